import { Text } from 'react-native';

import { act, renderAsync, screen } from '../../test/render';
import { BroadcastStream } from './BroadcastStream';
import { useStream, useStreamDeliveries } from './useStream';

function Counts({ stream }: { stream: BroadcastStream<string> }) {
  const { value, deliveries } = useStreamDeliveries(stream, 'initial');
  return <Text>{`${value} × ${deliveries}`}</Text>;
}

function Shows({ stream }: { stream: BroadcastStream<string> }) {
  return <Text>{useStream(stream, 'initial')}</Text>;
}

describe('useStream', () => {
  it('shows the initial value, then each delivered one, and stops listening on unmount', async () => {
    const stream = new BroadcastStream<string>();
    const listen = stream.listen.bind(stream);
    const unsubscribe = jest.fn();
    jest.spyOn(stream, 'listen').mockImplementation((fn) => {
      const off = listen(fn);
      unsubscribe.mockImplementation(off);
      return unsubscribe;
    });
    const { unmountAsync } = await renderAsync(<Shows stream={stream} />);
    expect(screen.getByText('initial')).toBeOnTheScreen();

    await act(async () => stream.add('delivered'));
    expect(screen.getByText('delivered')).toBeOnTheScreen();

    expect(unsubscribe).not.toHaveBeenCalled();
    await unmountAsync();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useStreamDeliveries', () => {
  it('counts every delivery, the same value delivered again too, from the initial value at 0', async () => {
    const stream = new BroadcastStream<string>();
    await renderAsync(<Counts stream={stream} />);
    expect(screen.getByText('initial × 0')).toBeOnTheScreen();

    await act(async () => {
      stream.add('a');
      stream.add('a');
    });
    expect(screen.getByText('a × 2')).toBeOnTheScreen();
    await act(async () => stream.add('b'));
    expect(screen.getByText('b × 3')).toBeOnTheScreen();
  });
});

describe.each([
  ['useStream', Shows, 'next'],
  ['useStreamDeliveries', Counts, 'next × 1'],
])('%s given another stream', (_hook, View, shown) => {
  it('listens to the new one and no longer to the old', async () => {
    const [old, next] = [new BroadcastStream<string>(), new BroadcastStream<string>()];
    const { rerenderAsync } = await renderAsync(<View stream={old} />);
    await rerenderAsync(<View stream={next} />);

    await act(async () => next.add('next'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await act(async () => old.add('old'));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
