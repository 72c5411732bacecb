/** Common base of the app's stream holders: each owns one stream and closes it on dispose. */
export abstract class Bloc {
  abstract dispose(): void;
}
