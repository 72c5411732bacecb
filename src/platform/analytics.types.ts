export interface Analytics {
  logEvent(name: string): void;
}
