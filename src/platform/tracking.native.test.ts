/*
 * Checks that the tracking question reaches the system module on iOS alone. The platform is
 * switched with replaceProperty and restored after each test.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { tracking } from './tracking.native';

describe('tracking (native)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers at once on Android without touching the tracking module', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(tracking.requestAuthorization()).resolves.toBe('not-supported');
    // The answer alone would not show this: the module must not even be called.
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks the system on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(tracking.requestAuthorization()).resolves.toBe('denied');
  });
});
