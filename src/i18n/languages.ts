/** Which of the app's fonts draws a language's script. */
export type ScriptFont =
  // the app's own rounded font: Latin-1
  | 'catcafe'
  // its rounded partner for Latin Extended and Cyrillic
  | 'nunito'
  // the system's sans-serif: Devanagari, Arabic, Japanese
  | 'system';

export interface Language {
  /** The message file's name, and i18next's language. */
  code: string;
  /** BCP 47 tag for Intl and the document's `lang`. */
  tag: string;
  rtl: boolean;
  font: ScriptFont;
}

const language = (code: string, tag: string, font: ScriptFont, rtl = false): Language => ({ code, tag, rtl, font });

export const ENGLISH = language('en', 'en', 'catcafe');

/** Every text lengthened and bracketed, to find cut-off or untranslated text; Android's own pseudo-locale tag. */
export const PSEUDO = language('en-XA', 'en-XA', 'catcafe');

/** The languages with a message file, by primary language subtag. */
export const languages: Readonly<Record<string, Language>> = {
  en: ENGLISH,
  es: language('es', 'es', 'catcafe'),
  // every Portuguese gets Brazilian Portuguese, the only one written
  pt: language('pt-BR', 'pt-BR', 'catcafe'),
  hi: language('hi', 'hi', 'system'),
  id: language('id', 'id', 'catcafe'),
  ru: language('ru', 'ru', 'nunito'),
  ar: language('ar', 'ar', 'system', true),
  fr: language('fr', 'fr', 'catcafe'),
  de: language('de', 'de', 'catcafe'),
  ja: language('ja', 'ja', 'system'),
  tr: language('tr', 'tr', 'nunito'),
};

// old Java locales still name Indonesian "in"
const legacyCodes: Readonly<Record<string, string>> = { in: 'id' };

/** The language of a run, and the user's own tag for its numbers ("ar-EG" writes Arabic-Indic digits). */
export interface Match {
  language: Language;
  formatTag: string;
}

function formatTagFrom(tag: string, language: Language): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? language.tag;
  } catch {
    return language.tag;
  }
}

/**
 * The first of the user's preferred tags (most preferred first) that the app speaks, or English.
 * Matches on the primary subtag, so pt-PT gets Brazilian Portuguese and es-419 Spanish; the
 * pseudo-locale only where `pseudo` allows it.
 */
export function matchLanguage(preferredTags: readonly string[], { pseudo }: { pseudo: boolean }): Match {
  for (const tag of preferredTags) {
    if (pseudo && tag.toLowerCase() === PSEUDO.tag.toLowerCase()) return { language: PSEUDO, formatTag: ENGLISH.tag };
    const primary = tag.split(/[-_]/)[0].toLowerCase();
    const language = languages[legacyCodes[primary] ?? primary];
    if (language) return { language, formatTag: formatTagFrom(tag, language) };
  }
  return { language: ENGLISH, formatTag: ENGLISH.tag };
}

/** The asset key of a language's message file; the pseudo-locale is made from English. */
export function messagesKey(lang: Language): string {
  return `data/json/messages/${lang === PSEUDO ? ENGLISH.code : lang.code}.json`;
}
