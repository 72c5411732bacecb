/*
 * Renders the native banner against a mocked Google SDK, checking the props it hands on and the
 * errors it reports.
 */
import { BannerAd, bannerLoad } from '../../test/mocks/sdk/googleMobileAds';
import { renderAsync } from '../../test/render';
import { ads } from './ads.native';

describe('ads (native)', () => {
  beforeEach(() => {
    // The mock is shared between tests, so a failure set by one would otherwise carry over to the
    // next.
    bannerLoad.failWith = null;
    BannerAd.mockClear();
  });

  it('shows a 320 × 50 banner of the given unit', async () => {
    const onFailedToLoad = jest.fn();
    await renderAsync(<ads.Banner unitId="ca-app-pub-1234567890123456/1234567890" onFailedToLoad={onFailedToLoad} />);
    // The failure callback is passed as well, so only the two props of interest are matched.
    expect(BannerAd).toHaveBeenCalledWith(
      expect.objectContaining({ unitId: 'ca-app-pub-1234567890123456/1234567890', size: 'BANNER' }),
      undefined,
    );
    expect(onFailedToLoad).not.toHaveBeenCalled();
  });

  // Google's LoadAdError codes
  it.each([
    ['error-code-no-fill', 'no-fill', 3],
    ['error-code-network-error', 'network-error', 2],
    ['error-code-invalid-request', 'invalid-request', 1],
    ['error-code-mediation-no-fill', 'mediation-no-fill', 9],
    ['error-code-unknown', 'unknown', -1],
  ])('reports a %s failure (reason %s) as code %i with the plain message', async (code, reason, number) => {
    bannerLoad.failWith = { code, reason, message: 'The ad request was unsuccessful.' };
    const onFailedToLoad = jest.fn();
    await renderAsync(<ads.Banner unitId="ca-app-pub-1234567890123456/1234567890" onFailedToLoad={onFailedToLoad} />);
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    // The whole object is compared, so the SDK's text code and reason may not come through:
    // "error-code-no-fill" has to arrive as 3.
    expect(onFailedToLoad).toHaveBeenCalledWith({ code: number, message: 'The ad request was unsuccessful.' });
  });
});
