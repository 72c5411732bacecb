export interface MobileAds {
  /** Starts the ads SDK; call once consent allows ads. Resolves when it is ready. */
  initialize(): Promise<void>;
}
