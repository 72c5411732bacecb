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

  describe('under a cover of the activity', () => {
    const sounding = () => audioSdk.created.filter((sdk) => sdk.isPlaying);

    it('plays a sound that nobody stopped again on return, as the module does', async () => {
      const player = audioPlayer.create();
      player.play(ANGRY);
      await prepared();
      audioSdk.enterBackground();
      expect(sounding()).toHaveLength(0);
      audioSdk.enterForeground();
      expect(player.status()).toMatchObject({ playing: true });
    });

    it('keeps a sound stopped while covered silent on return, and plays the next one as usual', async () => {
      const player = audioPlayer.create();
      player.play(ANGRY);
      await prepared();
      audioSdk.enterBackground();
      player.stop();
      audioSdk.enterForeground();
      expect(sounding()).toHaveLength(0);
      expect(player.status()).toMatchObject({ playing: false, positionMs: 0 });
      // the player the module had flagged is freed, not left in its map
      expect(audioSdk.created[0].freed).toBe(true);
      expect(audioSdk.players.has(audioSdk.created[0])).toBe(false);

      player.play(MY_CAT);
      await prepared();
      expect(player.status()).toMatchObject({ playing: true, durationMs: 3000 });
      expect(sounding().map((sdk) => sdk.source)).toEqual(['file:///data/cache/audio/commands/my%20cat.mp3']);
    });

    it.each([
      ['while it plays', async () => {}],
      ['before it has loaded', async () => {}, false],
      ['after it has ended', async () => audioSdk.created[0].finish()],
    ])('stops %s on the same native player, which a cover then leaves alone', async (_, before, load = true) => {
      const player = audioPlayer.create();
      player.play(ANGRY);
      if (load) await prepared();
      await before();
      player.stop();
      await prepared();
      audioSdk.enterBackground();
      audioSdk.enterForeground();
      expect(createAudioPlayer).toHaveBeenCalledTimes(1);
      expect(sounding()).toHaveLength(0);
    });
  });
});
