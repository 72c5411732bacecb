import { FontDisplay, loadAsync } from 'expo-font';

import { assetBundle } from './assetBundle';

// swap: where a font has not arrived, its text draws in the system font and changes when it does
const face = (key: string) => ({ uri: assetBundle.moduleFor(key), display: FontDisplay.SWAP });

const waits = new Set<() => void>();

export const fonts = {
  /**
   * Loads the three weights of the app's font; without them text falls back to the system font.
   * Ends when they have loaded, failed, or `stopWaiting` was called; they keep loading after that.
   */
  async load(): Promise<void> {
    let stop!: () => void;
    const stopped = new Promise<void>((resolve) => {
      stop = resolve;
      waits.add(resolve);
    });
    try {
      await Promise.race([
        loadAsync({
          'Catcafe-Light': face('assets/fonts/Catcafe-Light.ttf'),
          Catcafe: face('assets/fonts/Catcafe-Regular.ttf'),
          'Catcafe-Bold': face('assets/fonts/Catcafe-Bold.ttf'),
        }),
        stopped,
      ]);
    } catch (error) {
      console.log(`Fonts not loaded: ${String(error)}`);
    } finally {
      waits.delete(stop);
    }
  },
  /** Ends the waits of `load` still running: the app draws on, in the system font where needed. */
  stopWaiting(): void {
    for (const stop of [...waits]) stop();
  },
};
