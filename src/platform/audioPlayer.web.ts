import type { AudioPlayer, AudioPlayers } from './audioPlayer.types';
import { webTempFolder } from './webTempFolder';

/** How long after a play call a file that had not arrived yet still plays when it does. */
export const LATE_START_MS = 1000;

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
    // the last file asked for before it was written, and until when it may still start
    let awaited: { path: string; until: number } | undefined;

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
    const start = (element: HTMLAudioElement) => {
      rewind(element);
      element.volume = 1;
      element.play().catch(() => {});
    };
    const stopWriting = webTempFolder.onWrite((path) => {
      const element = prepare(path);
      if (!element || awaited?.path !== path) return;
      const { until } = awaited;
      awaited = undefined;
      if (Date.now() > until) return;
      current = element;
      start(element);
    });

    return {
      play(path) {
        const previous = current;
        current = prepare(path);
        awaited = current ? undefined : { path, until: Date.now() + LATE_START_MS };
        if (current) start(current);
        // stopped after the new sound has started, so the old one's seek does not hold the tap up
        if (previous && previous !== current) {
          previous.pause();
          rewind(previous);
        }
      },
      stop() {
        awaited = undefined;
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
        awaited = undefined;
      },
    };
  },
};
