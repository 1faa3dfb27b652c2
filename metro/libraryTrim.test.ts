/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { buildsOf, LEFT_OUT, packageFolder, withTrimmedLibraries } from './libraryTrim';

type Entry = (typeof LEFT_OUT)[number];

const found = (filePath: string) => () => ({ type: 'sourceFile', filePath });
const resolved = (filePath: string, platform: string) => withTrimmedLibraries(found(filePath))({}, 'x', platform).filePath;
const standInOf = (entry: Entry) => require.resolve(`./${entry.standIn}`);

/** The file of an entry in one build, with whichever extension it has there. */
function fileOf(entry: Entry, build: string): string | undefined {
  const stem = join(packageFolder(entry.pkg), build, entry.folder ? `${entry.part}/NodeManager` : entry.part);
  return ['.js', '.ts', '.tsx'].map((ext) => stem + ext).find((file) => existsSync(file));
}

/** The names a module file of the web's build exports, following `export *` and `export { } from`. */
function exportedNames(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const match of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of (match[1] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop()?.trim();
      if (name) names.add(name);
    }
  }
  for (const match of source.matchAll(/export\s+(?:const|let|var|function|class)\s+(\w+)/g)) names.add(match[1] as string);
  // A CommonJS build names its exports as `exports.name = ` or `Object.defineProperty(exports, "name"`.
  for (const match of source.matchAll(/\bexports\.(\w+)\s*=|defineProperty\(exports,\s*"(\w+)"/g)) names.add((match[1] ?? match[2]) as string);
  names.delete('__esModule');
  if (/export default/.test(source)) names.add('default');
  for (const match of source.matchAll(/export\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    const base = join(dirname(file), match[1] as string);
    const target = [`${base}.js`, join(base, 'index.js')].find((candidate) => existsSync(candidate));
    if (target) for (const name of exportedNames(target)) names.add(name);
  }
  return [...names];
}

describe('the bundler rule for library parts the app never runs', () => {
  it.each(LEFT_OUT.map((entry) => [`${entry.pkg} ${entry.part}`, entry] as const))(
    'bundles %s as its stand-in, in the build the web bundles and the sources the phone bundles',
    (_, entry) => {
      for (const build of buildsOf(entry)) {
        const file = fileOf(entry, build);
        if (file === undefined) continue;
        expect(resolved(file, 'web')).toBe(standInOf(entry));
        expect(resolved(file, 'android')).toBe(entry.webOnly ? file : standInOf(entry));
      }
    },
  );

  it('leaves the parts the app uses as they are', () => {
    const kept = [
      join(packageFolder('react-native-gesture-handler'), 'lib/module/components/GestureHandlerRootView.web.js'),
      join(packageFolder('react-native-gesture-handler'), 'src/components/GestureHandlerRootView.android.tsx'),
      join(packageFolder('react-native-gesture-handler'), 'lib/module/handlers/gestures/GestureDetector/index.js'),
      join(packageFolder('react-native-reanimated'), 'lib/module/layoutReanimation/web/config.js'),
      join(packageFolder('react-native-reanimated'), 'lib/module/css/web/index.js'),
      join(packageFolder('axios'), 'lib/adapters/xhr.js'),
      join(packageFolder('expo-router'), 'build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext.js'),
    ];
    for (const file of kept) expect(resolved(file, 'web')).toBe(file);
  });

  it('gives every name of a left-out part a value', () => {
    for (const entry of LEFT_OUT) {
      const file = fileOf(entry, buildsOf(entry)[0] as string) as string;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const standIn = require(standInOf(entry)) as Record<string, unknown>;
      expect([entry.part, exportedNames(file).filter((name) => standIn[name] === undefined)]).toEqual([entry.part, []]);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FadeIn } = require('./reanimated/layoutAnimations') as { FadeIn: () => unknown };
    expect(() => FadeIn()).toThrow("react-native-reanimated's layout animations (FadeIn) is left out of the app's bundle");
  });
});

describe('the app', () => {
  const ROOT = join(__dirname, '..');
  const sources = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  const appSources = ['foundation', 'activities', 'learning', 'parent', 'signin', 'routes'].flatMap((folder) =>
    sources(join(ROOT, folder)),
  );

  /** The names the app imports from a package's index. */
  function importedFrom(pkg: string): string[] {
    const pattern = new RegExp(`import\\s+(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${pkg}'`, 'g');
    return appSources.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(pattern)].flatMap((match) =>
        (match[1] ?? '').split(',').map((name) => name.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0] ?? ''),
      ),
    );
  }

  it('takes none of the left-out parts', () => {
    for (const pkg of ['react-native-reanimated', 'react-native-gesture-handler']) {
      const leftOutNames = new Set(
        LEFT_OUT.filter((entry) => entry.pkg === pkg).flatMap((entry) =>
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          Object.keys(require(standInOf(entry)) as object),
        ),
      );
      expect(importedFrom(pkg).filter((name) => leftOutNames.has(name))).toEqual([]);
    }
    expect(appSources.filter((file) => /\benableLegacyWebImplementation\b/.test(readFileSync(file, 'utf8')))).toEqual([]);
    expect(appSources.filter((file) => /\badapter\s*:\s*['"\[]/.test(readFileSync(file, 'utf8')))).toEqual([]);
    expect(importedFrom('expo-router')).not.toContain('Tabs');
    expect(appSources.filter((file) => /from 'expo-router\/(?:build\/)?.*tabs/i.test(readFileSync(file, 'utf8')))).toEqual([]);
  });
});
