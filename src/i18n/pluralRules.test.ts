import fs from 'node:fs';
import path from 'node:path';

import { languages } from './languages';

// Hermes, which the release build runs on, has no Intl.PluralRules (facebook/hermes#1462); Node's
// full ICU is the reference the messages were written against.
const fullIcu = Intl.PluralRules;
const counts = [0, 1, 2, 3, 4, 5, 6, 10, 11, 12, 14, 19, 21, 22, 25, 100, 101, 102, 111, 1000, 0.5, 1.5, 3.4, 21.5];

type Messages = Record<string, Record<string, string>>;
const messagesOf = (code: string): Messages =>
  JSON.parse(fs.readFileSync(path.join(__dirname, `../../data/json/messages/${code}.json`), 'utf8'));

/** Every plural key of a message file, without its `_one`/`_few`/… suffix. */
function pluralKeys(messages: Messages): string[] {
  const keys = new Set<string>();
  for (const [group, table] of Object.entries(messages)) {
    for (const key of Object.keys(table)) {
      const plural = /^(.+)_(zero|one|two|few|many|other)$/.exec(key);
      if (plural) keys.add(`${group}.${plural[1]}`);
    }
  }
  return [...keys];
}

/** Each plural key at each count, read through a fresh i18n module as at start-up. */
async function readAll(code: string, { polyfill = true } = {}): Promise<string[]> {
  const messages = messagesOf(code);
  let i18n: typeof import('./i18n') | undefined;
  jest.isolateModules(() => {
    if (!polyfill) jest.doMock('./pluralRules', () => ({}));
    i18n = require('./i18n');
  });
  const language = Object.values(languages).find((l) => l.code === code)!;
  await i18n!.initMessages({ language, formatTag: language.tag }, messages);
  return pluralKeys(messages).flatMap((key) =>
    counts.map((count) => `${key} ${count}: ${i18n!.t(key, { count, elapsed: 'E', limit: 'L' })}`),
  );
}

const codes = Object.values(languages).map((l) => l.code);

afterEach(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: fullIcu, writable: true, configurable: true });
});

describe('plurals on an engine without Intl.PluralRules', () => {
  it('has a plural key in every language, so the table below checks something', () => {
    for (const code of codes) expect(pluralKeys(messagesOf(code)).length).toBeGreaterThan(0);
  });

  it.each(codes)('%s reads every plural key as with full ICU', async (code) => {
    const expected = await readAll(code);
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    const polyfilled = await readAll(code);
    expect(Intl.PluralRules).not.toBe(fullIcu);
    expect(polyfilled).toEqual(expected);
  });

  it.each(['ru', 'ar'])('%s would read its plurals wrongly without the polyfill', async (code) => {
    const expected = await readAll(code);
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    expect(await readAll(code, { polyfill: false })).not.toEqual(expected);
  });
});
