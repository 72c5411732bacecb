/** @jest-environment node */
// Checks every language's message file against the English one, and the English one against the
// catalogues whose titles it translates. Each check returns a list of problems, so the same code
// runs on the shipped files and on small broken tables.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { languages } from '../../src/i18n/languages';

const REPO = path.resolve(__dirname, '../..');
const MESSAGES = path.join(REPO, 'data/json/messages');

type Messages = { [key: string]: string | Messages };

const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));
const readMessages = (code: string): Messages => readJson(path.join(MESSAGES, `${code}.json`));

/**
 * Turns nested tables into dotted keys: `{tabs: {Meows: 'x'}}` gives `tabs.Meows`. A null is kept
 * as a value, so that `messageProblems` can report it.
 */
function flatten(messages: Messages, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [key, value] of Object.entries(messages)) {
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of flatten(value, `${prefix}${key}.`)) out.set(k, v);
    } else out.set(`${prefix}${key}`, value);
  }
  return out;
}

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
/**
 * Takes the name up to a comma or space, so `{{count, number}}` gives `count`. Sorting lets a
 * translation reorder its placeholders, but repeats still count.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)].map((m) => m[1]).sort();

/** What is wrong with `code`'s messages beside the English ones. */
function messageProblems(english: Messages, messages: Messages, code: string): string[] {
  const problems: string[] = [];
  const theirs = flatten(messages);
  const ours = flatten(english);
  // a plural message needs exactly the forms its language's plural rules name
  const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
  // Maps each key the language must have to the placeholders its text must contain.
  const expected = new Map<string, string[]>();
  for (const [key, text] of ours) {
    const base = key.replace(PLURAL_SUFFIX, '');
    // A plural key is swapped for one key per category of the target language: for Russian,
    // `counter_one` becomes `counter_one`, `counter_few`, `counter_many` and `counter_other`.
    const keys = base === key ? [key] : categories.map((c) => `${base}_${c}`);
    // The English forms of one message write the same keys, and the last one's placeholders stand.
    // If the forms differ, checking English against itself reports it.
    for (const k of keys) expected.set(k, placeholders(String(text)));
  }
  for (const [key, wanted] of expected) {
    const text = theirs.get(key);
    if (text === undefined) problems.push(`${code}: no ${key}`);
    else if (typeof text !== 'string' || text.trim() === '') problems.push(`${code}: ${key} is empty`);
    else if (placeholders(text).join() !== wanted.join())
      problems.push(`${code}: ${key} has {{${placeholders(text).join()}}}, English {{${wanted.join()}}}`);
  }
  // The reverse direction: finds leftover keys, including plural forms that the language does not
  // use.
  for (const key of theirs.keys()) if (!expected.has(key)) problems.push(`${code}: ${key} is not an English message`);
  return problems;
}

/** Catalogue titles with no message in `english`'s tables. */
function untranslatedTitles(english: Messages, root: string): string[] {
  const table = (name: string) => english[name] as Messages;
  const meows: { categoryTitle: string | null; meows: { title: string | null }[] }[] = readJson(
    path.join(root, 'data/json/meows.json'),
  );
  const patterns: { title: string | null }[] = readJson(path.join(root, 'data/json/patterns.json'));
  const wanted: [string, string | null][] = [
    ...meows.map((g): [string, string | null] => ['categories', g.categoryTitle]),
    ...meows.flatMap((g) => g.meows.map((m): [string, string | null] => ['sounds', m.title])),
    ...patterns.map((p): [string, string | null] => ['patterns', p.title]),
  ];
  // A null title needs no message and is skipped. A missing table counts as having no messages, so
  // its titles are all listed.
  return wanted
    .filter(([name, title]) => title !== null && typeof table(name)?.[title] !== 'string')
    .map(([name, title]) => `${name}: ${title}`);
}

const english = readMessages('en');
const codes = Object.values(languages).map((l) => l.code);

test('there is one message file per language, and no other', () => {
  const files = fs.readdirSync(MESSAGES).map((f) => f.replace(/\.json$/, ''));
  // Both sides are sorted because only membership matters. A file without the .json ending keeps
  // its full name and fails the comparison.
  expect(files.sort()).toEqual([...codes].sort());
});

test.each(codes.filter((c) => c !== 'en'))('%s has every message, none empty, with the same placeholders', (code) => {
  expect(messageProblems(english, readMessages(code), code)).toEqual([]);
});

test('English messages have every plural form English needs and nothing empty', () => {
  // Comparing English with itself still proves something: the expected plural keys come from the
  // plural rules, so a lone `_one` or `_other` shows up as a gap.
  expect(messageProblems(english, english, 'en')).toEqual([]);
});

test('the checks catch a missing message, an empty one, a lost placeholder and a missing plural form', () => {
  const broken: Messages = JSON.parse(JSON.stringify(readMessages('ru')));
  delete (broken.tabs as Messages).Meows;
  (broken.overlay as Messages).dismiss = ' ';
  // This text has no placeholder, so the problem shows empty braces beside the English `appName`.
  (broken.settings as Messages).rate = 'Оценить';
  delete (broken.translator as Messages).counter_few;
  // Problems follow the order of the English keys, not the order of the edits above, so moving
  // sections in the English file changes this list.
  expect(messageProblems(english, broken, 'ru')).toEqual([
    'ru: no tabs.Meows',
    'ru: settings.rate has {{}}, English {{appName}}',
    'ru: overlay.dismiss is empty',
    'ru: no translator.counter_few',
  ]);
});

test('every category, sound and pattern title of the catalogues has a message', () => {
  expect(untranslatedTitles(english, REPO)).toEqual([]);
  // Builds new outer and `patterns` objects, because `english` is shared by the other tests. An
  // undefined entry is not a string, so it counts as missing.
  const withoutWave: Messages = { ...english, patterns: { ...(english.patterns as Messages), Wave: undefined as never } };
  expect(untranslatedTitles(withoutWave, REPO)).toEqual(['patterns: Wave']);
});

test("Android's per-app language setting lists every language", () => {
  const build = require('../../app.config').default as (ctx: ConfigContext) => ExpoConfig;
  // A plugin entry may be a bare name or a pair of name and options; the type guard picks the
  // pair, so its options can be read below.
  const plugin = build({ config: {} } as ConfigContext).plugins?.find(
    (p): p is [string, { supportedLocales: string[] }] => Array.isArray(p) && p[0] === 'expo-localization',
  );
  // Only the codes are sorted here, so the app config has to list its locales in sorted order
  // already.
  expect(plugin?.[1].supportedLocales).toEqual([...codes].sort());
});
