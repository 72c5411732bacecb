import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the task in a task after the next frame, not before', () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('task'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    jest.runAllTimers();
    expect(order).toEqual(['frame', 'task']);
  });

  it.each([
    ['before the frame', (cancel: () => void) => cancel()],
    ['in the frame, after its own frame callback', (cancel: () => void) => requestAnimationFrame(() => cancel())],
  ])('runs nothing once cancelled %s', (_, cancelling) => {
    const task = jest.fn();
    cancelling(afterNextFrame(task));
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
