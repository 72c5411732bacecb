export interface AssetBundle {
  /** The text of a packaged asset by its key ("data/json/meows.json"); loaded once per key. */
  loadString(key: string): Promise<string>;
  /** The module of a packaged asset, for image and animation views. */
  moduleFor(key: string): number;
}
