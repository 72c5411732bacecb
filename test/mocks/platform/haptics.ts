import type { Haptics } from '../../../src/platform/haptics.types';

/** Records every request; tests read the calls with the fake clock's times. */
export const haptics: jest.Mocked<Haptics> = {
  feedback: jest.fn(),
  vibrate: jest.fn(),
};
