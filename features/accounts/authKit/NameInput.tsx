/*
 * Fixes the label, placeholder and autofill hints of a name field over the shared TextInput, while
 * the caller keeps the text and passes an error that is already readable text, not a code.
 */
import { useTranslation } from 'react-i18next';

import { TextInput } from 'ui';

export interface NameInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
}

/** The person's name field of the sign-up forms. */
export function NameInput({ testID, value, onChangeText, error }: NameInputProps) {
  const { t } = useTranslation();
  return (
    <TextInput
      testID={testID}
      label={t('auth.name')}
      placeholder={t('auth.namePlaceholder')}
      autoComplete="name"
      textContentType="name"
      returnKeyType="next"
      value={value}
      onChangeText={onChangeText}
      error={error}
    />
  );
}
