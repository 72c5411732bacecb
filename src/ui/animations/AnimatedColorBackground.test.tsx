import { renderAsync, screen } from '@testing-library/react-native';
import { cancelAnimation, getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedColorBackground, gradientColorsAt } from './AnimatedColorBackground';

// wrapped so the test can see the animation being cancelled
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, cancelAnimation: jest.fn(actual.cancelAnimation) };
});

const colors = { color1: '#FF0000', color2: '#0000FF', color3: '#000000', color4: '#FFFFFF' };

describe('gradientColorsAt', () => {
  it.each([
    [0, 'rgba(255, 0, 0, 1)', 'rgba(0, 0, 0, 1)'],
    [1500, 'rgba(127.5, 0, 127.5, 1)', 'rgba(127.5, 127.5, 127.5, 1)'],
    [3000, 'rgba(0, 0, 255, 1)', 'rgba(255, 255, 255, 1)'],
    [4500, 'rgba(127.5, 0, 127.5, 1)', 'rgba(127.5, 127.5, 127.5, 1)'],
    [6000, 'rgba(255, 0, 0, 1)', 'rgba(0, 0, 0, 1)'],
  ])('at %i ms the corners are %s and %s', (ms, topLeft, bottomRight) => {
    expect(gradientColorsAt(ms, colors)).toEqual([topLeft, bottomRight]);
  });

  it('never changes when each pair is one colour', () => {
    const still = { color1: '#336699', color2: '#336699', color3: '#FFCC00', color4: '#FFCC00' };
    const expected = gradientColorsAt(0, still);
    for (const ms of [700, 1500, 3000, 4200, 9000]) {
      expect(gradientColorsAt(ms, still)).toEqual(expected);
    }
  });
});

describe('AnimatedColorBackground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the end colours in and out over 3 s legs and stops animating on unmount', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderAsync(<AnimatedColorBackground {...colors} />);
    const opacity = () => getAnimatedStyle(screen.getByTestId('gradient-end-layer')).opacity as number;

    expect(opacity()).toBe(0);
    await jest.advanceTimersByTimeAsync(1500);
    expect(opacity()).toBeCloseTo(0.5, 1);
    await jest.advanceTimersByTimeAsync(1500);
    expect(opacity()).toBeCloseTo(1, 1);
    await jest.advanceTimersByTimeAsync(1500);
    expect(opacity()).toBeCloseTo(0.5, 1);

    expect(cancelAnimation).not.toHaveBeenCalled();
    await screen.unmountAsync();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
