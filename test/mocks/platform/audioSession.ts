import type { AudioSession } from '../../../src/platform/audioSession.types';

export const audioSession: jest.Mocked<AudioSession> = {
  configureForRecording: jest.fn(async () => {}),
  configureForPlayback: jest.fn(async () => {}),
};
