import fs from 'node:fs';
import path from 'node:path';

import { assetBundle } from '../../test/mocks/platform/assetBundle';
import { MeowAudioGroupRepository } from '../repository/MeowAudioGroupRepository';
import { MEOWS_ASSET } from './MeowAudioGroupDao';

const angry = { title: 'Angry', audioPath: 'commands/angry.mp3', imagePath: 'angry.png' };
const nulls = { title: null, audioPath: null, imagePath: null };

/** What a read gives, as plain data, or the word "fails". */
async function read(text: string) {
  assetBundle.setText(MEOWS_ASSET, text);
  try {
    const groups = await new MeowAudioGroupRepository().getMeowAudioGroups();
    return groups.map((g) => ({ categoryTitle: g.categoryTitle, meows: g.meows.map((m) => ({ ...m })) }));
  } catch {
    return 'fails';
  }
}

describe('reading the meow catalogue', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    assetBundle.reset();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['an empty catalogue', [], []],
    ['a category with no sounds', [{ categoryTitle: 'Moods', meows: [] }], [{ categoryTitle: 'Moods', meows: [] }]],
    ['a full sound', [{ categoryTitle: 'Moods', meows: [angry] }], [{ categoryTitle: 'Moods', meows: [angry] }]],
    ['absent fields', [{ meows: [{}] }], [{ categoryTitle: null, meows: [nulls] }]],
    ['null fields', [{ categoryTitle: null, meows: [nulls] }], [{ categoryTitle: null, meows: [nulls] }]],
    [
      'extra keys',
      [{ categoryTitle: 'A', id: 7, meows: [{ ...angry, volume: [1] }] }],
      [{ categoryTitle: 'A', meows: [angry] }],
    ],
    [
      'groups and sounds in asset order',
      [
        { categoryTitle: 'B', meows: [{ title: '2' }, { title: '1' }] },
        { categoryTitle: 'A', meows: [] },
      ],
      [
        { categoryTitle: 'B', meows: [{ ...nulls, title: '2' }, { ...nulls, title: '1' }] },
        { categoryTitle: 'A', meows: [] },
      ],
    ],
    ['a category without "meows", among good ones', [{ categoryTitle: 'A', meows: [] }, { categoryTitle: 'B' }], 'fails'],
    ['"meows" null', [{ meows: null }], 'fails'],
    ['"meows" an object', [{ meows: { a: angry } }], 'fails'],
    ['a number for "title"', [{ meows: [{ ...angry, title: 3 }] }], 'fails'],
    ['a boolean for "audioPath"', [{ meows: [{ ...angry, audioPath: true }] }], 'fails'],
    ['an array for "imagePath"', [{ meows: [{ ...angry, imagePath: ['a.png'] }] }], 'fails'],
    ['an object for "categoryTitle"', [{ categoryTitle: { en: 'A' }, meows: [] }], 'fails'],
    ['a sound that is not an object', [{ meows: [angry, 'angry'] }], 'fails'],
    ['a category that is not an object', [{ meows: [] }, null], 'fails'],
    ['a top level that is not an array', { meows: [] }, 'fails'],
  ])('%s', async (_name, catalogue, expected) => {
    expect(await read(JSON.stringify(catalogue))).toEqual(expected);
    // only a failed load speaks on the console
    expect(log).not.toHaveBeenCalled();
  });

  it('fails on malformed JSON', async () => {
    expect(await read('[{"meows": [}]')).toBe('fails');
  });

  it('writes a load failure to the console and fails with that same failure', async () => {
    const failure = new Error('Unable to load asset: data/json/meows.json');
    assetBundle.setText(MEOWS_ASSET, failure);
    await expect(new MeowAudioGroupRepository().getMeowAudioGroups()).rejects.toBe(failure);
    expect(log.mock.calls).toEqual([['Error: Unable to load asset: data/json/meows.json']]);
  });
});

describe('the meow catalogue', () => {
  it('is read from a file packaged with the app', () => {
    expect(fs.statSync(path.resolve(__dirname, '../..', MEOWS_ASSET)).isFile()).toBe(true);
  });
});

describe('the top level of the meow catalogue', () => {
  it.each([
    ['an object', JSON.stringify({ categoryTitle: 'Moods', meows: [angry] })],
    ['a number', '3'],
    ['a string', '"meows"'],
    ['null', 'null'],
  ])('fails, naming the fault, when it is %s', async (_, text) => {
    assetBundle.setText(MEOWS_ASSET, text);
    await expect(new MeowAudioGroupRepository().getMeowAudioGroups()).rejects.toThrow('The meow catalogue is not an array');
  });

  it('fails, naming the category, when an element is not an object', async () => {
    assetBundle.setText(MEOWS_ASSET, JSON.stringify([{ categoryTitle: 'Moods', meows: [] }, 'Sad']));
    await expect(new MeowAudioGroupRepository().getMeowAudioGroups()).rejects.toThrow('A category is not an object: "Sad"');
  });
});
