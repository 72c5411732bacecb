/** @jest-environment node */
import fs from 'node:fs';

const { registrySource, target } = require('../scripts/gen-asset-registry');

describe('the asset registry', () => {
  it('lists exactly the packaged assets (rerun `npm run assets` after adding one)', () => {
    // Compares the whole text, so a change in order or spacing fails as well as a missing asset.
    expect(fs.readFileSync(target, 'utf8')).toBe(registrySource());
  });

  it('names the catalogues, the splash and every picture by its key, without scale variants', () => {
    const source: string = registrySource();
    for (const key of ['data/json/meows.json', 'data/splash/intro.flr', 'data/images/categoryicon.png', 'assets/smile.png']) {
      expect(source).toContain(`'${key}': require('../../${key}'),`);
    }
    // Metro finds the scaled files from the base name, so they need no entries of their own.
    expect(source).not.toMatch(/@[23]x/);
  });
});
