/** What became of a share: handed to the platform's sheet (also when the user closed it), or copied instead. */
export type ShareOutcome = 'shared' | 'copied';

export interface Share {
  /**
   * Opens the platform's share sheet with `text` and no subject; settles once the sheet is done.
   * Where there is no sheet the text is copied, and the caller tells the user so.
   */
  shareText(text: string): Promise<ShareOutcome>;
}
