import type { AudioPlayer, AudioPlayers } from './audioPlayer.types';
import { webTempFolder } from './webTempFolder';

function msOf(seconds: number): number {
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

export const audioPlayer: AudioPlayers = {
  /**
   * Switching an element's source makes the browser load and decode it again, which a tap would
   * hear as lag. So this player keeps a loaded element per file of the temporary folder, preparing
   * each as soon as it is written, and still sounds one file at a time.
   */
  create(): AudioPlayer {
    const elements = new Map<string, HTMLAudioElement>();
    let current: HTMLAudioElement | undefined;

    const rewind = (element: HTMLAudioElement) => {
      if (element.currentTime !== 0) element.currentTime = 0;
    };
    const prepare = (path: string): HTMLAudioElement | undefined => {
      const url = webTempFolder.urlOf(path);
      if (!url) return undefined;
      let element = elements.get(path);
      if (!element) {
        const created = new Audio();
        created.preload = 'auto';
        // rewound as soon as it ends, so the next tap starts it without waiting for a seek
        created.addEventListener('ended', () => rewind(created));
        elements.set(path, created);
        element = created;
      }
      // a copy written again has a new URL
      if (element.src !== url) element.src = url;
      return element;
    };
    const stopWriting = webTempFolder.onWrite(prepare);

    return {
      play(path) {
        const previous = current;
        current = prepare(path);
        if (current) {
          rewind(current);
          current.volume = 1;
          current.play().catch(() => {});
        }
        // stopped after the new sound has started, so the old one's seek does not hold the tap up
        if (previous && previous !== current) {
          previous.pause();
          rewind(previous);
        }
      },
      stop() {
        if (!current) return;
        current.pause();
        rewind(current);
      },
      status() {
        if (!current) return { loaded: false, playing: false, positionMs: 0, durationMs: 0 };
        return {
          loaded: current.readyState >= HTMLMediaElement.HAVE_METADATA,
          playing: !current.paused && !current.ended,
          positionMs: msOf(current.currentTime),
          durationMs: msOf(current.duration),
        };
      },
      release() {
        stopWriting();
        for (const element of elements.values()) {
          element.pause();
          element.removeAttribute('src');
          element.load();
        }
        elements.clear();
        current = undefined;
      },
    };
  },
};
