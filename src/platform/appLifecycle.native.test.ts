/*
 * Feeds hand-made AppState changes to the native lifecycle through a stubbed `addEventListener`,
 * which keeps the latest handler in `emit`.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './appLifecycle.native';

let emit: (state: AppStateStatus) => void = () => {};
const remove = jest.fn();

beforeEach(() => {
  remove.mockClear();
  // `listen` reads the current state when it subscribes, so each test starts with the app in
  // front.
  AppState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('appLifecycle (native)', () => {
  it('reports each cover and each return once, however many states the platform passes through', () => {
    const events: string[] = [];
    appLifecycle.onCover(() => events.push('cover'));
    // The next subscription overwrites `emit`, so this handler is saved first.
    const onCover = emit;
    appLifecycle.onUncover(() => events.push('uncover'));
    const onUncover = emit;
    const send = (state: AppStateStatus) => [onCover, onUncover].forEach((handler) => handler(state));

    send('inactive');
    // Still the same cover as "inactive", so it adds no event: five states make four events.
    send('background');
    send('active');
    send('background');
    send('active');
    expect(events).toEqual(['cover', 'uncover', 'cover', 'uncover']);
  });

  it('removes its subscription', () => {
    const stop = appLifecycle.onCover(() => {});
    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
