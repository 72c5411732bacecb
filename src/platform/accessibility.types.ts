export interface Accessibility {
  /** Says `text` once through the screen reader, without interrupting what it is saying. */
  announce(text: string): void;
  /** Whether the system asks for more contrast now. */
  highContrast(): Promise<boolean>;
  /** Calls `listener` whenever that answer changes; returns the unsubscribe. */
  onHighContrastChange(listener: (enabled: boolean) => void): () => void;
}
