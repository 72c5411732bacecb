import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticFeedback } from './haptics.types';
import { haptics } from './haptics.native';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics/src/Haptics.types'),
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

const sdk = {
  impactAsync: jest.mocked(ExpoHaptics.impactAsync),
  selectionAsync: jest.mocked(ExpoHaptics.selectionAsync),
  notificationAsync: jest.mocked(ExpoHaptics.notificationAsync),
};

describe('haptics (native)', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[HapticFeedback, keyof typeof sdk, string | undefined]>([
    ['light', 'impactAsync', 'light'],
    ['medium', 'impactAsync', 'medium'],
    ['heavy', 'impactAsync', 'heavy'],
    ['impact', 'impactAsync', 'rigid'],
    ['selection', 'selectionAsync', undefined],
    ['warning', 'notificationAsync', 'warning'],
    ['error', 'notificationAsync', 'error'],
    ['success', 'notificationAsync', 'success'],
  ])('sends %s as %s(%p)', (kind, call, argument) => {
    haptics.feedback(kind);
    expect(sdk[call].mock.calls).toEqual([argument === undefined ? [] : [argument]]);
    for (const other of Object.values(sdk)) if (other !== sdk[call]) expect(other).not.toHaveBeenCalled();
  });

  it('vibrates through React Native for the plain vibration', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    haptics.vibrate(500);
    expect(vibrate).toHaveBeenCalledWith(500);
  });
});
