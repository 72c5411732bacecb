export interface AudioPlayerStatus {
  /** The current file is loaded and its duration known. */
  loaded: boolean;
  playing: boolean;
  positionMs: number;
  durationMs: number;
}

/** One player for local files; it holds one sound at a time. */
export interface AudioPlayer {
  /**
   * Plays the local file at the absolute `path` from its start at full volume, replacing whatever
   * played before. Returns at once; a missing or unreadable file plays nothing and reports nothing.
   */
  play(path: string): void;
  /** Stops the sound and rewinds it. */
  stop(): void;
  /** A snapshot of the playback, for callers that poll it. */
  status(): AudioPlayerStatus;
  /** Stops and frees the player; it is not used again. */
  release(): void;
}

export interface AudioPlayers {
  create(): AudioPlayer;
}
