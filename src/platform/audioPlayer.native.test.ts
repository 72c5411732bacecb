import { audioSdk, createAudioPlayer } from '../../test/mocks/sdk/expoAudio';
import { disk } from '../../test/mocks/sdk/expoFileSystem';
import { audioPlayer } from './audioPlayer.native';

const ANGRY = '/data/cache/audio/commands/angry.mp3';
const MY_CAT = '/data/cache/audio/commands/my cat.mp3';

// the SDK prepares a file off the caller's turn
const prepared = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  audioSdk.reset();
  disk.clear();
  createAudioPlayer.mockClear();
  disk.set('file:///data/cache/audio/commands/angry.mp3', { bytes: 9_000, audioMs: 1_500 });
  disk.set('file:///data/cache/audio/commands/my%20cat.mp3', { bytes: 9_000, audioMs: 3_000 });
});

describe('audioPlayer (native)', () => {
  it('plays each path as a local file on the one SDK player, at full volume', async () => {
    const player = audioPlayer.create();
    player.play(ANGRY);
    player.play(MY_CAT);
    await prepared();

    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    const [sdk] = audioSdk.created;
    expect(sdk.volume).toBe(1);
    expect(sdk.source).toBe('file:///data/cache/audio/commands/my%20cat.mp3');
    expect(player.status()).toEqual({ loaded: true, playing: true, positionMs: 0, durationMs: 3000 });
  });

  it('goes from not loaded to loaded and playing, and stops rewound', async () => {
    const player = audioPlayer.create();
    expect(player.status()).toMatchObject({ loaded: false, playing: false });
    player.play(ANGRY);
    expect(player.status()).toMatchObject({ loaded: false });
    await prepared();
    expect(player.status()).toMatchObject({ loaded: true, playing: true, durationMs: 1500 });
    player.stop();
    await prepared();
    expect(player.status()).toMatchObject({ loaded: true, playing: false, positionMs: 0 });
  });

  it.each([
    ['missing', undefined],
    ['broken', { bytes: 120 }],
  ])('never loads a %s file and reports it as not playing', async (_case, entry) => {
    const path = '/data/cache/audio/commands/hm.mp3';
    if (entry) disk.set(`file://${path}`, entry);
    const player = audioPlayer.create();
    player.play(path);
    await prepared();
    await prepared();
    expect(player.status()).toMatchObject({ loaded: false, playing: false });
  });

  it('frees the native player on release, silencing a sound that still plays', async () => {
    const player = audioPlayer.create();
    player.play(ANGRY);
    await prepared();
    const [sdk] = audioSdk.created;
    expect(sdk.isPlaying).toBe(true);

    player.release();
    expect(sdk.freed).toBe(true);
    expect(sdk.isPlaying).toBe(false);
    expect(audioSdk.players.has(sdk)).toBe(false);
    expect(audioSdk.focusHeld).toBe(false);
  });
});
