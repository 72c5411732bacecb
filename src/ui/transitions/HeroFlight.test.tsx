/*
 * Checks that a hero flight hides both tagged ends, draws one moving copy and shows the ends
 * again, including when a measure gets no answer, when an end is missing and when reduce motion is
 * on. A small tree mounts two ends, the flight layer and a probe that hands the provider's state
 * to the tests. The order matters: render first, then give the ends their places, then start the
 * flight and step the fake clock.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { act, reduceMotionOn, renderWithApp, screen } from '../../../test/render';
import { flyIn, flyOut, HERO_FLIGHT_MS, HeroFlightLayer } from './HeroFlight';
import { type HeroState, useHeroState } from './HeroState';
import { HeroTag } from './HeroTag';

const rects = [
  { x: 319, y: 614, width: 81, height: 81 },
  { x: 8, y: 572, width: 396, height: 296 },
];

// the state of the render's own provider
let heroes: HeroState;
/**
 * Draws nothing; it exists to pass the provider's state out of the tree, since the flight
 * functions take that state as an argument.
 */
function Heroes() {
  const state = useHeroState();
  // Set in an effect, so the variable is current only once the render has been awaited; each new
  // app root replaces it.
  useEffect(() => {
    heroes = state;
  }, [state]);
  return null;
}

/** Test views report no layout: give each end a place in the window. */
function placeEnds() {
  // Works on the ends registered at this moment, so it must follow the render, and a new render
  // needs it again.
  heroes.endsOf('recorder').forEach((end, i) => {
    end.measure = async () => rects[i];
  });
}

/**
 * Both ends sit on one screen here; without the panel the tag has a single end.
 */
function Ends({ withPanel = true }: { withPanel?: boolean }) {
  return (
    <View>
      <HeroTag tag="recorder">
        <Text>button face</Text>
      </HeroTag>
      {withPanel && (
        <HeroTag tag="recorder">
          <Text>panel face</Text>
        </HeroTag>
      )}
      <HeroFlightLayer />
      <Heroes />
    </View>
  );
}

/** The opacity on the nearest host view around a text: the tagged end's wrapper. */
const opacityOf = (text: string) => {
  let view = screen.getByText(text).parent;
  // Composite components have a function or object as their type and host views a string, so the
  // loop climbs to the first host view.
  while (view && typeof view.type !== 'string') view = view.parent;
  // Styles may be nested arrays; they are flattened and merged with later entries winning, and an
  // absent opacity counts as 1.
  const style = [view?.props.style].flat(3);
  return Object.assign({}, ...style).opacity ?? 1;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hero flight', () => {
  it.each([
    ['opening', flyIn],
    ['closing', flyOut],
  ])('on %s flies a copy for 300 ms with both ends hidden, then shows them again', async (_, fly) => {
    await renderWithApp(<Ends />);
    placeEnds();
    await act(async () => {
      // Not awaited, because the test has to move the clock itself. Advancing by 0 ms lets the
      // measures resolve and the layer draw the copy.
      void fly(heroes, 'recorder', <Text>copy</Text>);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('hero-flight')).toBeOnTheScreen();
    expect([opacityOf('button face'), opacityOf('panel face')]).toEqual([0, 0]);
    await act(async () => {
      // The fallback timer that also lands a flight is set for twice this time, 600 ms, so a
      // landing seen at 300 ms comes from the end of the animation.
      await jest.advanceTimersByTimeAsync(HERO_FLIGHT_MS);
    });
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect([opacityOf('button face'), opacityOf('panel face')]).toEqual([1, 1]);
  });

  // The ends are deliberately given no places. The measure then loses the race against the 300 ms
  // timeout, and the flight is given up before any copy is drawn.
  it('shows the ends again when a view never answers its measure', async () => {
    await renderWithApp(<Ends />);
    await act(async () => {
      void flyIn(heroes, 'recorder', <Text>copy</Text>);
      await jest.advanceTimersByTimeAsync(0);
    });
    // The ends are hidden before they are measured, so a measure that hangs would leave them
    // invisible without the timeout.
    expect(opacityOf('button face')).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HERO_FLIGHT_MS);
    });
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect([opacityOf('button face'), opacityOf('panel face')]).toEqual([1, 1]);
  });

  it('flies nothing when only one end is mounted', async () => {
    await renderWithApp(<Ends withPanel={false} />);
    await act(async () => {
      void flyIn(heroes, 'recorder', <Text>copy</Text>);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    // The missing pair is noticed before anything is hidden, so the lone end keeps its opacity.
    expect(opacityOf('button face')).toBe(1);
  });
});

describe('the hero state', () => {
  it('belongs to its provider: a new app root sees no flight left in the air by the last one', async () => {
    const first = await renderWithApp(<Ends />);
    placeEnds();
    await act(async () => {
      void flyIn(heroes, 'recorder', <Text>copy</Text>);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('hero-flight')).toBeOnTheScreen();
    // Unmounts in mid-flight: the copy is still in the air and both ends are hidden.
    await first.unmountAsync();

    await renderWithApp(<Ends />);
    // Two ends, not four: the new provider starts its own list and has none of the old
    // registrations.
    expect(heroes.endsOf('recorder')).toHaveLength(2);
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect([opacityOf('button face'), opacityOf('panel face')]).toEqual([1, 1]);
  });
});

describe('with reduce motion on', () => {
  reduceMotionOn();

  it('flies nothing: both ends show at once', async () => {
    await renderWithApp(<Ends />);
    placeEnds();
    await act(async () => {
      void flyIn(heroes, 'recorder', <Text>copy</Text>);
      await jest.advanceTimersByTimeAsync(0);
    });
    // The flight is still measured and handed to the layer; the copy then lands it as soon as it
    // mounts, so no time has to pass.
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect([opacityOf('button face'), opacityOf('panel face')]).toEqual([1, 1]);
  });
});
