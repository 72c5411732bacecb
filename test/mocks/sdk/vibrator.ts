/**
 * The phone's vibrator, as Android's reference describes what each call plays
 * (developer.android.com/reference/android/os/VibrationEffect, Vibrator): from API 26
 * `createWaveform(timings, amplitudes)` holds each timing at its amplitude, `createWaveform(timings)`
 * and `createOneShot(ms, DEFAULT_AMPLITUDE)` play at the device's default strength, and a vibrator
 * without amplitude control plays every non-zero amplitude at that default; below API 26
 * `vibrate(pattern)` alternates off and on at the motor's one strength. A played effect is written
 * as its segments, "ms@strength", so two calls that feel alike on the phone read alike here.
 * React Native's `Vibration` is replaced by what Libraries/Vibration/Vibration.js and
 * ReactAndroid/.../modules/vibration/VibrationModule.kt do on Android.
 */
import { Vibration } from 'react-native';

type Strength = number | 'default' | 'on';

/** The fake phone: its Android API level, its motor, the user's touch-feedback setting, and what it played. */
export const vibratorDevice = {
  apiLevel: 34,
  amplitudeControl: true,
  touchFeedback: true,
  played: [] as string[],
  reset() {
    vibratorDevice.apiLevel = 34;
    vibratorDevice.amplitudeControl = true;
    vibratorDevice.touchFeedback = true;
    vibratorDevice.played = [];
  },
};

function play(segments: [number, Strength][]): void {
  const heard = segments
    .filter(([ms]) => ms > 0)
    .map(([ms, strength]) => {
      if (strength === 0) return `${ms}@off`;
      return `${ms}@${vibratorDevice.amplitudeControl ? strength : 'default'}`;
    });
  vibratorDevice.played.push(heard.join(' '));
}

const onOff = (timings: number[], on: Strength): [number, Strength][] =>
  timings.map((ms, i) => [ms, i % 2 === 0 ? 0 : on]);

/** `VibrationEffect.createWaveform(timings, amplitudes, -1)`, or what an older Android does instead. */
export function waveform(timings: number[], amplitudes: number[], oldSdkPattern: number[]): void {
  if (vibratorDevice.apiLevel >= 26) play(timings.map((ms, i) => [ms, amplitudes[i]!]));
  else play(onOff(oldSdkPattern, 'on'));
}

/** `View.performHapticFeedback(constant)`: the device's own effect, silent with touch feedback off. */
export function constant(name: string): void {
  if (vibratorDevice.touchFeedback) vibratorDevice.played.push(`constant ${name}`);
}

jest.mocked(Vibration.vibrate).mockImplementation((pattern = 400) => {
  const old = vibratorDevice.apiLevel < 26;
  if (typeof pattern === 'number') play([[pattern, old ? 'on' : 'default']]);
  else play(onOff(pattern, old ? 'on' : 'default'));
});
