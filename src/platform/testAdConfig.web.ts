/**
 * The web's test ads are steered by the page's query: `ads=fill|fail|none` and `adDelayMs`.
 * `none` answers no request, so nothing is drawn and nothing fails: the page as the store shows it.
 */
export type TestAdOutcome = 'fill' | 'fail' | 'none';

export interface TestAdConfig {
  outcome: TestAdOutcome;
  delayMs: number;
}

const outcomes: readonly string[] = ['fail', 'none'] satisfies TestAdOutcome[];

export function readTestAdConfig(search: string = globalThis.location?.search ?? ''): TestAdConfig {
  const query = new URLSearchParams(search);
  const ads = query.get('ads') ?? '';
  const delay = Number(query.get('adDelayMs'));
  return {
    outcome: outcomes.includes(ads) ? (ads as TestAdOutcome) : 'fill',
    delayMs: query.has('adDelayMs') && Number.isFinite(delay) && delay >= 0 ? delay : 500,
  };
}
