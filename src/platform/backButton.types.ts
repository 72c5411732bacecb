/** Answers `true` when it has dealt with the press, so listeners added before it are not asked. */
export type BackListener = () => boolean;

export interface BackButton {
  /**
   * Listens to the system's Back (Escape on the web); the latest listener is asked first.
   * Returns the remover.
   */
  addListener(listener: BackListener): () => void;
}
