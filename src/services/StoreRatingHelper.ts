import { preferences } from '../platform/preferences';
import { storeRating } from '../platform/storeRating';

const DAY_MS = 24 * 60 * 60 * 1000;
// After the sheet has been shown, the next chance comes this much later.
const REMIND_DAYS = 7;
const REMIND_LAUNCHES = 10;
// the rating sheet's answers run from 0 ("Terrible") to 4 ("Awesome"); "Good" and above go to the store
const LAST_LOW_RATING = 2;

const KEYS = {
  minimumDate: 'storeRating.minimumDate',
  launchCount: 'storeRating.launchCount',
  doNotOpenAgain: 'storeRating.doNotOpenAgain',
} as const;

export interface StoreRatingOptions {
  minDays?: number;
  minLaunches?: number;
}

/** A stored integer, or undefined when the text is missing or not an integer. */
function parseInteger(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseBoolean(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** Decides when to ask for a store rating, remembering its conditions across runs. */
export class StoreRatingHelper {
  private readonly minDays: number;
  private readonly minLaunches: number;
  private minimumDate = 0;
  private launchCount = 0;
  private doNotOpenAgain = false;
  /** Set once the stored values have been read; until then the helper neither asks nor writes. */
  private valuesRead = false;

  constructor({ minDays = 7, minLaunches = 10 }: StoreRatingOptions = {}) {
    this.minDays = minDays;
    this.minLaunches = minLaunches;
  }

  /**
   * Reads the stored conditions (defaults for what is missing or corrupt) and counts this launch.
   * A failed read rejects and leaves the helper closed for this run: saving defaults then would
   * overwrite the user's answers, and asking would pester someone who already rated.
   */
  async initialize(): Promise<void> {
    const now = Date.now();
    const [minimumDate, launchCount, doNotOpenAgain] = await Promise.all([
      preferences.getItem(KEYS.minimumDate),
      preferences.getItem(KEYS.launchCount),
      preferences.getItem(KEYS.doNotOpenAgain),
    ]);
    this.minimumDate = parseInteger(minimumDate) ?? now + this.minDays * DAY_MS;
    this.launchCount = parseInteger(launchCount) ?? 0;
    this.doNotOpenAgain = parseBoolean(doNotOpenAgain) ?? false;
    this.launchCount += 1;
    this.valuesRead = true;
    await this.save();
  }

  shouldOpenDialog(): boolean {
    return (
      this.valuesRead &&
      Date.now() > this.minimumDate &&
      this.launchCount >= this.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** The sheet was shown: wait another interval before asking again. */
  async callLater(): Promise<void> {
    this.minimumDate = Date.now() + REMIND_DAYS * DAY_MS;
    this.launchCount -= REMIND_LAUNCHES;
    await this.save();
  }

  /** The user went to rate: never ask again. */
  async rate(): Promise<void> {
    if (this.doNotOpenAgain) return;
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** Writes the three values; nothing before they have been read, so no default replaces a stored answer. */
  async save(): Promise<void> {
    if (!this.valuesRead) return;
    await Promise.all([
      preferences.setItem(KEYS.minimumDate, String(this.minimumDate)),
      preferences.setItem(KEYS.launchCount, String(this.launchCount)),
      preferences.setItem(KEYS.doNotOpenAgain, String(this.doNotOpenAgain)),
    ]);
  }

  /** An answer on the rating sheet: a good one sends the user to the store, and the sheet never asks again. */
  answered(rating: number): void {
    if (rating <= LAST_LOW_RATING) return;
    // not awaited by the sheet, which has closed; a failure leaves nothing to tell the user
    this.rate().catch(() => {});
    this.launchStore().catch(() => {});
  }

  launchStore(): Promise<void> {
    return storeRating.openStoreListing();
  }
}
