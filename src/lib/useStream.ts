import { useEffect, useState } from 'react';

import type { BroadcastStream } from './BroadcastStream';

/** The last value delivered on `stream`, starting from `initial` (streams replay nothing). */
export function useStream<T, I = T>(stream: BroadcastStream<T>, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => stream.listen(setValue), [stream]);
  return value;
}

/**
 * The last value delivered on `stream` and how many deliveries there have been, so a view can
 * tell a value delivered again from one that stayed.
 */
export function useStreamDeliveries<T>(stream: BroadcastStream<T>, initial: T): { value: T; deliveries: number } {
  const [state, setState] = useState({ value: initial, deliveries: 0 });
  useEffect(() => stream.listen((value) => setState((s) => ({ value, deliveries: s.deliveries + 1 }))), [stream]);
  return state;
}
