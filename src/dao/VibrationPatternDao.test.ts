import fs from 'node:fs';
import path from 'node:path';

import { assetBundle } from '../../test/mocks/platform/assetBundle';
import { VibrationPatternRepository } from '../repository/VibrationPatternRepository';
import { PATTERNS_ASSET } from './VibrationPatternDao';

const load = (text: string) => {
  assetBundle.setText(PATTERNS_ASSET, text);
  return new VibrationPatternRepository().getVibrationPatterns();
};
const step = '{"vibrationType": "Heavy", "duration": 100}';

describe('reading data/json/patterns.json', () => {
  // each bad entry sits after a good pattern: nothing of the load survives it; the message says
  // which fault stopped it, so a fixture that fails for another reason does not pass
  it.each([
    ['a real duration', '{"pattern": [{"duration": 250.0}]}', '"duration" is not an integer'],
    ['a fractional duration', '{"pattern": [{"duration": 250.5}]}', '"duration" is not an integer'],
    ['an exponent', '{"pattern": [{"duration": 1e3}]}', '"duration" is not an integer'],
    ['a digit-string id', '{"id": "12", "pattern": []}', '"id" is not an integer'],
    ['a digit-string duration', '{"pattern": [{"duration": "250"}]}', '"duration" is not an integer'],
    ['a missing "pattern"', '{"id": 1}', '"pattern" is not an array'],
    ['a null "pattern"', '{"id": 1, "pattern": null}', '"pattern" is not an array'],
    ['a step that is a number', `{"pattern": [${step}, 3]}`, 'A step is not a JSON object'],
    ['a pattern that is an array', '[]', 'A pattern is not a JSON object'],
    ['a numeric title', '{"title": 3, "pattern": []}', '"title" is not a string: 3'],
  ])('fails the whole load on %s', async (_, entry, message) => {
    await expect(load(`[{"id": 1, "pattern": [${step}]}, ${entry}]`)).rejects.toThrow(message);
  });

  it.each([
    ['a top level that is not an array', `{"pattern": [${step}]}`, 'The pattern catalogue is not a JSON array'],
    ['text that is not JSON', `[{"pattern": [}`, "Array item expected but got '}' at position 14"],
  ])('fails on %s', async (_, text, message) => {
    await expect(load(text)).rejects.toThrow(message);
  });

  it('fails when the asset is missing', async () => {
    assetBundle.setText(PATTERNS_ASSET, new Error('Unable to load asset'));
    await expect(new VibrationPatternRepository().getVibrationPatterns()).rejects.toThrow('Unable to load asset');
  });

  it.each([
    ['an empty catalogue', '[]', []],
    ['a pattern without steps', '[{"id": 7, "pattern": []}]', [{ id: 7, title: null, iconPath: null, pattern: [] }]],
    [
      'absent and null fields, ignored keys',
      '[{"id": null, "extra": 1.5, "pattern": [{"vibrationType": null}, {}]}]',
      [
        {
          id: null,
          title: null,
          iconPath: null,
          pattern: [
            { vibrationType: null, duration: null },
            { vibrationType: null, duration: null },
          ],
        },
      ],
    ],
  ])('reads %s', async (_, text, expected) => {
    expect(await load(text)).toEqual(expected);
  });

  it('keeps the order of patterns and steps and a 64-bit id exact', async () => {
    const patterns = await load(`[
      {"id": 9007199254740993, "title": "B", "iconPath": "b.png",
       "pattern": [{"vibrationType": "Light", "duration": 40}, {"vibrationType": "Vibrate", "duration": -5}]},
      {"id": 2, "title": "A", "iconPath": "a.png", "pattern": [${step}]}
    ]`);
    expect(patterns.map((p) => [p.id, p.title, p.iconPath])).toEqual([
      [9007199254740993n, 'B', 'b.png'],
      [2, 'A', 'a.png'],
    ]);
    expect(patterns[0].pattern.map((s) => [s.vibrationType, s.duration])).toEqual([
      ['Light', 40],
      ['Vibrate', -5],
    ]);
  });

  it('decodes afresh on every call', async () => {
    assetBundle.setText(PATTERNS_ASSET, `[{"pattern": [${step}]}]`);
    const repository = new VibrationPatternRepository();
    const [first] = await repository.getVibrationPatterns();
    const [second] = await repository.getVibrationPatterns();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});

describe('the pattern catalogue', () => {
  it('is read from a file packaged with the app', () => {
    expect(fs.statSync(path.resolve(__dirname, '../..', PATTERNS_ASSET)).isFile()).toBe(true);
  });
});

describe('the top level of data/json/patterns.json', () => {
  it.each([
    ['an object', `{"pattern": [${step}]}`],
    ['a number', '3'],
    ['a string', '"patterns"'],
    ['null', 'null'],
  ])('fails, naming the fault, when it is %s', async (_, text) => {
    await expect(load(text)).rejects.toThrow('The pattern catalogue is not a JSON array');
  });
});
