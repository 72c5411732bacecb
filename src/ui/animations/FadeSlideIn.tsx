import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { decelerate } from './curves';

const ENTRANCE_MS = 800;

/**
 * Fades its content in over 800 ms while sliding it up into place from `offset` (a share of its own
 * height) below, the slide decelerating. Plays once per mount.
 */
export function FadeSlideIn({ offset, children }: { offset: number; children: ReactNode }) {
  const progress = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear });
    return () => cancelAnimation(progress);
  }, [progress]);

  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - decelerate(progress.value)) * offset * height.value }],
  }));

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      onLayout={(e: LayoutChangeEvent) => (height.value = e.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}
