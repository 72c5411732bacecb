import { Vibration } from 'react-native';

import { hapticsDevice } from '../../test/mocks/sdk/expoHaptics';
import { settle } from '../../test/render';
import type { HapticFeedback } from './haptics.types';
import { haptics } from './haptics.native';

const KINDS: HapticFeedback[] = ['light', 'medium', 'heavy', 'impact', 'selection', 'warning', 'error', 'success'];

// the requests are fire-and-forget; a fallback runs on a later turn
async function played(kind: HapticFeedback): Promise<string[]> {
  hapticsDevice.played = [];
  haptics.feedback(kind);
  await settle();
  return hapticsDevice.played;
}

beforeEach(() => hapticsDevice.reset());

describe('haptics (native)', () => {
  it.each<[HapticFeedback, string]>([
    ['light', 'wave 0,50 / 0,30'],
    ['medium', 'wave 0,43 / 0,50'],
    ['heavy', 'wave 0,60 / 0,70'],
    ['impact', 'constant confirm'],
    ['selection', 'constant segment-tick'],
    ['warning', 'wave 0,40,120,60 / 0,40,0,60'],
    ['error', 'wave 0,60,100,40,80,50 / 0,50,0,40,0,50'],
    ['success', 'wave 0,40,100,40 / 0,50,0,60'],
  ])('plays %s as %s, once', async (kind, effect) => {
    expect(await played(kind)).toEqual([effect]);
  });

  it('gives each of the eight kinds an effect of its own on a current Android', async () => {
    const effects = [];
    for (const kind of KINDS) effects.push(...(await played(kind)));
    expect(new Set(effects).size).toBe(KINDS.length);
  });

  it("falls back to the impact kinds where the device's Android lacks the constants", async () => {
    hapticsDevice.apiLevel = 29;
    expect(await played('impact')).toEqual(['wave 0,43 / 0,50']);
    expect(await played('selection')).toEqual(['wave 0,50 / 0,30']);
  });

  it('asks for the constants even with touch feedback off, where Android keeps them silent', async () => {
    hapticsDevice.touchFeedback = false;
    // the SDK answers alike either way, so only a device shows the silence
    expect(await played('selection')).toEqual([]);
    expect(await played('light')).toEqual(['wave 0,50 / 0,30']);
  });

  it('vibrates through React Native for the plain vibration', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    haptics.vibrate(500);
    expect(vibrate).toHaveBeenCalledWith(500);
  });
});
