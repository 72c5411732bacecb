/**
 * When something covers the app (the home screen, a permission prompt, a chooser, an ad) and when
 * it comes back. Each listener function returns its remover.
 */
export interface AppLifecycle {
  /** Called once each time the app stops being the screen in front. */
  onCover(listener: () => void): () => void;
  /** Called once each time the app is in front again after a cover. */
  onUncover(listener: () => void): () => void;
}
