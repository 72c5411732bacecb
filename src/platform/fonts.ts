import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { loadAsync } from 'expo-font';

import { assetBundle } from './assetBundle';

export const fonts = {
  /**
   * Loads the three weights of the app's font, and of its rounded partner for Latin Extended and
   * Cyrillic when `withPartner` asks for it; without them text falls back to the system font.
   */
  async load({ withPartner }: { withPartner: boolean }): Promise<void> {
    try {
      await loadAsync({
        'Catcafe-Light': assetBundle.moduleFor('assets/fonts/Catcafe-Light.ttf'),
        Catcafe: assetBundle.moduleFor('assets/fonts/Catcafe-Regular.ttf'),
        'Catcafe-Bold': assetBundle.moduleFor('assets/fonts/Catcafe-Bold.ttf'),
        ...(withPartner && {
          'Nunito-Light': Nunito_300Light,
          Nunito: Nunito_400Regular,
          'Nunito-Bold': Nunito_700Bold,
        }),
      });
    } catch (error) {
      console.log(`Fonts not loaded: ${String(error)}`);
    }
  },
};
