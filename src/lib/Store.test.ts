import { Store } from './Store';

describe('Store', () => {
  it('hands out the value it was made with until a set replaces it', () => {
    const store = new Store<readonly number[]>([]);
    const first = store.get();
    expect(store.get()).toBe(first);
    store.set([1]);
    expect(store.get()).toEqual([1]);
    expect(store.get()).not.toBe(first);
  });

  it('tells every subscriber at once, when the new value can already be read', () => {
    const store = new Store('a');
    const seen: string[] = [];
    store.subscribe(() => seen.push(`first ${store.get()}`));
    store.subscribe(() => seen.push(`second ${store.get()}`));
    store.set('b');
    expect(seen).toEqual(['first b', 'second b']);
  });

  it('tells a subscriber nothing once it has unsubscribed, and keeps a function subscribed twice apart', () => {
    const store = new Store(0);
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.subscribe(listener);
    store.set(1);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    store.set(2);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('tells the subscribers present when the set began, even one that another removes meanwhile', () => {
    const store = new Store(0);
    const later = jest.fn();
    let removeLater = () => {};
    store.subscribe(() => {
      removeLater();
      store.subscribe(later);
    });
    const removed = jest.fn();
    removeLater = store.subscribe(removed);
    store.set(1);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
