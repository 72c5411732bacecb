import { useEffect, useRef, useState } from 'react';

const ANNOUNCE_EVERY_MS = 1000;

/** The longest recording, in seconds. */
export const RECORDING_LIMIT_SECONDS = 10;

/**
 * The counter's figures in the language's digits and separators (`tag` is BCP 47): the seconds so
 * far with exactly three significant digits (0.00, 0.500, 3.40, 10.1 in English) and the limit
 * with two decimals.
 */
export function formatSeconds(seconds: number, tag: string): { elapsed: string; limit: string } {
  return {
    elapsed: new Intl.NumberFormat(tag, { minimumSignificantDigits: 3, maximumSignificantDigits: 3 }).format(seconds),
    limit: new Intl.NumberFormat(tag, { minimumFractionDigits: 2 }).format(RECORDING_LIMIT_SECONDS),
  };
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
