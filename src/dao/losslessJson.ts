import { parse } from 'lossless-json';

/**
 * Decodes a catalogue keeping every number as its literal (a `LosslessNumber`), so an integer field
 * can refuse 250.0 or 1e3 the way a typed JSON decoder would; `JSON.parse` makes both 250.
 * Every catalogue goes through here, so all share one rule for a key given twice in one object:
 * with different values it fails the whole read (which one was meant cannot be told, and
 * `JSON.parse` would quietly keep the last); repeated with the same value it reads as that value.
 */
export function parseCatalogue(text: string): unknown {
  return parse(text);
}
