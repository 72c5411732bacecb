export interface Share {
  /**
   * Opens the platform's share sheet with `text` and no subject; settles once the sheet is done.
   * Where there is no sheet (some browsers) the text is copied and `copiedNotice` shown.
   */
  shareText(text: string, copiedNotice: string): Promise<void>;
}
