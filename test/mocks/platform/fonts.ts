import type { fonts as realFonts } from '../../../src/platform/fonts';

const waits = new Set<() => void>();

/** Loads at once unless a test holds `load`; `stopWaiting` ends the loads still waiting, as the real one does. */
export const fonts: jest.Mocked<typeof realFonts> & { holdLoads(): () => void } = {
  load: jest.fn(async (_options: { withPartner: boolean }) => {}),
  stopWaiting: jest.fn(() => {
    for (const stop of [...waits]) stop();
    waits.clear();
  }),
  /** Makes `load` wait; answers the function that lets the fonts arrive. */
  holdLoads() {
    let arrive = () => {};
    fonts.load.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          waits.add(resolve);
          arrive = () => {
            waits.delete(resolve);
            resolve();
          };
        }),
    );
    return () => arrive();
  },
};
