import { setAudioModeAsync } from 'expo-audio';

import { audioSession } from './audioSession.native';

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(async () => {}) }));

describe('audioSession (native)', () => {
  it('allows recording with full focus on the loudspeaker for the translator', async () => {
    await audioSession.configureForRecording();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: true, interruptionMode: 'doNotMix', shouldRouteThroughEarpiece: false }),
    );
  });

  it("gives the sound board back plain playback that mixes with other apps' audio", async () => {
    await audioSession.configureForPlayback();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: false, interruptionMode: 'mixWithOthers', playsInSilentMode: true }),
    );
  });
});
