/*
 * Checks the two steps of opening the store page: the market: link first, then the https listing
 * if that link is rejected. Linking.openURL is spied on, so nothing is really opened.
 */
import { Linking } from 'react-native';

import { storeRating } from './storeRating.native';

// the facade reads the build's settings beside it, past the mapping of platform/settings
jest.mock('./settings', () => require('../../test/mocks/platform/settings'));

describe('storeRating (native)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the store app at the app page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeRating.openStoreListing();
    // A single call: once the store app answers, the browser address must not be opened as well.
    expect(open.mock.calls).toEqual([['market://details?id=com.example.app']]);
  });

  it('opens the https listing in a browser when no store app answers', async () => {
    // Rejects the first call, the market link, and accepts the next.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app')).mockResolvedValue(true);
    await storeRating.openStoreListing();
    expect(open).toHaveBeenLastCalledWith(storeRating.listingUrl);
    expect(storeRating.listingUrl).toBe('https://play.google.com/store/apps/details?id=com.example.app');
  });
});
