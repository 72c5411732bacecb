import { createAudioPlayer } from 'expo-audio';

import type { AudioPlayer, AudioPlayers } from './audioPlayer.types';

function fileUri(path: string): string {
  return `file://${encodeURI(path)}`;
}

export const audioPlayer: AudioPlayers = {
  create(): AudioPlayer {
    // status updates every 100 ms, so a caller polling for progress sees fresh figures
    const player = createAudioPlayer(null, { updateInterval: 100 });
    player.volume = 1;
    return {
      play(path) {
        // replace loads the new file from its start; play is honoured once it is ready
        player.replace({ uri: fileUri(path) });
        player.play();
      },
      stop() {
        player.pause();
        void player.seekTo(0).catch(() => {});
      },
      status() {
        const { isLoaded, playing, currentTime, duration } = player.currentStatus;
        return { loaded: isLoaded, playing, positionMs: currentTime * 1000, durationMs: duration * 1000 };
      },
      release() {
        // remove() only drops it from the module's map; release() frees the native player and
        // its media session, and a sound still playing would go on without the pause
        player.pause();
        player.remove();
        player.release();
      },
    };
  },
};
