/** Answers `true` when it has dealt with the press, so listeners added before it are not asked. */
export type BackListener = () => boolean;

export interface BackButton {
  /**
   * Listens to the system's Back (Escape and the browser's Back on the web); the latest listener
   * is asked first. Returns the remover.
   */
  addListener(listener: BackListener): () => void;
  /**
   * Marks something that Back closes as open (a sheet, the dialog route). On the web it takes a
   * history entry, so the browser's Back comes to the listeners instead of leaving the page.
   * Returns the release, to call as soon as it closes, whichever way: the entry goes with it.
   */
  hold(): () => void;
}
