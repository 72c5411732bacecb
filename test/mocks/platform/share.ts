import type { Share } from '../../../src/platform/share.types';

export const share: jest.Mocked<Share> = { shareText: jest.fn(async (_text) => 'shared' as const) };
