import { useEffect, useRef, useState } from 'react';

const ANNOUNCE_EVERY_MS = 1000;

/** Seconds with exactly three significant digits: 0.00, 0.500, 3.40, 10.1. */
export function formatSeconds(seconds: number): string {
  return seconds.toPrecision(3);
}

/** `text` as a screen reader should hear it: its latest value, changing at most once a second. */
export function useAnnounced(text: string): string {
  const [announced, setAnnounced] = useState(text);
  const lastAt = useRef(0);

  useEffect(() => {
    if (text === announced) return;
    const wait = Math.max(0, lastAt.current + ANNOUNCE_EVERY_MS - Date.now());
    const timer = setTimeout(() => {
      lastAt.current = Date.now();
      setAnnounced(text);
    }, wait);
    return () => clearTimeout(timer);
  }, [text, announced]);

  return announced;
}
