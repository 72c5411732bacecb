import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { assetBundle } from './assetBundle';

// swap: where a font has not arrived, its text draws in the system font and changes when it does
const swap = (module: number) => ({ uri: module, display: FontDisplay.SWAP });
const face = (key: string) => swap(assetBundle.moduleFor(key));

const waits = new Set<() => void>();

export const fonts = {
  /**
   * Loads the three weights of the app's font, and of its rounded partner for Latin Extended and
   * Cyrillic when `withPartner` asks for it; without them text falls back to the system font.
   * Ends when they have loaded, failed, or `stopWaiting` was called; they keep loading after that.
   */
  async load({ withPartner }: { withPartner: boolean }): Promise<void> {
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
          ...(withPartner && {
            'Nunito-Light': swap(Nunito_300Light),
            Nunito: swap(Nunito_400Regular),
            'Nunito-Bold': swap(Nunito_700Bold),
          }),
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
