import { appLifecycle } from './appLifecycle.web';

function show(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appLifecycle (web)', () => {
  it('takes a hidden page for a cover and a visible one for the return, until removed', () => {
    const events: string[] = [];
    const stopCover = appLifecycle.onCover(() => events.push('cover'));
    const stopUncover = appLifecycle.onUncover(() => events.push('uncover'));
    show('hidden');
    show('visible');
    stopCover();
    stopUncover();
    show('hidden');
    show('visible');
    expect(events).toEqual(['cover', 'uncover']);
  });
});
