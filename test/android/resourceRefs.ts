// Finds the resource references in a prebuilt `src/main` that nothing defines, which is where
// Gradle's resource linking stops a release build.
import fs from 'node:fs';
import path from 'node:path';

const CHECKED_TYPES = ['drawable', 'mipmap', 'color', 'string', 'style', 'dimen', 'xml', 'raw'] as const;

/** Names that only exist once Gradle merges a library's resources in, each with its library. */
const LIBRARY_RESOURCES: { pattern: RegExp; library: string }[] = [
  { pattern: /^(drawable|dimen|color|string|style)\/abc_/, library: 'androidx.appcompat (AppCompat)' },
  { pattern: /^style\/Theme\.AppCompat\./, library: 'androidx.appcompat (AppCompat)' },
  { pattern: /^style\/Theme\.SplashScreen$/, library: 'androidx.core:core-splashscreen' },
];

export type Dangling = { ref: string; file: string };

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// res/drawable-hdpi/x.png defines drawable/x; res/values*/…xml define what their elements name
function definedIn(resDir: string): Set<string> {
  const defined = new Set<string>();
  for (const file of filesUnder(resDir)) {
    const type = path.basename(path.dirname(file)).split('-')[0];
    if (type !== 'values') {
      defined.add(`${type}/${path.basename(file).replace(/\..*$/, '')}`);
      continue;
    }
    const xml = withoutComments(fs.readFileSync(file, 'utf8'));
    for (const [, tag, attrs] of xml.matchAll(/<(\w[\w-]*)\b([^>]*)>/g)) {
      const name = attrs.match(/\bname="([^"]+)"/)?.[1];
      if (!name || tag === 'resources' || tag === 'attr') continue;
      const type = tag === 'item' ? attrs.match(/\btype="([^"]+)"/)?.[1] : tag.endsWith('-array') ? 'array' : tag;
      // items inside a style name attributes, not resources
      if (type) defined.add(`${type}/${name}`);
    }
  }
  return defined;
}

const REFERENCE = new RegExp(`@\\+?(android:)?(${CHECKED_TYPES.join('|')})/([\\w.]+)`, 'g');

function referencesIn(file: string): { ref: string; platform: boolean }[] {
  const xml = withoutComments(fs.readFileSync(file, 'utf8'));
  const refs = [...xml.matchAll(REFERENCE)].map(([, platform, type, name]) => ({ ref: `${type}/${name}`, platform: !!platform }));
  // a style's parent is named without the @style/ prefix
  for (const [, parent] of xml.matchAll(/<style\b[^>]*\bparent="([^"]+)"/g)) {
    const platform = parent.startsWith('@android:') || parent.startsWith('android:');
    refs.push({ ref: `style/${parent.replace(/^@?(android:)?(style\/)?/, '')}`, platform });
  }
  return refs;
}

/** The references in `mainDir`'s manifest and res/ that resolve to nothing. */
export function danglingReferences(mainDir: string): Dangling[] {
  const resDir = path.join(mainDir, 'res');
  const defined = definedIn(resDir);
  const files = [path.join(mainDir, 'AndroidManifest.xml'), ...filesUnder(resDir).filter((f) => f.endsWith('.xml'))];
  return files.flatMap((file) =>
    referencesIn(file)
      .filter(({ ref, platform }) => !platform && !defined.has(ref) && !LIBRARY_RESOURCES.some(({ pattern }) => pattern.test(ref)))
      .map(({ ref }) => ({ ref, file: path.relative(mainDir, file) })),
  );
}
