export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app, in the browser or the app that handles it. */
  open(url: string): Promise<void>;
}
