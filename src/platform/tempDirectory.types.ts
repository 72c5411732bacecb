export interface TempDirectory {
  /** The absolute path of the app's temporary directory, without a trailing slash. */
  path(): Promise<string>;
}
