/** @jest-environment node */
// The native builds read the ads SDK through metro/googleMobileAds.js. A name a facade imports
// that the entry does not export is undefined on the phone only, so hold the two together here.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const entry = fs.readFileSync(path.join(root, 'metro/googleMobileAds.js'), 'utf8');

function namesIn(list: string): string[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0]);
}

function importedByFacades(): Set<string> {
  const names = new Set<string>();
  const dir = path.join(root, 'src/platform');
  for (const file of fs.readdirSync(dir).filter((f) => /\.native\.tsx?$/.test(f) && !f.includes('.test.'))) {
    const source = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const [, what] of source.matchAll(/import\s+(?!type\s)([^;]+?)\s+from\s+'react-native-google-mobile-ads'/g)) {
      const [, byDefault, named] = /^([A-Za-z_$][\w$]*)?\s*,?\s*(?:\{([^}]*)\})?$/s.exec(what.trim()) ?? [];
      if (byDefault) names.add('default');
      if (named) namesIn(named).forEach((name) => names.add(name));
    }
  }
  return names;
}

const reExports = [...entry.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].map(([, list, from]) => ({
  names: namesIn(list),
  file: path.resolve(root, 'metro', from),
}));

it('exports every name a native facade imports from the ads SDK', () => {
  const exported = new Set(reExports.flatMap((r) => r.names));
  const imported = importedByFacades();
  expect(imported.size).toBeGreaterThan(5);
  expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
});

it.each(reExports.flatMap((r) => r.names.map((name) => [name, r.file] as const)))(
  'finds %s where it says, in the package as installed',
  (name, file) => {
    const [source] = ['.ts', '.tsx'].map((ext) => file + ext).filter(fs.existsSync).map((f) => fs.readFileSync(f, 'utf8'));
    expect(source).toBeDefined();
    const declared =
      name === 'default'
        ? /export\s+default\b|export\s*\{[^}]*\bas\s+default\b/
        : new RegExp(`export\\s+(?:declare\\s+)?(?:abstract\\s+)?(?:class|const|function|enum|let)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b`);
    expect(source).toMatch(declared);
  },
);
