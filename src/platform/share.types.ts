export interface Share {
  /** Opens the platform's share sheet with `text` and no subject; settles once the sheet is done. */
  shareText(text: string): Promise<void>;
}
