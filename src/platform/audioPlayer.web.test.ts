/** @jest-environment jsdom */
import { audioPlayer } from './audioPlayer.web';
import { webTempFolder } from './webTempFolder';

// jsdom has no object URLs, no playback and no media errors: each written file gets a URL,
// play() answers as the test says, and an element has no error until a test gives it one
let urls = 0;
Object.defineProperty(HTMLMediaElement.prototype, 'error', { get: () => null, configurable: true });
URL.createObjectURL = () => `blob:file-${++urls}`;
URL.revokeObjectURL = () => {};
const play = jest.spyOn(HTMLMediaElement.prototype, 'play');
jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
const sources = jest.spyOn(HTMLMediaElement.prototype, 'src', 'set');

const write = (path: string) => webTempFolder.write(path, new Blob(['sound']));
/** The elements whose source was set, in order. */
const prepared = () => sources.mock.contexts as HTMLMediaElement[];

beforeEach(() => {
  play.mockReset().mockResolvedValue(undefined);
  sources.mockClear();
});

describe('audioPlayer (web)', () => {
  it('prepares its own files as they are written, and no other', () => {
    const player = audioPlayer.create(['audio/commands/angry.mp3']);
    write('/tmp/audio/commands/angry.mp3');
    write('/tmp/audio/translate/phrase01.mp3');
    write('/tmp/sound.aac');
    expect(prepared()).toHaveLength(1);
    expect(prepared()[0].preload).toBe('auto');
    player.release();
  });

  it('makes a file it has played ready again when it is rewritten', () => {
    const player = audioPlayer.create();
    write('/tmp/sound.aac');
    expect(prepared()).toHaveLength(0);
    player.play('/tmp/sound.aac');
    write('/tmp/sound.aac');
    expect(prepared()).toHaveLength(2);
    expect(new Set(prepared()).size).toBe(1);
    expect(prepared()[1].src).toBe(webTempFolder.urlOf('/tmp/sound.aac'));
    player.release();
  });

  it('stops preparing once released', () => {
    const player = audioPlayer.create(['audio/commands/ok.mp3']);
    player.release();
    write('/tmp/audio/commands/ok.mp3');
    expect(prepared()).toHaveLength(0);
  });

  describe('a start that fails', () => {
    it.each([
      ['the browser refuses play()', true, new DOMException('not allowed', 'NotAllowedError')],
      ['the file cannot be decoded', true, new DOMException('no source', 'NotSupportedError')],
      ['a stop overtakes play()', false, new DOMException('interrupted by pause()', 'AbortError')],
    ])('when %s, reports failed: %s', async (_, failed, error) => {
      const player = audioPlayer.create();
      write('/tmp/sound.aac');
      play.mockRejectedValueOnce(error);
      player.play('/tmp/sound.aac');
      await Promise.resolve();
      expect(player.status().failed).toBe(failed);
      player.release();
    });

    it('reports a file never written as failed, and a later start of a written one as not', async () => {
      const player = audioPlayer.create();
      player.play('/tmp/never-written.aac');
      expect(player.status()).toEqual({ loaded: false, playing: false, positionMs: 0, durationMs: 0, failed: true });
      write('/tmp/audio/a.mp3');
      player.play('/tmp/audio/a.mp3');
      await Promise.resolve();
      expect(player.status().failed).toBe(false);
      player.release();
    });

    it('reports the element’s media error, such as an empty recording', () => {
      const player = audioPlayer.create();
      write('/tmp/sound.aac');
      player.play('/tmp/sound.aac');
      const element = play.mock.contexts[0] as HTMLMediaElement;
      expect(player.status().failed).toBe(false);
      Object.defineProperty(element, 'error', { value: { code: 4 }, configurable: true });
      expect(player.status().failed).toBe(true);
      player.release();
    });

    it('keeps a refusal of an earlier sound from marking the next one', async () => {
      const player = audioPlayer.create();
      write('/tmp/audio/a.mp3');
      write('/tmp/audio/b.mp3');
      let refuse!: (error: unknown) => void;
      play.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
      player.play('/tmp/audio/a.mp3');
      player.play('/tmp/audio/b.mp3');
      refuse(new DOMException('not allowed', 'NotAllowedError'));
      await Promise.resolve();
      await Promise.resolve();
      expect(player.status().failed).toBe(false);
      player.release();
    });
  });
});
