/*
 * Checks which faces `fonts.load` requests and what ends its wait: arrival, failure or
 * `stopWaiting`. `loadAsync` is replaced so that each test decides when, or whether, the fonts
 * answer, and `settled` tells a finished load from one still waiting.
 */
import { loadAsync } from 'expo-font';

import { fonts } from './fonts';

// The rest of the module stays real because `fonts.ts` reads `FontDisplay.SWAP` from it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loads = jest.mocked(loadAsync);

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // An immediate runs after the pending promise callbacks, so a `done` still false here means the
  // promise is really waiting.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('fonts.load', () => {
  beforeEach(() => loads.mockReset());

  it('asks for the three weights, each drawn in the system font until it arrives', async () => {
    loads.mockResolvedValue();
    await fonts.load({ withPartner: false });
    const faces = loads.mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(faces).sort()).toEqual(['Catcafe', 'Catcafe-Bold', 'Catcafe-Light']);
    expect(Object.values(faces).map((face) => face.display)).toEqual(['swap', 'swap', 'swap']);
  });

  it('adds the three weights of the rounded partner font for Latin Extended and Cyrillic when asked', async () => {
    loads.mockResolvedValue();
    await fonts.load({ withPartner: true });
    const faces = loads.mock.calls[0][0] as Record<string, { display: string }>;
    expect(Object.keys(faces).sort()).toEqual(['Catcafe', 'Catcafe-Bold', 'Catcafe-Light', 'Nunito', 'Nunito-Bold', 'Nunito-Light']);
    expect(Object.values(faces).every((face) => face.display === 'swap')).toBe(true);
  });

  it('ends when the fonts have loaded', async () => {
    let arrive!: () => void;
    // The promise's resolver is kept so the test can deliver the fonts after seeing the load wait.
    loads.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const loading = fonts.load({ withPartner: false });
    expect(await settled(loading)).toBe(false);
    arrive();
    expect(await settled(loading)).toBe(true);
  });

  it('ends when told to stop waiting for fonts that never answer', async () => {
    // This promise never settles, so the race inside `load` can end through `stopWaiting` alone.
    loads.mockReturnValue(new Promise<void>(() => {}));
    const loading = fonts.load({ withPartner: false });
    expect(await settled(loading)).toBe(false);
    fonts.stopWaiting();
    expect(await settled(loading)).toBe(true);
  });

  it('ends with a console line when the fonts fail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    loads.mockRejectedValue(new Error('timeout exceeded'));
    // Awaiting without a catch also proves that the failure does not reject the load.
    await fonts.load({ withPartner: false });
    expect(log).toHaveBeenCalledWith('Fonts not loaded: Error: timeout exceeded');
    log.mockRestore();
  });

  it('a stop before a load does not cut the next load short', async () => {
    // `stopWaiting` resolves the waits registered at that moment and leaves no flag behind, so the
    // load below registers a new wait that nothing has ended.
    fonts.stopWaiting();
    loads.mockReturnValue(new Promise<void>(() => {}));
    expect(await settled(fonts.load({ withPartner: false }))).toBe(false);
  });
});
