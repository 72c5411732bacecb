import { StrictMode } from 'react';
import { Text } from 'react-native';

import { render, screen } from '../../test/render';
import { useOwned } from './useOwned';

class Resource {
  static created = 0;
  readonly id = ++Resource.created;
  state: 'new' | 'started' | 'disposed' = 'new';
}

function Owner({ seen }: { seen: Resource[] }) {
  const resource = useOwned(
    () => new Resource(),
    (r) => (r.state = 'disposed'),
    (r) => (r.state = 'started'),
  );
  seen.push(resource);
  return <Text>{`resource ${resource.id}`}</Text>;
}

describe('useOwned', () => {
  beforeEach(() => (Resource.created = 0));

  it('creates, starts and disposes one object per mount', async () => {
    const seen: Resource[] = [];
    const { rerender, unmount } = await render(<Owner seen={seen} />);
    await rerender(<Owner seen={seen} />);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].state).toBe('started');
    await unmount();
    expect(seen[0].state).toBe('disposed');
  });

  it('under StrictMode never leaves a disposed object in use', async () => {
    const seen: Resource[] = [];
    const { unmount } = await render(
      <StrictMode>
        <Owner seen={seen} />
      </StrictMode>,
    );
    const current = seen.at(-1)!;
    expect(current.state).toBe('started');
    expect(screen.getByText(`resource ${current.id}`)).toBeOnTheScreen();
    await unmount();
    expect(seen.every((r) => r.state !== 'started')).toBe(true);
  });
});
