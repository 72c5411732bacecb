import { useEffect, useState } from 'react';

import type { BroadcastStream } from './BroadcastStream';

/** The last value delivered on `stream`, starting from `initial` (streams replay nothing). */
export function useStream<T>(stream: BroadcastStream<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => stream.listen(setValue), [stream]);
  return value;
}
