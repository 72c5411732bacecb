import { ENGLISH, languages, matchLanguage, messagesKey, PSEUDO } from './languages';

describe('matchLanguage', () => {
  it.each([
    [['en-US'], 'en', 'en-US'],
    [['pt-PT'], 'pt-BR', 'pt-PT'],
    [['pt-BR'], 'pt-BR', 'pt-BR'],
    [['es-419'], 'es', 'es-419'],
    [['es-ES'], 'es', 'es-ES'],
    // Java's legacy code for Indonesian
    [['in-ID'], 'id', 'id-ID'],
    [['id'], 'id', 'id'],
    [['ar-EG'], 'ar', 'ar-EG'],
    [['ja-JP'], 'ja', 'ja-JP'],
    [['TR-tr'], 'tr', 'tr-TR'],
    // the first preferred language the app speaks
    [['zh-CN', 'de-AT'], 'de', 'de-AT'],
  ])('%j gets %s, numbers written in %s', (tags, code, formatTag) => {
    expect(matchLanguage(tags, { pseudo: false })).toEqual({ language: languages[code.slice(0, 2)], formatTag });
  });

  it.each([[['he-IL']], [['fa-IR', 'ur-PK']], [['zh-Hant-TW']], [[]], [['x-unknown']]])(
    'falls back to English, left to right and in English numbers, for %j',
    (tags) => {
      const { language, formatTag } = matchLanguage(tags, { pseudo: false });
      expect(language).toBe(ENGLISH);
      expect(language.rtl).toBe(false);
      expect(formatTag).toBe('en');
    },
  );

  it('answers the pseudo-locale only where it is allowed', () => {
    expect(matchLanguage(['en-XA'], { pseudo: true }).language).toBe(PSEUDO);
    expect(matchLanguage(['en-XA'], { pseudo: false }).language).toBe(ENGLISH);
  });

  it('reads the pseudo-locale from the English file and Arabic alone right to left', () => {
    expect(messagesKey(PSEUDO)).toBe('data/json/messages/en.json');
    expect(messagesKey(languages.pt)).toBe('data/json/messages/pt-BR.json');
    expect(Object.values(languages).filter((l) => l.rtl).map((l) => l.code)).toEqual(['ar']);
  });
});
