/**
 * One value and the views that show it: `set` replaces the value and tells every subscriber at
 * once, so a view reading it through `useSyncExternalStore` renders the new value in the same turn.
 */
export class Store<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  get = (): T => this.value;

  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    // wrap so one function can be subscribed twice and removed independently
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };
}
