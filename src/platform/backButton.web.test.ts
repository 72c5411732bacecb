import { backButton } from './backButton.web';

// The Jest environment's window has no events of its own; give it a real event target.
const target = new EventTarget();
const addEventListener = jest.spyOn(target, 'addEventListener');
Object.assign(window, {
  addEventListener: (type: string, listener: EventListener) => target.addEventListener(type, listener),
  removeEventListener: (type: string, listener: EventListener) => target.removeEventListener(type, listener),
});

function press(key: string): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  target.dispatchEvent(event);
  return event;
}

describe('backButton (web)', () => {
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
    addEventListener.mockClear();
    const remove = backButton.addListener(() => true);
    backButton.addListener(() => true)();
    expect(addEventListener).toHaveBeenCalledTimes(1);
    remove();
    const again = backButton.addListener(() => true);
    expect(addEventListener).toHaveBeenCalledTimes(2);
    again();
  });
});
