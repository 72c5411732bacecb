import { createAudioPlayer } from 'expo-audio';

import { audioPlayer } from './audioPlayer.native';

const mockSdkPlayer = {
  volume: 0.5,
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  remove: jest.fn(),
  currentStatus: { isLoaded: true, playing: true, currentTime: 1.5, duration: 3 },
};

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockSdkPlayer) }));

describe('audioPlayer (native)', () => {
  it('plays each path as a local file on the one SDK player, at full volume', () => {
    const player = audioPlayer.create();
    player.play('/data/cache/audio/commands/angry.mp3');
    player.play('/data/cache/audio/commands/my cat.mp3');

    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockSdkPlayer.volume).toBe(1);
    expect(mockSdkPlayer.replace.mock.calls).toEqual([
      [{ uri: 'file:///data/cache/audio/commands/angry.mp3' }],
      [{ uri: 'file:///data/cache/audio/commands/my%20cat.mp3' }],
    ]);
    expect(mockSdkPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('reports the status in milliseconds and frees the SDK player on release', () => {
    const player = audioPlayer.create();
    expect(player.status()).toEqual({ loaded: true, playing: true, positionMs: 1500, durationMs: 3000 });
    player.release();
    expect(mockSdkPlayer.remove).toHaveBeenCalledTimes(1);
  });
});
