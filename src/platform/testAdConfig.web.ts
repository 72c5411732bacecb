/** The web's test ads are steered by the page's query: `ads=fill|fail` and `adDelayMs`. */
export interface TestAdConfig {
  fill: boolean;
  delayMs: number;
}

export function readTestAdConfig(search: string = globalThis.location?.search ?? ''): TestAdConfig {
  const query = new URLSearchParams(search);
  const delay = Number(query.get('adDelayMs'));
  return {
    fill: query.get('ads') !== 'fail',
    delayMs: query.has('adDelayMs') && Number.isFinite(delay) && delay >= 0 ? delay : 500,
  };
}
