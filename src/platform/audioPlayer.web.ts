import type { AudioPlayer, AudioPlayers } from './audioPlayer.types';
import { webTempFolder } from './webTempFolder';

function msOf(seconds: number): number {
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

export const audioPlayer: AudioPlayers = {
  create(): AudioPlayer {
    const element = new Audio();
    element.preload = 'auto';
    return {
      play(path) {
        element.pause();
        const url = webTempFolder.urlOf(path);
        if (!url) return;
        // the same file again only rewinds, so nothing is decoded twice
        if (element.src !== url) element.src = url;
        element.currentTime = 0;
        element.volume = 1;
        element.play().catch(() => {});
      },
      stop() {
        element.pause();
        element.currentTime = 0;
      },
      status() {
        return {
          loaded: element.readyState >= HTMLMediaElement.HAVE_METADATA,
          playing: !element.paused && !element.ended,
          positionMs: msOf(element.currentTime),
          durationMs: msOf(element.duration),
        };
      },
      release() {
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
};
