import { audioSdk, createAudioPlayer, setAudioModeAsync } from '../../test/mocks/sdk/expoAudio';
import { disk } from '../../test/mocks/sdk/expoFileSystem';
import { audioSession } from './audioSession.native';

const prepared = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  audioSdk.reset();
  disk.clear();
  disk.set('file:///cache/audio/a.mp3', { bytes: 9_000, audioMs: 1_000 });
});

/** One-second slots as the translator plays them: a player per sound, released before the next. */
async function playSlots(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const player = createAudioPlayer(null);
    player.replace({ uri: 'file:///cache/audio/a.mp3' });
    player.play();
    await prepared();
    player.finish();
    player.release();
  }
}

describe('audioSession (native)', () => {
  it('records on the loudspeaker and plays the translation without taking the audio focus', async () => {
    await audioSession.configureForRecording();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: true, shouldRouteThroughEarpiece: false }),
    );
    await playSlots(3);
    // each focus request would pause the other app's music, and each slot's end give it back
    expect(audioSdk.focusRequests).toBe(0);
  });

  it("gives the sound board plain playback that mixes with other apps' audio", async () => {
    await audioSession.configureForPlayback();
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: false, playsInSilentMode: true }),
    );
    await playSlots(2);
    expect(audioSdk.focusRequests).toBe(0);
  });

  it('is one and the same mode on Android for recording and for the board: the wrapper drops allowsRecording', async () => {
    await audioSession.configureForRecording();
    const recording = audioSdk.mode;
    await audioSession.configureForPlayback();
    expect(audioSdk.mode).toEqual(recording);
    expect(recording).not.toHaveProperty('allowsRecording');
  });

  it.each([
    ['recording', () => audioSession.configureForRecording()],
    ['playback', () => audioSession.configureForPlayback()],
  ])('stops the focus requests the starting mode makes, once the %s mode is set', async (_, configure) => {
    // as the SDK starts, every sound asks for the focus
    await playSlots(2);
    expect(audioSdk.focusRequests).toBe(2);
    await configure();
    await playSlots(3);
    expect(audioSdk.focusRequests).toBe(2);
  });
});
