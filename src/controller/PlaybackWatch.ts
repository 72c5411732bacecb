import type { AudioPlayer } from '../platform/audioPlayer.types';

const POLL_INTERVAL_MS = 100;
const END_OF_PLAYBACK_MS = 150;
// a local file loads in well under a second; one that has not by then never will
const LOAD_TIMEOUT_MS = 3000;

/**
 * Polls the player after a start and says when that sound has reached its last stretch or has
 * stopped by itself. One sound at a time: a new watch ends the one before.
 */
export class PlaybackWatch {
  private poll: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onEnd: () => void) {}

  /**
   * Watches the sound just started on `player`. A file whose start failed or that has not loaded
   * within a few seconds ends the playback too (and is stopped), so the dialog never shows a stop
   * control for a silence.
   */
  watch(player: AudioPlayer): void {
    this.stop();
    let seenPlaying = false;
    const startedAt = Date.now();
    this.poll = setInterval(() => {
      const status = player.status();
      if (status.failed || (!status.loaded && Date.now() - startedAt >= LOAD_TIMEOUT_MS)) {
        // a file that loads after all must not start sounding behind the stopped layout
        this.stop();
        player.stop();
        this.onEnd();
        return;
      }
      // before the file has loaded, and for a length the browser does not know, the duration reads 0
      if (!status.loaded) return;
      seenPlaying ||= status.playing;
      // the owner's own stops end this watch first, so a player that stopped by itself has
      // reached the end: the only sign of it when the browser does not know the duration
      const ended = seenPlaying && !status.playing;
      const inLastStretch =
        status.durationMs > 0 && Math.trunc(status.positionMs) > Math.trunc(status.durationMs) - END_OF_PLAYBACK_MS;
      if (inLastStretch || ended) this.onEnd();
      if (ended) this.stop();
    }, POLL_INTERVAL_MS);
  }

  stop(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }
}
