/*
 * Wraps the platform input in a Field and tracks focus for it, while the text itself stays with
 * the caller. The order of the props matters: the direction defaults come first so a caller can
 * override them, then the caller's own, then the ones fixed here, such as the placeholder colour,
 * which a caller can't change. The caller's style comes last in its list and wins over the kit's.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  TextInput as RNTextInput,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps as RNTextInputProps,
} from 'react-native';

import { textAlignStart } from 'i18n';

import { colors } from '../theme';
import { Field } from './Field';
import { inputDirectionProps } from './inputDirection';
import { inputStyles } from './inputStyles';

export type TextInputProps = RNTextInputProps & {
  label?: string;
  helper?: string;
  error?: string;
  trailing?: ReactNode;
  ref?: Ref<RNTextInput>;
};

// The kit's framed text input; every platform property not named here passes through.
export function TextInput({
  label,
  helper,
  error,
  editable = true,
  onFocus,
  onBlur,
  style,
  ref,
  trailing,
  accessibilityLabel,
  ...rest
}: TextInputProps) {
  const [focused, setFocused] = useState(false);

  // The caller's focus handlers are taken out of the rest props and wrapped, so the frame's state
  // changes and the caller's handler, if there is one, still runs.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <Field
      label={label}
      helper={helper}
      error={error}
      focused={focused}
      disabled={!editable}
      multiline={rest.multiline === true}
    >
      <RNTextInput
        {...inputDirectionProps(rest.value)}
        {...rest}
        ref={ref}
        editable={editable}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={colors.onSurfaceVariant}
        onFocus={handleFocus}
        onBlur={handleBlur}
        textAlignVertical={rest.multiline ? 'top' : rest.textAlignVertical}
        style={[
          inputStyles.input,
          rest.multiline && inputStyles.multiline,
          { textAlign: textAlignStart() },
          style,
        ]}
      />
      {trailing}
    </Field>
  );
}
