import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { decelerate } from '../animations/curves';

export interface ParticleBurstHandle {
  /** Starts the burst from its beginning, also while one is running. */
  start(): void;
}

export const BURST_MS = 500;
const PARTICLES = 14;
const PALETTE = ['#FFEB3B', '#FF4081', '#40C4FF', '#69F0AE', '#E040FB', '#FFAB40'];

interface Particle {
  shape: 'rectangle' | 'triangle';
  color: string;
  size: number;
  /** Direction of flight, in radians, and how far it goes from the centre. */
  angle: number;
  distance: number;
  /** Degrees turned over the whole burst. */
  spin: number;
}

function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

/** A fresh arrangement: evenly spread directions, each nudged, with random shapes, colours and sizes. */
function randomParticles(): Particle[] {
  return Array.from({ length: PARTICLES }, (_, i) => ({
    shape: Math.random() < 0.5 ? 'rectangle' : 'triangle',
    color: PALETTE[Math.floor(Math.random() * PALETTE.length)],
    size: randomBetween(6, 11),
    angle: ((i + randomBetween(-0.35, 0.35)) / PARTICLES) * 2 * Math.PI,
    distance: randomBetween(42, 70),
    spin: randomBetween(-360, 360),
  }));
}

function shapeStyle({ shape, color, size }: Particle): ViewStyle {
  if (shape === 'rectangle') return { width: size, height: size * 0.6, backgroundColor: color };
  // a border triangle: draws on Android and the web alike without an SVG layer per particle
  return {
    width: 0,
    height: 0,
    borderLeftWidth: size / 2,
    borderRightWidth: size / 2,
    borderBottomWidth: size,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: color,
  };
}

function ParticleView({ particle, progress }: { particle: Particle; progress: SharedValue<number> }) {
  const { angle, distance, spin } = particle;
  const style = useAnimatedStyle(() => {
    const travel = decelerate(progress.value) * distance;
    return {
      opacity: 1 - progress.value,
      transform: [
        { translateX: Math.cos(angle) * travel },
        { translateY: Math.sin(angle) * travel },
        { rotate: `${spin * progress.value}deg` },
      ],
    };
  });
  return <Animated.View style={[styles.particle, shapeStyle(particle), style]} />;
}

/** Wraps its child in a burst of small rectangles and triangles, each start a new random one. */
export function ParticleBurst({ ref, children }: { ref?: Ref<ParticleBurstHandle>; children: ReactNode }) {
  const reduceMotion = useReducedMotion();
  const progress = useSharedValue(0);
  const [burst, setBurst] = useState<{ id: number; particles: Particle[] } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        if (reduceMotion) return;
        const particles = randomParticles();
        setBurst((previous) => ({ id: (previous?.id ?? 0) + 1, particles }));
        const end = () => setBurst(null);
        progress.value = withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: BURST_MS, easing: Easing.linear }, (finished) => {
            // a restart cancels the running burst, which must not clear the new one
            if (finished) scheduleOnRN(end);
          }),
        );
      },
    }),
    [progress, reduceMotion],
  );

  useEffect(() => () => cancelAnimation(progress), [progress]);

  return (
    <View>
      {children}
      {burst && (
        <View key={burst.id} style={styles.overlay} pointerEvents="none" testID="particle-burst">
          {burst.particles.map((particle, i) => (
            <ParticleView key={i} particle={particle} progress={progress} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  particle: { position: 'absolute' },
});
