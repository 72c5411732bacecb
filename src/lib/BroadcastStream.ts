type Listener<T> = (value: T) => void;

/**
 * A multi-listener stream with asynchronous delivery: each value reaches, in a microtask,
 * the listeners present at delivery time, in order; nothing is replayed to later listeners.
 */
export class BroadcastStream<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(value);
    });
  }

  listen(listener: Listener<T>): () => void {
    // wrap so one function can be subscribed twice and removed independently
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Values added before closing are still delivered; later adds are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => this.listeners.clear());
  }
}
