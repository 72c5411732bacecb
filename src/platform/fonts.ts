import { loadAsync } from 'expo-font';

import { assetBundle } from './assetBundle';

export const fonts = {
  /** Loads the three weights of the app's font; without them text falls back to the system font. */
  async load(): Promise<void> {
    try {
      await loadAsync({
        'Catcafe-Light': assetBundle.moduleFor('assets/fonts/Catcafe-Light.ttf'),
        Catcafe: assetBundle.moduleFor('assets/fonts/Catcafe-Regular.ttf'),
        'Catcafe-Bold': assetBundle.moduleFor('assets/fonts/Catcafe-Bold.ttf'),
      });
    } catch (error) {
      console.log(`Fonts not loaded: ${String(error)}`);
    }
  },
};
