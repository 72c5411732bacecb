import type { ComponentType } from 'react';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// the player is a native view; this one ends at once
jest.mock('./ui/SplashAnimation', () => ({
  SplashAnimation: ({ onAnimationFinish }: { onAnimationFinish: () => void }) => {
    require('react').useEffect(() => onAnimationFinish(), [onAnimationFinish]);
    return null;
  },
}));

let rtl: typeof import('@testing-library/react-native/pure');

/** Loads start-up afresh with the fonts still loading; `fontsLoaded` lets them finish. */
function boot(coversStartUp: boolean) {
  jest.resetModules();
  const { launchScreen } = require('../test/mocks/platform/launchScreen');
  const { fonts } = require('../test/mocks/platform/fonts');
  const { assetBundle } = require('../test/mocks/platform/assetBundle');
  launchScreen.coversStartUp = coversStartUp;
  assetBundle.setText('data/splash/intro.flr', JSON.stringify({ ip: 0, op: 90, fr: 30, w: 512, h: 512, layers: [] }));
  assetBundle.setText('data/json/messages/en.json', require('node:fs').readFileSync(`${__dirname}/../data/json/messages/en.json`, 'utf8'));
  const fontsLoaded = fonts.holdLoads();
  require('./main');
  const Root: ComponentType = require('expo').registerRootComponent.mock.calls[0][0];
  // the pure entry, as its automatic cleanup can only be registered at the top of a file
  rtl = require('@testing-library/react-native/pure');
  return { Root, launchScreen, fonts, fontsLoaded: () => fontsLoaded() };
}

// each test loads the whole app afresh, which takes seconds on a busy machine
const BOOT_TIMEOUT_MS = 120_000;

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // the home screen's own console lines (its catalogue is not in this test's bundle)
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    rtl.cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('without a platform launch screen, shows the splash at once and the home screen at its end, fonts or not', async () => {
    const { Root, fonts } = boot(false);
    const { act, renderAsync } = rtl;
    const screen = await renderAsync(<Root />);
    expect(screen.queryByTestId('splash')).not.toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(fonts.stopWaiting).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab', { name: 'Meows' })).toBeNull();
    // the fonts never answer: the splash's end gives up waiting for them
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fonts.stopWaiting).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('tab', { name: 'Meows' })).not.toBeNull();
  }, BOOT_TIMEOUT_MS);

  it('with a platform launch screen, keeps it up and renders nothing until start-up is done', async () => {
    const { Root, launchScreen, fonts, fontsLoaded } = boot(true);
    const { act, renderAsync } = rtl;
    expect(launchScreen.keep).toHaveBeenCalled();
    const screen = await renderAsync(<Root />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fonts.load).toHaveBeenCalled();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(launchScreen.hide).not.toHaveBeenCalled();

    await act(async () => fontsLoaded());
    expect(screen.queryByTestId('splash')).not.toBeNull();
    expect(launchScreen.hide).toHaveBeenCalled();
  }, BOOT_TIMEOUT_MS);
});
