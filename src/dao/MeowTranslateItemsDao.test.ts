import { assetBundle } from '../platform/assetBundle';
import { MeowTranslateItemsRepository } from '../repository/MeowTranslateItemsRepository';

const fakeBundle = assetBundle as typeof assetBundle & { setText(key: string, text: string | Error): void; reset(): void };
const ASSET = 'data/json/translator.json';

function read(text: string) {
  fakeBundle.setText(ASSET, text);
  return new MeowTranslateItemsRepository().getMeowItems();
}

afterEach(() => fakeBundle.reset());

describe('the translation sound list', () => {
  it('keeps the asset order, duplicates and null or missing paths, and ignores extra keys', async () => {
    const items = await read(
      '[{"id": 1, "path": "a.mp3", "x": [1.5]}, {"path": "a.mp3"}, {"id": null, "path": null}, {"id": 9007199254740993}, {}]',
    );
    expect(items.map((item) => item.path)).toEqual(['a.mp3', 'a.mp3', null, null, null]);
  });

  it('reads an empty list', async () => {
    await expect(read('[]')).resolves.toEqual([]);
  });

  it.each([
    ['a digit string id', '{"id": "1", "path": "b.mp3"}'],
    ['a real id', '{"id": 1.0, "path": "b.mp3"}'],
    ['a boolean id', '{"id": true}'],
    ['an object id', '{"id": {}}'],
    ['a number path', '{"id": 2, "path": 3}'],
    ['a list path', '{"path": ["b.mp3"]}'],
    ['an element that is not an object', '"b.mp3"'],
    ['a null element', 'null'],
    ['a number element', '1'],
    ['a real number element', '2.5'],
    ['a list element', '[{"path": "b.mp3"}]'],
  ])('fails the whole read for %s, even beside good entries', async (_, entry) => {
    await expect(read(`[{"id": 1, "path": "a.mp3"}, ${entry}]`)).rejects.toThrow();
  });

  it.each([
    ['a top level that is not a list', '{"path": "a.mp3"}'],
    ['malformed JSON', '[{"path": "a.mp3"},'],
  ])('fails for %s', async (_, text) => {
    await expect(read(text)).rejects.toThrow();
  });

  it.each([
    ['a top level that is not a list', '{"path": "a.mp3"}', 'data/json/translator.json is not a list'],
    ['an element that is not an object', '[{"path": "a.mp3"}, 1]', 'data/json/translator.json[1] is not an object'],
  ])('names the asset and the place for %s', async (_, text, message) => {
    await expect(read(text)).rejects.toThrow(new TypeError(message));
  });

  it('writes a load failure to the console and fails with it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('Unable to load asset: data/json/translator.json');
    fakeBundle.setText(ASSET, failure);
    await expect(new MeowTranslateItemsRepository().getMeowItems()).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith(String(failure));
    log.mockRestore();
  });

  it('decodes the asset anew on every call', async () => {
    const repository = new MeowTranslateItemsRepository();
    fakeBundle.setText(ASSET, '[{"path": "a.mp3"}]');
    const first = await repository.getMeowItems();
    fakeBundle.setText(ASSET, '[{"path": "b.mp3"}]');
    const second = await repository.getMeowItems();
    expect([first[0].path, second[0].path]).toEqual(['a.mp3', 'b.mp3']);
    expect(second).not.toBe(first);
  });
});
