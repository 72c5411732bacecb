import { FakeSdkInterstitial, InterstitialAd } from '../../test/mocks/sdk/googleMobileAds';
import { interstitial } from './interstitial.native';

describe('interstitial (native)', () => {
  beforeEach(() => {
    FakeSdkInterstitial.created = [];
    jest.clearAllMocks();
  });

  function request() {
    const handlers = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    interstitial.load('ca-app-pub-0000000000000000/1111111111', handlers);
    const sdkAd = FakeSdkInterstitial.created.at(-1)!;
    return { handlers, sdkAd };
  }

  it('loads one ad of the unit with a default request and hands over the arrival', async () => {
    const { handlers, sdkAd } = request();
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith('ca-app-pub-0000000000000000/1111111111');
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    expect(handlers.onLoaded).not.toHaveBeenCalled();

    sdkAd.emit('loaded');
    expect(handlers.onLoaded).toHaveBeenCalledTimes(1);
    await handlers.onLoaded.mock.calls[0][0].show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load with its code, and nothing after the outcome', () => {
    const { handlers, sdkAd } = request();
    sdkAd.emit(
      'error',
      Object.assign(new Error('[googleMobileAds/no-fill] No fill.'), { code: 'googleMobileAds/no-fill', reason: 'no-fill' }),
    );
    expect(handlers.onFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill.' });
    sdkAd.emit('loaded');
    expect(handlers.onLoaded).not.toHaveBeenCalled();
    expect(sdkAd.listeners.size).toBe(0);
  });

  it('does not take an error while showing for a failed load', () => {
    const { handlers, sdkAd } = request();
    sdkAd.emit('loaded');
    sdkAd.emit('error', new Error('show failed'));
    expect(handlers.onFailedToLoad).not.toHaveBeenCalled();
  });
});
