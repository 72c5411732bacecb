import { Vibration } from 'react-native';

import { vibratorDevice } from '../../test/mocks/sdk/vibrator';
import { settle } from '../../test/render';
import type { HapticFeedback } from './haptics.types';
import { haptics } from './haptics.native';

const KINDS: HapticFeedback[] = ['light', 'medium', 'heavy', 'impact', 'selection', 'warning', 'error', 'success'];

// What each call plays at each level comes from the fakes: test/mocks/sdk/expoHaptics.ts reads
// expo-haptics' HapticsModule.kt, HapticsRecord.kt and arguments/Haptics*Type.kt, and
// test/mocks/sdk/vibrator.ts Android's reference for VibrationEffect, Vibrator and
// HapticFeedbackConstants (the API level of each constant) and React Native's VibrationModule.kt.
// minSdk 24 (react-native/gradle/libs.versions.toml) up to targetSdk 36.
const LEVELS = Array.from({ length: 36 - 24 + 1 }, (_, i) => 24 + i);
const PHONES = LEVELS.flatMap((apiLevel) =>
  [true, false].flatMap((amplitudeControl) =>
    [true, false].map((touchFeedback) => ({ apiLevel, amplitudeControl, touchFeedback })),
  ),
);

async function played(request: () => void): Promise<string[]> {
  vibratorDevice.played = [];
  request();
  await settle();
  return vibratorDevice.played;
}

beforeEach(() => vibratorDevice.reset());

describe('haptics (native)', () => {
  it.each(PHONES)(
    'API $apiLevel, amplitude control $amplitudeControl, touch feedback $touchFeedback: each kind plays a waveform of its own',
    async (phone) => {
      Object.assign(vibratorDevice, phone);
      const effects = new Map<string, string>();
      for (const kind of KINDS) {
        const heard = await played(() => haptics.feedback(kind));
        // exactly one effect, and one through the vibrator rather than a touch-feedback constant
        expect(heard).toHaveLength(1);
        expect(heard[0]).toMatch(/^\d+@/);
        effects.set(kind, heard[0]!);
      }
      effects.set('plain vibration', (await played(() => haptics.vibrate(500)))[0]!);
      expect(new Set(effects.values()).size).toBe(effects.size);
    },
  );

  it('vibrates through React Native for the plain vibration', () => {
    haptics.vibrate(500);
    expect(Vibration.vibrate).toHaveBeenCalledWith(500);
  });
});
