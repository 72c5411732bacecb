/*
 * Checks which scaled file of a picture the browser bundle picks for a pixel ratio, using a small
 * registry of its own.
 */
import { PixelRatio } from 'react-native';

import { assetBundle } from './assetBundle.web';

// A picture's module as Expo's web export writes it (@expo/metro-config,
// build/transform-worker/asset-transformer.js): the 1× file's hashed address and its size.
jest.mock('./assetRegistry', () => ({
  assetRegistry: {
    'data/images/cool.png': { uri: '/assets/data/images/cool.cfbc53.png', width: 48, height: 48 },
    'data/json/meows.json': 12,
  },
  assetScales: { 'data/images/cool.png': [1, 2, 3] },
}));

/**
 * `moduleFor` is typed as returning a number, but a picture's module here is an object, hence the
 * cast.
 */
const picture = (key: string) => assetBundle.moduleFor(key) as unknown as { uri: string; width: number };

describe('assetBundle (web)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, '/assets/data/images/cool.cfbc53.png'],
    [1.5, '/assets/data/images/cool.cfbc53@2x.png'],
    [2, '/assets/data/images/cool.cfbc53@2x.png'],
    [2.625, '/assets/data/images/cool.cfbc53@3x.png'],
    [3, '/assets/data/images/cool.cfbc53@3x.png'],
    [4, '/assets/data/images/cool.cfbc53@3x.png'],
  ])('at a pixel ratio of %s draws %s, laid out at the 1× size', (ratio, uri) => {
    // The smallest scale that covers the ratio wins: 1.5 takes 2 and 2.625 takes 3. A ratio of 4
    // is beyond them all and falls back to the largest, 3.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(picture('data/images/cool.png')).toMatchObject({ uri, width: 48 });
  });

  it('keeps one source per picture and scale, so a view is not handed a new image on every render', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // `toBe` compares identity, so two equal but separate objects would fail.
    expect(assetBundle.moduleFor('data/images/cool.png')).toBe(assetBundle.moduleFor('data/images/cool.png'));
  });

  it('leaves a file without scales as it is', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // This key has no entry in `assetScales`, so its module comes back unchanged even at a ratio
    // of 3.
    expect(assetBundle.moduleFor('data/json/meows.json')).toBe(12);
  });
});
