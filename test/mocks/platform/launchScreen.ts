import type { LaunchScreen } from '../../../src/platform/launchScreen.types';

// coversStartUp is writable so a test can play either platform
export const launchScreen = { coversStartUp: true, keep: jest.fn(), hide: jest.fn() } satisfies LaunchScreen;
