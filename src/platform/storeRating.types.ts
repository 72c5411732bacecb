export interface StoreRating {
  /** The https address of the app's store page (also what the app shares). */
  listingUrl: string;
  /** Opens the app's page in the store app, or in a browser when no store app answers. */
  openStoreListing(): Promise<void>;
}
