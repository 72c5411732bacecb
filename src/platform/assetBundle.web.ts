import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';

import type { AssetBundle } from './assetBundle.types';
import { assetScales } from './assetRegistry';
import { createAssetBundle } from './createAssetBundle';

const bundle = createAssetBundle(async (module, key) => {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Unable to load asset: ${key} (HTTP ${response.status})`);
  return response.text();
});

/** A picture's module in Expo's web build: the address of its 1× file, which its @2x and @3x files sit beside. */
interface WebPicture {
  uri: string;
  width?: number;
  height?: number;
}

const isPicture = (module: unknown): module is WebPicture =>
  typeof module === 'object' && module !== null && typeof (module as WebPicture).uri === 'string';

/** As React Native picks on a phone: the smallest scale at least the screen's, else the largest. */
function scaleFor(scales: readonly number[], ratio: number): number {
  return scales.find((scale) => scale >= ratio) ?? scales[scales.length - 1];
}

const sharp = new Map<string, number>();

export const assetBundle: AssetBundle = {
  ...bundle,
  // react-native-web would draw the 1× file stretched on a 2× or 3× screen
  moduleFor(key) {
    const module = bundle.moduleFor(key);
    const picture: unknown = module;
    const scales = assetScales[key];
    if (!scales || !isPicture(picture)) return module;
    const scale = scaleFor(scales, PixelRatio.get());
    if (scale === 1) return module;
    let picked = sharp.get(`${key}@${scale}`);
    if (picked === undefined) {
      // width and height stay the 1× size, the size the picture is laid out at
      const source: WebPicture = { ...picture, uri: picture.uri.replace(/(\.\w+)$/, `@${scale}x$1`) };
      picked = source as unknown as number;
      sharp.set(`${key}@${scale}`, picked);
    }
    return picked;
  },
};
