import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The bundler puts every route file, and all they import without `import()`,
// into the code that loads at start. These tests follow those imports through
// the app's own files and check that what only later screens need stays out.

const ROOT = join(__dirname, '..', '..');
const ROUTES = join(ROOT, 'routes');
// The web and the phone each take their own variant of a file; the start path holds both.
const PLATFORM_VARIANTS = [['.web.tsx', '.web.ts'], ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts']];
const PLAIN = ['.tsx', '.ts', '.js'];

/** Packages that only games and child screens use; the start must not load them. */
const LATER_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-webview',
  '@expo/vector-icons',
];

function routeFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** The files a module name stands for: the web's and the phone's variants, else the plain file. */
function resolveFiles(base: string): string[] {
  for (const stem of [base, join(base, 'index')]) {
    const plain = PLAIN.map((ext) => stem + ext).find(isFile);
    const variants = PLATFORM_VARIANTS.map((exts) => exts.map((ext) => stem + ext).find(isFile));
    const found = variants.map((variant) => variant ?? plain).filter((file): file is string => file !== undefined);
    if (found.length > 0) return [...new Set(found)];
  }
  return [];
}

/** An import of app files, as their paths, or of a package, as its specifier. */
function resolveImport(from: string, specifier: string): { files: string[] } | { pkg: string } {
  if (specifier.startsWith('@/')) return { files: mustResolve(join(ROOT, specifier.slice(2)), from, specifier) };
  if (specifier.startsWith('.')) return { files: mustResolve(join(dirname(from), specifier), from, specifier) };
  return { pkg: specifier };
}

function mustResolve(base: string, from: string, specifier: string): string[] {
  const files = resolveFiles(base);
  if (files.length === 0) throw new Error(`${relative(ROOT, from)}: cannot resolve ${specifier}`);
  return files;
}

/** What a file imports at load time: not types, not `import()`. */
function staticImports(source: string): string[] {
  const specifiers: string[] = [];
  const fromClause = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([^'";]*?)\s+from\s+['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(fromClause)) {
    const [, , typeOnly, names = '', specifier = ''] = match;
    if (typeOnly) continue;
    const braced = /^\{([^}]*)\}$/.exec(names.trim());
    const allTypes = braced?.[1]?.split(',').every((name) => name.trim() === '' || name.trim().startsWith('type '));
    if (braced && allTypes) continue;
    specifiers.push(specifier);
  }
  for (const match of source.matchAll(/(?:^|[\n;])\s*import\s+['"]([^'"]+)['"]/g)) specifiers.push(match[1] ?? '');
  for (const match of source.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) specifiers.push(match[1] ?? '');
  return specifiers;
}

/** Every app file and package that the start bundle holds. */
function startBundle(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [join(ROOT, 'index.ts'), ...routeFiles(ROUTES)];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, specifier);
      if ('pkg' in target) packages.add(target.pkg);
      else pending.push(...target.files);
    }
  }
  return { files, packages };
}

/** Each route that loads its screen on first open, with the file that defines that screen. */
function lazyRoutes(): { route: string; screenFile: string }[] {
  return routeFiles(ROUTES).flatMap((routeFile) => {
    const source = readFileSync(routeFile, 'utf8');
    const lazy = /lazyScreen\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)\s*,\s*\(\w+\)\s*=>\s*\w+\.(\w+)\s*\)/.exec(source);
    if (!lazy) return [];
    const [, moduleSpecifier = '', name = ''] = lazy;
    const target = resolveImport(routeFile, moduleSpecifier);
    if (!('files' in target)) throw new Error(`${relative(ROOT, routeFile)} loads a package as a screen`);
    return target.files.map((file) => ({ route: relative(ROUTES, routeFile), screenFile: definingFile(file, name) }));
  });
}

/** Follows re-exports from a module to the file that defines `name`. */
function definingFile(file: string, name: string): string {
  const source = readFileSync(file, 'utf8');
  for (const match of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const names = (match[1] ?? '').split(',').map((entry) => entry.trim().split(/\s+as\s+/).pop());
    if (!names.includes(name)) continue;
    const target = resolveImport(file, match[2] ?? '');
    if ('files' in target) return definingFile(target.files[0] as string, name);
  }
  return file;
}

/**
 * Routes drawn by the first screens a grown-up sees, and the group layouts,
 * which the router reads at start and which must stand as soon as a route of
 * their group opens (the grown-up stack's redirect to the grown-up check, the
 * child stack's restoring of a reloaded route's child); the rest load later.
 */
const AT_START = new Set([
  '_layout.tsx',
  'index.tsx',
  join('(auth)', '_layout.tsx'),
  join('(auth)', 'welcome.tsx'),
  join('(modals)', '_layout.tsx'),
  join('(onboarding)', '_layout.tsx'),
  join('(parent)', '_layout.tsx'),
  join('(child)', '_layout.tsx'),
]);

describe('the code that loads at start', () => {
  const bundle = startBundle();

  it('holds none of the screens that load when their route first opens', () => {
    const routes = lazyRoutes();
    expect(routes.length).toBeGreaterThan(20);
    const atStart = routes.filter(({ screenFile }) => bundle.files.has(screenFile)).map(({ route }) => route);
    expect(atStart).toEqual([]);
  });

  it('loads every screen after the welcome screen on first open', () => {
    const lazy = new Set(lazyRoutes().map(({ route }) => route));
    const eager = routeFiles(ROUTES)
      .map((file) => relative(ROUTES, file))
      .filter((route) => !AT_START.has(route) && !lazy.has(route));
    expect(eager).toEqual([]);
  });

  it('holds none of the game and animation packages', () => {
    const loaded = [...bundle.packages].filter((specifier) =>
      LATER_PACKAGES.some((pkg) => specifier === pkg || specifier.startsWith(`${pkg}/`)),
    );
    // The gesture root view is taken by its own path, without the rest of its package,
    // from the sources the phone bundles and from the build the web bundles.
    expect(loaded.sort()).toEqual([
      'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
      'react-native-gesture-handler/src/components/GestureHandlerRootView',
    ]);
  });
});
