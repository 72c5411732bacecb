import { audioPlayer, LATE_START_MS } from './audioPlayer.web';
import { webTempFolder } from './webTempFolder';

// jsdom keeps no media and no object URLs: each started element is recorded by its file's URL
const started: string[] = [];
let urls = 0;
Object.assign(URL, { createObjectURL: () => `blob:sound-${++urls}`, revokeObjectURL: () => {} });
jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
  started.push(this.src);
  return Promise.resolve();
});
jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});

const write = (name: string) => {
  webTempFolder.write(`/tmp/${name}`, new Blob([name]));
  return webTempFolder.urlOf(`/tmp/${name}`);
};

describe('the web audio player, for a file not written yet', () => {
  let player: ReturnType<typeof audioPlayer.create>;
  beforeEach(() => {
    jest.useFakeTimers();
    started.length = 0;
    player = audioPlayer.create();
  });
  afterEach(() => {
    player.release();
    jest.useRealTimers();
  });

  it.each([
    ['plays it when it arrives within a second of the call', LATE_START_MS - 1, true],
    ['plays nothing when it arrives later', LATE_START_MS + 1, false],
  ])('%s', (_case, arrivesAfterMs, plays) => {
    // the folder outlives players: a name of its own per case
    const name = `late-${arrivesAfterMs}.mp3`;
    player.play(`/tmp/${name}`);
    expect(started).toEqual([]);
    jest.advanceTimersByTime(arrivesAfterMs);
    const url = write(name);
    expect(started).toEqual(plays ? [url] : []);
  });

  it('after several such calls, plays only the last one, once', () => {
    player.play('/tmp/late-b.mp3');
    player.play('/tmp/late-c.mp3');
    write('late-b.mp3');
    const last = write('late-c.mp3');
    write('late-c.mp3');
    expect(started).toEqual([last]);
  });

  it('forgets the late file once a file already there has played, or the player stopped', () => {
    const present = write('here.mp3');
    player.play('/tmp/late-d.mp3');
    player.play('/tmp/here.mp3');
    write('late-d.mp3');
    player.play('/tmp/late-e.mp3');
    player.stop();
    write('late-e.mp3');
    expect(started).toEqual([present]);
  });
});
