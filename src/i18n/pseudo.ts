// Latin-1 look-alikes, so the app's own font still draws every letter
const accents: Readonly<Record<string, string>> = {
  a: 'á', e: 'é', i: 'í', o: 'ö', u: 'ü', y: 'ý', c: 'ç', n: 'ñ',
  A: 'Å', E: 'É', I: 'Î', O: 'Ø', U: 'Û', Y: 'Ý', C: 'Ç', N: 'Ñ',
};
const PLACEHOLDER = /(\{\{[^}]*\}\})/;
// German and Russian run about 40 % longer than English
const GROWTH = 0.4;

function lengthen(text: string): string {
  const parts = text.split(PLACEHOLDER);
  const plain = parts.filter((_, i) => i % 2 === 0).join('');
  const extra = Math.ceil(plain.length * GROWTH);
  const accented = parts.map((part, i) => (i % 2 ? part : [...part].map((ch) => accents[ch] ?? ch).join('')));
  return `[${accented.join('')}${'~'.repeat(extra)}]`;
}

type Messages = { [key: string]: string | Messages };

/** The pseudo-locale's messages: every English text accented, 40 % longer and bracketed, placeholders kept. */
export function pseudoMessages(english: Messages): Messages {
  return Object.fromEntries(
    Object.entries(english).map(([key, value]) => [key, typeof value === 'string' ? lengthen(value) : pseudoMessages(value)]),
  );
}
