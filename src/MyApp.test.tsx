import { assetBundle } from '../test/mocks/platform/assetBundle';
import { act, renderAsync, screen } from '../test/render';
import { MyApp, navigationRef } from './MyApp';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The player is a native view; this one "plays" for the length the test gives it.
let mockPlayMs = 0;
jest.mock('./ui/SplashAnimation', () => ({
  SplashAnimation: ({ onAnimationFinish }: { onAnimationFinish: () => void }) => {
    require('react').useEffect(() => {
      const timer = setTimeout(onAnimationFinish, mockPlayMs);
      return () => clearTimeout(timer);
    }, [onAnimationFinish]);
    return null;
  },
}));

const intro = (seconds: number) => JSON.stringify({ nm: 'intro', ip: 0, op: seconds * 30, fr: 30 });

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('MyApp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    assetBundle.reset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a 3 s animation', 3, 5000],
    ['a 7 s animation', 7, 7000],
    ['an animation that cannot be loaded', null, 5000],
  ])('with %s, shows the home screen at the right time and offers no way back', async (_case, seconds, homeAtMs) => {
    if (seconds) {
      mockPlayMs = seconds * 1000;
      assetBundle.setText('data/splash/intro.flr', intro(seconds));
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderAsync(<MyApp />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    await advance(homeAtMs - 1);
    expect(screen.queryByRole('tab', { name: 'Meows' })).toBeNull();
    await advance(1000);
    expect(screen.getByRole('tab', { name: 'Meows' })).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(navigationRef.canGoBack()).toBe(false);
    log.mockRestore();
  });
});
