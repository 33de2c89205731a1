import { type ReactNode } from 'react';
import { type ViewProps } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

export interface DropInViewProps extends ViewProps {
  visible: boolean;
  children: ReactNode;
}

/** A view that fades in from above while `visible` and fades out upwards when it turns false. */
export function DropInView({ visible, children, ...props }: DropInViewProps) {
  if (!visible) return null;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} {...props}>
      {children}
    </Animated.View>
  );
}
