import type { AudioSession } from './audioSession.types';

// A page has no audio session: the browser routes and mixes all media itself.
export const audioSession: AudioSession = {
  configureForRecording: async () => {},
  configureForPlayback: async () => {},
};
