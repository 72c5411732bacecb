/*
 * Checks that the cache URI becomes a plain path: scheme and trailing slash removed, and %20
 * decoded to a space.
 */
import { tempDirectory } from './tempDirectory.native';

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/com.example/cache/My%20Files/' } },
}));

describe('tempDirectory (native)', () => {
  it('answers the cache directory as a plain absolute path without a trailing slash', async () => {
    await expect(tempDirectory.path()).resolves.toBe('/data/user/0/com.example/cache/My Files');
  });
});
