/*
 * Checks the bundle's per-key caching with a counting `read` in place of real files and a registry
 * of one key.
 */
import { createAssetBundle } from './createAssetBundle';

jest.mock('./assetRegistry', () => ({ assetRegistry: { 'data/json/meows.json': 7 } }));

describe('createAssetBundle', () => {
  it('reads each key once and hands the same text to later callers', async () => {
    const read = jest.fn(async (module: number) => `text of ${module}`);
    const bundle = createAssetBundle(read);
    await expect(bundle.loadString('data/json/meows.json')).resolves.toBe('text of 7');
    await expect(bundle.loadString('data/json/meows.json')).resolves.toBe('text of 7');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fails for an unknown key and does not keep a failed read', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValue('[]');
    const bundle = createAssetBundle(read);
    // The unknown key throws before `read` is called, so the one-off 'disk' failure is still
    // waiting for the next line.
    await expect(bundle.loadString('data/json/nope.json')).rejects.toThrow('Unable to load asset: data/json/nope.json');
    await expect(bundle.loadString('data/json/meows.json')).rejects.toThrow('disk');
    // The failed promise was removed from the map, so this call reads again.
    await expect(bundle.loadString('data/json/meows.json')).resolves.toBe('[]');
  });
});
