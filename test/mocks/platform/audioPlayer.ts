import type { AudioPlayer, AudioPlayers, AudioPlayerStatus } from '../../../src/platform/audioPlayer.types';

/** A player that remembers what it was asked to play; tests set `status` to what they need. */
export class FakeAudioPlayer implements AudioPlayer {
  played: string[] = [];
  released = false;
  current: AudioPlayerStatus = { loaded: false, playing: false, positionMs: 0, durationMs: 0 };
  play = jest.fn((path: string) => {
    if (this.released) throw new Error('play after release');
    this.played.push(path);
    this.current = { ...this.current, playing: true, positionMs: 0 };
  });
  stop = jest.fn(() => {
    this.current = { ...this.current, playing: false, positionMs: 0 };
  });
  status = jest.fn(() => this.current);
  release = jest.fn(() => {
    this.released = true;
    this.current = { ...this.current, playing: false };
  });
}

/** Every player created since the last `reset()`, oldest first. */
export const createdPlayers: FakeAudioPlayer[] = [];

export const audioPlayer: AudioPlayers & { reset(): void } = {
  create() {
    const player = new FakeAudioPlayer();
    createdPlayers.push(player);
    return player;
  },
  reset() {
    createdPlayers.length = 0;
  },
};
