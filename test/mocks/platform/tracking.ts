import type { Tracking } from '../../../src/platform/tracking.types';

export const tracking: jest.Mocked<Tracking> = {
  requestAuthorization: jest.fn(async () => 'not-supported' as const),
};
