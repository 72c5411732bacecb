/*
 * Lays a microphone button over a whole tab and brings it in on mounting, fading while it rises
 * into place. One shared progress value from 0 to 1 drives both effects, and the layout callback
 * supplies the height the rise is measured against. The button's face and icon carry the hero tags
 * that TranslatorDialogView names in its flights.
 */
import Mic from 'lucide-react-native/icons/mic';
import { useEffect } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AnimatedColorBackground } from '../animations/AnimatedColorBackground';
import { decelerate } from '../animations/curves';
import { colors } from '../colors';
import { HeroTag } from '../transitions/HeroTag';

const SIZE = 81;
const ENTRANCE_MS = 800;
// the layer starts this share of its own height below its place
const ENTRANCE_OFFSET = 0.35;

/** The button's face; the translator's panel wears the same, so the hero flight between them is seamless. */
export const MICROPHONE_FACE_COLORS = {
  color1: '#FFFF8D',
  color2: '#FFD180',
  color3: '#BBDEFB',
  color4: '#EA80FC',
};

/** The layer over the whole tab that holds the microphone button in its lower right corner. */
export function MicrophoneLayer({ onPress }: { onPress: () => void }) {
  const reduceMotion = useReducedMotion();
  // Starting at 1 under reduced motion puts the button in place from the first frame, since the
  // effect below then starts nothing.
  const progress = useSharedValue(reduceMotion ? 1 : 0);
  const height = useSharedValue(0);

  useEffect(() => {
    if (reduceMotion) return;
    // Progress itself stays linear because the style applies the curve to the movement alone:
    // after 400 ms the opacity is 0.5.
    progress.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear });
    return () => cancelAnimation(progress);
  }, [progress, reduceMotion]);

  // While the curve gives 0, an 800-high layer sits 0.35 × 800 = 280 lower. Until the first layout
  // the height is 0, so nothing shifts.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - decelerate(progress.value)) * ENTRANCE_OFFSET * height.value }],
  }));

  // The layer covers the tab, so box-none is what lets touches beside the button reach the content
  // beneath.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => {
        height.value = e.nativeEvent.layout.height;
      }}
    >
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="Microphone">
        <HeroTag tag="recorder" style={styles.face}>
          <View style={styles.patch}>
            <AnimatedColorBackground {...MICROPHONE_FACE_COLORS} />
          </View>
        </HeroTag>
        <HeroTag tag="icon">
          <Mic size={36} color={colors.iconGrey} />
        </HeroTag>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    bottom: 118,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: StyleSheet.absoluteFill,
  patch: { width: SIZE, height: SIZE, borderRadius: 32, overflow: 'hidden' },
});
