/**
 * @jest-environment node
 */
import { SourceMap } from 'node:module';
import vm from 'node:vm';

import { COMPILE_HINT, cutSourceMap, entryLayout, partTexts, readStartModules, splitEntryArtifacts, withSplitWebEntry } from './splitEntry';

type Asset = Parameters<typeof splitEntryArtifacts>[0][number];
/** What Node's source-map reader finds for a place. */
type Found = { originalSource?: string; originalLine?: number; originalColumn?: number; name?: string };

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-aa.js';
const ENTRY = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A small runtime as the bundler's: definitions are kept, `__r` runs one and its dependencies. */
const RUNTIME_SOURCE = `
var modules = {}, ran = [];
function __d(factory, id, deps) { modules[id] = { factory: factory, deps: deps, exports: undefined }; }
function __r(id) {
  var m = modules[id];
  if (!m) throw new Error('unknown module ' + id);
  if (m.exports === undefined) { m.exports = {}; ran.push(id); m.factory(null, function (dep) { return __r(m.deps[dep]); }, null, null, m, m.exports, m.deps); }
  return m.exports;
}`;

/**
 * Entry text with n definitions, one of them over several lines (a licence
 * comment), then the start calls. `padding` makes the listed modules that many
 * bytes longer.
 */
function entrySource(n: number, padding: Record<number, number> = {}): string {
  const lines: string[] = [];
  for (let id = 0; id < n; id++) {
    const deps = id + 1 < n ? `[${id + 1}]` : '[]';
    const body = id + 1 < n ? `e.value = ${id} + r(0).value;` : `e.value = ${id};`;
    if (id === 3) lines.push(`__d(function(g,r,i,a,m,e,d){/**\n * @license\n * several lines\n */\n${body}},${id},${deps});`);
    else lines.push(`__d(function(g,r,i,a,m,e,d){${body}/*${'x'.repeat(40 * ((id % 3) + 1) + (padding[id] ?? 0))}*/},${id},${deps});`);
  }
  lines.push('__r(0);', `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=d0d0');
  return lines.join('\n');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 VLQ of one number, written out here so the fixture does not lean on the code under test. */
function vlq(value: number): string {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/**
 * A source map for the entry text: each definition line maps its column 0 to
 * line 0 of its own source (named), and its column 12 to line 1, column 4.
 */
function entryMap(source: string): string {
  const sources: string[] = [];
  const names: string[] = [];
  let last = [0, 0, 0, 0];
  const segment = (column: number, file: string, line: number, originalColumn: number, name?: string) => {
    if (!sources.includes(file)) sources.push(file);
    const values = [sources.indexOf(file), line, originalColumn];
    if (name !== undefined) {
      if (!names.includes(name)) names.push(name);
      values.push(names.indexOf(name));
    }
    const text = [column, ...values.map((value, field) => value - (last[field] as number))].map(vlq).join('');
    last = [...values, ...last.slice(values.length)];
    return text;
  };
  const mappings = source.split('\n').map((line) => {
    const id = /^__d\(.*?,(\d+),\[/.exec(line)?.[1];
    // Within a line the second segment's column counts from the first's (0).
    if (line.startsWith('__d(')) return `${segment(0, `/mod${id}.ts`, 0, 0, `def${id}`)},${segment(12, `/mod${id}.ts`, 1, 4)}`;
    if (line.startsWith('__r(')) return segment(0, '/index.ts', 8, 0);
    return '';
  });
  return JSON.stringify({ version: 3, file: ENTRY, sources, names, mappings: mappings.join(';'), x_google_ignoreList: [1], debugId: 'd0d0' });
}

function artifacts(source = entrySource(12)): Asset[] {
  return [
    { type: 'js', filename: ENTRY, originFilename: 'index.ts', source, metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/index.ts'] } },
    { type: 'map', filename: `${ENTRY}.map`, originFilename: 'index.ts', source: entryMap(source), metadata: {} },
    { type: 'js', filename: '_expo/static/js/web/index-later.js', originFilename: 'later.ts', source: '__d(function(){},99,[]);', metadata: { isAsync: true, requires: [RUNTIME] } },
    { type: 'js', filename: RUNTIME, originFilename: 'runtime', source: RUNTIME_SOURCE, metadata: { isAsync: false, requires: [] } },
  ];
}

/** The page's order: each script after the ones it requires. */
function pageOrder(assets: Asset[]): Asset[] {
  const byName = new Map(assets.map((asset) => [asset.filename, asset]));
  const order: Asset[] = [];
  const visit = (asset: Asset) => {
    if (order.includes(asset)) return;
    for (const name of asset.metadata.requires ?? []) visit(byName.get(name) as Asset);
    order.push(asset);
  };
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync).forEach(visit);
  return order;
}

/** Runs scripts in one context, in order, as the page does; gives the modules that ran and the first module's value. */
function runInPage(sources: string[]): { ran: number[]; value: unknown } {
  const context = vm.createContext({});
  for (const source of sources) vm.runInContext(source, context);
  return vm.runInContext('({ ran: ran, value: modules[0].exports.value })', context);
}

/** The ids of the definitions a part holds, in order. */
const idsIn = (text: string) => [...text.matchAll(/\},(\d+),\[/g)].map((match) => Number(match[1]));

/**
 * Modules 0-3, 8, 10 and 11 run at start; 4-7 do not and are large (a run of
 * 24 KB); 9 does not and is small, between start modules.
 */
const START_IDS = new Set([0, 1, 2, 3, 8, 10, 11]);
const withLargeLaterModules = () => entrySource(12, { 4: 6000, 5: 6000, 6: 6000, 7: 6000 });

describe('splitting the web entry', () => {
  it('cuts at definition starts into parts of about equal size that give the text back', () => {
    const source = entrySource(12);
    const layout = entryLayout(source, { parts: 3 });
    expect(layout).toHaveLength(3);
    const parts = partTexts(source, layout);
    expect(parts.join('\n')).toBe(source);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    // The multi-line definition stays whole, and the start calls stay last.
    for (const part of parts) expect(part.match(/@license/g)?.length ?? 0).toBe(part.includes('several lines') ? 1 : 0);
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
    expect(parts.at(-1)).toMatch(/__r\(0\);\n\/\/# sourceMappingURL=.*\n\/\/# debugId=d0d0$/);
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6);
  });

  it('leaves a bundle with fewer definitions than parts whole', () => {
    expect(entryLayout(entrySource(2), { parts: 3 })).toEqual([{ ranges: [[0, 5]], hint: false }]);
  });

  it('puts the start modules first, in parts that begin with the compile hint, and the rest after them', () => {
    const source = withLargeLaterModules();
    const parts = partTexts(source, entryLayout(source, { startIds: START_IDS }));
    const hinted = parts.filter((part) => part.startsWith(`${COMPILE_HINT}\n__d(`));
    expect(hinted.length).toBeGreaterThan(1);
    expect(parts.slice(0, hinted.length)).toEqual(hinted);
    // The small module between start modules stays with them; the large run follows, with the start calls.
    expect(hinted.flatMap(idsIn)).toEqual([0, 1, 2, 3, 8, 9, 10, 11]);
    expect(parts.slice(hinted.length).flatMap(idsIn)).toEqual([4, 5, 6, 7]);
    expect(parts.slice(hinted.length).every((part) => part.startsWith('__d('))).toBe(true);
    expect(parts.at(-1)).toMatch(/__r\(0\);\n\/\/# sourceMappingURL=.*\n\/\/# debugId=d0d0$/);
    // Every line of the entry is in exactly one part.
    const lines = parts.flatMap((part) => part.split('\n')).filter((line) => line !== COMPILE_HINT);
    expect(lines.sort()).toEqual(source.split('\n').sort());
  });

  it('splits by size alone when none of the start modules is in the entry', () => {
    const source = withLargeLaterModules();
    expect(entryLayout(source, { startIds: new Set([99]) })).toEqual(entryLayout(source));
    expect(entryLayout(source).every((part) => !part.hint)).toBe(true);
  });

  it.each([
    ['by size', () => artifacts(), { parts: 3 }, 4],
    ['with the start modules first', () => artifacts(withLargeLaterModules()), { startIds: START_IDS }, undefined],
  ])('gives the page the parts %s in order before the entry, which runs the same modules to the same result', (_, assets, options, count) => {
    const before = assets();
    const after = splitEntryArtifacts(before, options);
    const order = pageOrder(after).map((asset) => asset.filename);
    expect(order[0]).toBe(RUNTIME);
    expect(order.at(-1)).toBe(ENTRY);
    if (count !== undefined) expect(order).toHaveLength(count);
    expect(order.length).toBeGreaterThan(2);
    expect(new Set(order).size).toBe(order.length);
    expect(order.slice(1, -1).every((name) => /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
    // The chunk loaded later is untouched.
    expect(after.find((asset) => asset.filename.endsWith('index-later.js'))).toBe(before[2]);

    const byName = new Map(after.map((asset) => [asset.filename, asset.source]));
    const split = runInPage(order.map((name) => byName.get(name) as string));
    const whole = runInPage([RUNTIME_SOURCE, before[0]?.source as string]);
    expect(split).toEqual(whole);
    expect(whole.ran).toHaveLength(12);
  });

  it.each([
    ['by size', () => artifacts(), { parts: 3 }],
    ['with the start modules first', () => artifacts(withLargeLaterModules()), { startIds: START_IDS }],
  ])('gives each part %s a source map that finds the same places as the whole one', (_, assets, options) => {
    const before = assets();
    const after = splitEntryArtifacts(before, options);
    const whole = new SourceMap(JSON.parse(before[1]?.source as string));
    const wholeLines = (before[0]?.source as string).split('\n');
    let checked = 0;
    for (const asset of pageOrder(after).slice(1)) {
      const map = after.find((candidate) => candidate.filename === `${asset.filename}.map`);
      expect(map).toBeDefined();
      expect(asset.source).toContain(`//# sourceMappingURL=/${asset.filename}.map`);
      const part = new SourceMap(JSON.parse(map?.source as string));
      asset.source.split('\n').forEach((line, index) => {
        if (!line.startsWith('__')) return;
        // Each line of the fixture is unique, so its place in the whole entry is where the same text is.
        const wholeIndex = wholeLines.indexOf(line);
        for (const column of [0, 12]) {
          const found = part.findEntry(index, column) as Found;
          const expected = whole.findEntry(wholeIndex, column) as Found;
          expect('originalSource' in expected).toBe(true);
          // Node's reader also reports a name for an unnamed segment after a named one, so names are compared where the map sets them.
          const place = ({ originalSource, originalLine, originalColumn, name }: Found) => ({
            originalSource,
            originalLine,
            originalColumn,
            ...(column === 0 ? { name } : {}),
          });
          expect(place(found)).toEqual(place(expected));
          checked++;
        }
      });
    }
    expect(checked).toBe(2 * 13);
  });

  it('numbers the sources of a part map anew, with the ignore list following them', () => {
    const source = entrySource(12);
    const maps = cutSourceMap(entryMap(source), entryLayout(source, { parts: 3 })).map((text) => JSON.parse(text));
    for (const map of maps) expect(map.sources.length).toBeLessThan(13);
    // "/mod1.ts" is the whole map's source 1, in the first part.
    expect(maps[0].sources[maps[0].x_google_ignoreList[0]]).toBe('/mod1.ts');
    expect(maps.slice(1).every((map) => map.x_google_ignoreList.length === 0)).toBe(true);
    expect(maps.map((map) => map.debugId)).toEqual([undefined, undefined, 'd0d0']);
  });

  it('leaves the files as they were when there is no start call or the script carries its map', () => {
    for (const source of [entrySource(12).replace('__r(0);', ''), `${entrySource(12)}\n//# sourceMappingURL=data:application/json;base64,e30=`]) {
      const before = artifacts(source);
      expect(splitEntryArtifacts(before, { parts: 3 })).toBe(before);
      expect(splitEntryArtifacts(before, { startIds: START_IDS })).toBe(before);
    }
  });

  it('never gives the page parts that break a text which only looks like a definition', () => {
    // Module 5 holds a text over several lines, one of which begins like a definition.
    const source = entrySource(12).replace('e.value = 5 + r(0).value;', 'e.value = 5 + r(0).value + `\n__d(function(){},77,[]);\n`.length * 0;');
    const whole = runInPage([RUNTIME_SOURCE, source]);
    let keptWhole = 0;
    const options = [2, 3, 4, 5, 6, 7, 8].map((parts) => ({ parts })).concat([{ startIds: new Set([0, 1, 2, 3]) }, { startIds: new Set([5, 9]) }] as never[]);
    for (const option of options) {
      const before = artifacts(source);
      const after = splitEntryArtifacts(before, option);
      if (after === before) {
        keptWhole++;
        continue;
      }
      const byName = new Map(after.map((asset) => [asset.filename, asset.source]));
      expect(runInPage(pageOrder(after).map((asset) => byName.get(asset.filename) as string))).toEqual(whole);
    }
    // Some of these cuts fall inside the text; those builds stay whole.
    expect(keptWhole).toBeGreaterThan(0);
  });

  it('reads the start-module list without its comments and blank lines', () => {
    expect([...readStartModules('# the list\nnode_modules/react/index.js\n\n  foundation/theme/startup.ts  \n')]).toEqual([
      'node_modules/react/index.js',
      'foundation/theme/startup.ts',
    ]);
  });

  it('splits only the web export, with the listed start modules found by their paths in the graph', async () => {
    const source = withLargeLaterModules();
    const output = { artifacts: artifacts(source), assets: [] };
    const serializer = Object.assign(async (..._args: unknown[]) => output, { __expoSerializer: true });
    const root = '/project';
    const start = { projectRoot: root, startModules: new Set([...START_IDS].map((id) => `mod${id}.ts`)) };
    const wrapped = withSplitWebEntry(serializer, start);
    expect((wrapped as unknown as { __expoSerializer: boolean }).__expoSerializer).toBe(true);
    const dependencies = new Map(Array.from({ length: 12 }, (_, id) => [`${root}/mod${id}.ts`, {}]));
    const options = { createModuleId: (path: string) => Number(/mod(\d+)\.ts$/.exec(path)?.[1]) };
    const graph = (platform: string, dev = false) => ({ transformOptions: { platform, dev }, dependencies });
    expect(await wrapped(null, null, graph('android'), options)).toBe(output);
    expect(await wrapped(null, null, graph('web', true), options)).toBe(output);
    const web = await wrapped(null, null, graph('web'), options);
    expect(web.assets).toBe(output.assets);
    expect(web.artifacts).toEqual(splitEntryArtifacts(output.artifacts, { startIds: START_IDS }));
    expect(web.artifacts.some((asset: Asset) => asset.source.startsWith(COMPILE_HINT))).toBe(true);
    // Without a list, the split goes by size alone.
    const bySize = await withSplitWebEntry(serializer)(null, null, graph('web'), options);
    expect(bySize.artifacts).toEqual(splitEntryArtifacts(output.artifacts));
    // A bundle served as one text (the development server) is left as it is.
    const text = withSplitWebEntry(async (..._args: unknown[]) => 'bundle text', start);
    expect(await text(null, null, graph('web'), options)).toBe('bundle text');
  });
});
