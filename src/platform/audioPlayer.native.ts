import { createAudioPlayer } from 'expo-audio';

import type { AudioPlayer, AudioPlayers } from './audioPlayer.types';

function fileUri(path: string): string {
  return `file://${encodeURI(path)}`;
}

type SdkPlayer = ReturnType<typeof createAudioPlayer>;

function createSdkPlayer(): SdkPlayer {
  // status updates every 100 ms, so a caller polling for progress sees fresh figures
  const player = createAudioPlayer(null, { updateInterval: 100 });
  player.volume = 1;
  return player;
}

function free(player: SdkPlayer): void {
  // remove() only drops it from the module's map; release() frees the native player and its
  // media session, and a sound still playing would go on without the pause
  player.pause();
  player.remove();
  player.release();
}

export const audioPlayer: AudioPlayers = {
  create(): AudioPlayer {
    let player = createSdkPlayer();
    // a sound was started and not stopped since
    let started = false;
    return {
      play(path) {
        started = true;
        // replace loads the new file from its start; play is honoured once it is ready
        player.replace({ uri: fileUri(path) });
        player.play();
      },
      stop() {
        const { playbackState, playing } = player.currentStatus;
        if (started && playbackState === 'ready' && !playing) {
          // Loaded, started and silent: the module paused it for a cover (AudioModule.kt,
          // OnActivityEntersBackground) and plays it again when the activity returns, a flag
          // that pause() leaves set. Only a new player comes without it.
          free(player);
          player = createSdkPlayer();
        } else {
          player.pause();
          void player.seekTo(0).catch(() => {});
        }
        started = false;
      },
      status() {
        const { isLoaded, playing, currentTime, duration } = player.currentStatus;
        return { loaded: isLoaded, playing, positionMs: currentTime * 1000, durationMs: duration * 1000 };
      },
      release() {
        free(player);
      },
    };
  },
};
