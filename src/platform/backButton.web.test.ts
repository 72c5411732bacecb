import { backButton } from './backButton.web';

function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  window.dispatchEvent(event);
  return event;
}

/** Resolves after the page's next popstate has been handled. */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** How many entries above its own the page stands on. */
const depth = () => (window.history.state as { purrlingoBackDepth?: number } | null)?.purrlingoBackDepth ?? 0;

/** Something Back closes, as the overlays and the dialog route do: it gives up its hold as it closes. */
function openOverlay(options: { dismissible: boolean } = { dismissible: true }) {
  const state = { open: true, backs: 0 };
  const release = backButton.hold();
  const close = () => {
    state.open = false;
    release();
  };
  const remove = backButton.addListener(() => {
    if (!state.open) return false;
    state.backs++;
    if (options.dismissible) close();
    return true;
  });
  return { state, close, remove };
}

afterEach(() => expect(depth()).toBe(0));

describe('backButton (web): Escape', () => {
  it('turns Escape into Back: newest listener first, until one deals with it', () => {
    const calls: string[] = [];
    const removeOlder = backButton.addListener(() => {
      calls.push('older');
      return true;
    });
    const removeNewer = backButton.addListener(() => {
      calls.push('newer');
      return false;
    });

    const escape = press('Escape');
    expect(calls).toEqual(['newer', 'older']);
    expect(escape.defaultPrevented).toBe(true);

    calls.length = 0;
    press('Enter');
    expect(calls).toEqual([]);

    removeOlder();
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(calls).toEqual(['newer']);

    removeNewer();
    calls.length = 0;
    press('Escape');
    expect(calls).toEqual([]);
  });

  it('listens to the page only while someone listens to Back', () => {
    const add = jest.spyOn(window, 'addEventListener');
    const removeListener = jest.spyOn(window, 'removeEventListener');
    const remove = backButton.addListener(() => true);
    backButton.addListener(() => true)();
    expect(add.mock.calls.map(([type]) => type)).toEqual(['keydown', 'popstate']);
    remove();
    expect(removeListener.mock.calls.map(([type]) => type)).toEqual(['keydown', 'popstate']);
    add.mockRestore();
    removeListener.mockRestore();
  });
});

describe('backButton (web): the browser’s Back', () => {
  it('gives an open thing a history entry, which the browser’s Back closes without leaving the page', async () => {
    const length = window.history.length;
    const overlay = openOverlay();
    expect(depth()).toBe(1);
    expect(window.history.length).toBe(length + 1);

    const back = popped();
    window.history.back();
    await back;
    expect(overlay.state).toEqual({ open: false, backs: 1 });
    // closed by that Back: nothing more to step over
    expect(depth()).toBe(0);
    overlay.remove();
  });

  it.each([
    // the Escape itself is one Back, asked of the newest listener first
    ['its button', (overlay: ReturnType<typeof openOverlay>) => overlay.close(), 0],
    ['Escape', () => void press('Escape'), 1],
  ])('takes the entry along when closed by %s, and that step back is no Back', async (_, closeIt, backs) => {
    const overlay = openOverlay();
    const newer = jest.fn(() => false);
    const removeNewer = backButton.addListener(newer);
    const back = popped();
    closeIt(overlay);
    await back;
    expect(overlay.state).toEqual({ open: false, backs });
    expect(newer).toHaveBeenCalledTimes(backs);
    expect(depth()).toBe(0);
    removeNewer();
    overlay.remove();
  });

  it('stacks one entry per open thing; each Back closes the top one', async () => {
    const below = openOverlay();
    const above = openOverlay();
    expect(depth()).toBe(2);

    let back = popped();
    window.history.back();
    await back;
    expect([below.state.open, above.state.open]).toEqual([true, false]);
    expect(depth()).toBe(1);

    back = popped();
    window.history.back();
    await back;
    expect(below.state.open).toBe(false);
    above.remove();
    below.remove();
  });

  it('keeps the page on an entry when Back finds something it may not close', async () => {
    const waiting = openOverlay({ dismissible: false });
    const back = popped();
    window.history.back();
    await back;
    expect(waiting.state).toEqual({ open: true, backs: 1 });
    // the entry is back, so the next Back still comes to the page
    expect(depth()).toBe(1);

    const closed = popped();
    waiting.close();
    await closed;
    waiting.remove();
  });

  it('gives up a hold once, however often its release is called', async () => {
    const release = backButton.hold();
    const back = popped();
    release();
    release();
    await back;
    expect(depth()).toBe(0);
    const other = backButton.hold();
    expect(depth()).toBe(1);
    const again = popped();
    other();
    await again;
  });
});
