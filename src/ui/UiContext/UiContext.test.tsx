import { useEffect } from 'react';
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type OverlayHandle, type UiContext, UiContextProvider, useUiContext } from './UiContext';

// the longer of the two overlay transitions (sheet 250 ms, dialog 200 ms)
const TRANSITION_MS = 250;
const FRAME_MS = 16;
// overlays below a modal one are hidden from accessibility but still drawn
const everything = { includeHiddenElements: true };

let ui: UiContext;
const appRendered = jest.fn();
let pressBack: () => boolean | null | undefined;
const removeBackListener = jest.fn();

function App() {
  const context = useUiContext();
  appRendered();
  useEffect(() => {
    ui = context;
  }, [context]);
  return <Text>App</Text>;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = () => handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
    return { remove: removeBackListener };
  });
  appRendered.mockClear();
  removeBackListener.mockClear();
  await renderAsync(
    <UiContextProvider>
      <App />
    </UiContextProvider>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Kind = 'sheet' | 'dialog' | 'fixed dialog';

async function open(kind: Kind, text: string): Promise<OverlayHandle> {
  let handle!: OverlayHandle;
  await act(() => {
    const content = () => <Text>{text}</Text>;
    handle =
      kind === 'sheet'
        ? ui.showBottomSheet(content)
        : ui.showDialog(content, kind === 'fixed dialog' ? { dismissible: false } : undefined);
  });
  await act(() => jest.advanceTimersByTimeAsync(TRANSITION_MS));
  return handle;
}

async function settle(action: () => unknown) {
  await act(async () => {
    action();
  });
  // gesture callbacks run on the next frame; the transition starts once their updates are rendered
  await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  await act(() => jest.advanceTimersByTimeAsync(TRANSITION_MS + 50));
}

async function back(): Promise<boolean | null | undefined> {
  let handled: boolean | null | undefined;
  await settle(() => (handled = pressBack()));
  return handled;
}

describe.each<Kind>(['sheet', 'dialog', 'fixed dialog'])('a %s', (kind) => {
  it('opens above the app and closes by its handle, once, leaving other overlays open', async () => {
    const first = await open(kind, 'First');
    await open(kind, 'Second');
    expect(screen.getByText('App')).toBeOnTheScreen();
    expect(screen.getByText('First', everything)).toBeOnTheScreen();
    expect(appRendered).toHaveBeenCalledTimes(1);

    await settle(() => {
      first.close();
      first.close();
    });
    expect(screen.queryByText('First', everything)).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

it('renders overlays above one another in opening order', async () => {
  await open('dialog', 'Below');
  await open('sheet', 'Above');
  const texts = screen.getAllByText(/^(App|Below|Above)$/, everything);
  expect(texts.map((t) => t.props.children)).toEqual(['App', 'Below', 'Above']);
});

it.each<[Kind, boolean]>([
  ['sheet', true],
  ['dialog', true],
  ['fixed dialog', false],
])('a tap on the backdrop of a %s closes it: %s', async (kind, closes) => {
  await open(kind, 'Overlay');
  expect(screen.queryAllByLabelText('Dismiss')).toHaveLength(closes ? 1 : 0);

  await settle(() => fireEvent.press(screen.getByTestId('overlay-backdrop')));
  expect(screen.queryAllByText('Overlay')).toHaveLength(closes ? 0 : 1);
});

it('raises a sheet from below the screen over 250 ms', async () => {
  await act(() => {
    ui.showBottomSheet(() => <Text>Sheet</Text>);
  });
  const sheet = screen.getByTestId('bottom-sheet');
  const translateY = () => (getAnimatedStyle(sheet).transform as { translateY: number }[])[0].translateY;
  const below = Dimensions.get('window').height;

  expect(translateY()).toBe(below);
  await jest.advanceTimersByTimeAsync(100);
  expect(translateY()).toBeGreaterThan(0);
  expect(translateY()).toBeLessThan(below);
  await jest.advanceTimersByTimeAsync(200);
  expect(translateY()).toBe(0);
});

describe('a drag down on the sheet', () => {
  it.each([
    ['a short slow drag', 50, 0, false],
    ['a long drag', 200, 0, true],
    ['a fast flick', 50, 1500, true],
  ])('%s closes it: %s', async (_name, translationY, velocityY, closes) => {
    await open('sheet', 'Sheet');
    await fireEventAsync(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 400 } } });

    await settle(() =>
      fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.END, translationY, velocityY },
      ]),
    );
    expect(screen.queryAllByText('Sheet')).toHaveLength(closes ? 0 : 1);
  });
});

describe('Back', () => {
  it('is left to the app while no overlay is open', async () => {
    expect(await back()).toBe(false);
    const handle = await open('dialog', 'Dialog');
    await settle(() => handle.close());
    expect(await back()).toBe(false);
  });

  it('closes only the top overlay, one per press', async () => {
    await open('dialog', 'Dialog');
    await open('sheet', 'Sheet');

    expect(await back()).toBe(true);
    expect(screen.queryByText('Sheet')).not.toBeOnTheScreen();
    expect(screen.getByText('Dialog')).toBeOnTheScreen();

    expect(await back()).toBe(true);
    expect(screen.queryByText('Dialog')).not.toBeOnTheScreen();
    expect(await back()).toBe(false);
  });

  it('is swallowed by a non-dismissible top overlay, which stays open with those below', async () => {
    await open('sheet', 'Sheet');
    await open('fixed dialog', 'Fixed');

    expect(await back()).toBe(true);
    expect(screen.getByText('Fixed')).toBeOnTheScreen();
    expect(screen.getByText('Sheet', everything)).toBeOnTheScreen();
  });

  it('stops listening when the provider unmounts', async () => {
    expect(removeBackListener).not.toHaveBeenCalled();
    await screen.unmountAsync();
    expect(removeBackListener).toHaveBeenCalledTimes(1);
  });
});
