import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { type DropInViewProps } from './DropInView';

export type { DropInViewProps } from './DropInView';

const DURATION_MS = 300;
const RISE = 25;

// The browser fades with React Native's own animation driver, which the page already carries;
// the view stays mounted until its fade out ends.
export function DropInView({ visible, children, style, ...props }: DropInViewProps) {
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  // Shown again: mounted at once, during this render.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => fade.stop();
  }, [visible, progress]);

  if (!mounted) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-RISE, 0] });
  return (
    <Animated.View {...props} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
