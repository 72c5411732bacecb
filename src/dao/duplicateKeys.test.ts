import { assetBundle } from '../../test/mocks/platform/assetBundle';
import { MeowAudioGroupRepository } from '../repository/MeowAudioGroupRepository';
import { MeowTranslateItemsRepository } from '../repository/MeowTranslateItemsRepository';
import { VibrationPatternRepository } from '../repository/VibrationPatternRepository';
import { MEOWS_ASSET } from './MeowAudioGroupDao';
import { PATTERNS_ASSET } from './VibrationPatternDao';

// The three catalogues share one rule for a key given twice in one object: with different
// values the whole read fails; the same value repeated reads as that value.
const readers = {
  meows: async (text: string) => {
    assetBundle.setText(MEOWS_ASSET, text);
    const groups = await new MeowAudioGroupRepository().getMeowAudioGroups();
    return groups.map((g) => ({ categoryTitle: g.categoryTitle, titles: g.meows.map((m) => m.title) }));
  },
  translator: async (text: string) => {
    assetBundle.setText('data/json/translator.json', text);
    return (await new MeowTranslateItemsRepository().getMeowItems()).map((item) => item.path);
  },
  patterns: async (text: string) => {
    assetBundle.setText(PATTERNS_ASSET, text);
    return (await new VibrationPatternRepository().getVibrationPatterns()).map((p) => [p.id, p.title]);
  },
};

beforeEach(() => assetBundle.reset());

describe.each([
  ['meows', '[{"meows": [{"title": "Angry", "title": "Hungry"}]}]'],
  ['meows', '[{"categoryTitle": "A", "meows": [], "categoryTitle": "B"}]'],
  ['meows', '[{"meows": [{"title": "Angry"}], "meows": []}]'],
  ['meows', '[{"meows": [], "note": 1, "note": 2}]'],
  ['translator', '[{"path": "a.mp3", "path": "b.mp3"}]'],
  ['translator', '[{"id": 1, "id": 1.0, "path": "a.mp3"}]'],
  ['translator', '[{"path": "a.mp3", "x": {"y": 1, "y": 2}}]'],
  ['patterns', '[{"id": 1, "id": 2, "pattern": []}]'],
  ['patterns', '[{"pattern": [{"duration": 40, "duration": 80}]}]'],
] as const)('%s: a key given twice with different values', (reader, text) => {
  it(`fails the whole read: ${text}`, async () => {
    await expect(readers[reader](text)).rejects.toThrow(/Duplicate key/);
  });
});

it.each([
  ['meows', '[{"meows": [{"title": "Angry", "title": "Angry"}], "categoryTitle": "A"}]', [{ categoryTitle: 'A', titles: ['Angry'] }]],
  ['translator', '[{"id": 3, "path": "a.mp3", "id": 3}]', ['a.mp3']],
  ['patterns', '[{"id": 7, "title": "Purr", "pattern": [], "title": "Purr"}]', [[7, 'Purr']]],
] as const)('%s: the same value repeated reads as that value', async (reader, text, expected) => {
  expect(await readers[reader](text)).toEqual(expected);
});
