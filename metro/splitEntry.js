// @ts-check
const crypto = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

/**
 * The web page loads its entry script as a few scripts instead of one. The
 * browser parses and compiles each script on a thread of its own while the
 * bytes arrive, so the start no longer waits for one thread to work through
 * the whole entry. Module definitions (`__d(...)`) may come in any order, as
 * long as all of them are in before the calls that start the app (`__r(...)`);
 * those stay at the end of the last part, which keeps the entry's name, and
 * the page runs the parts in order.
 *
 * Given the modules that run before the first screen (`metro/startModules.txt`),
 * those come first, in scripts that begin with the compile hint below: the
 * browser then compiles all their functions on those threads instead of one
 * by one on the main thread when each is first called. The other modules
 * follow in scripts without the hint, where the browser only checks their
 * syntax until they run.
 */
const ENTRY_PARTS = 4;
const START_PARTS = 4;
const LATER_PARTS = 1;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/**
 * A short run of other modules between two start modules stays with them:
 * modules of one library sit side by side, and apart they compress worse.
 */
const START_GAP_BYTES = 16 * 1024;

/**
 * Where a production bundle's module definitions begin (each line that begins
 * with `__d(`; a definition may run over several lines) and where its closing
 * lines begin (the first `__r(` or `//# ` line after a definition).
 * @param {string[]} lines
 * @returns {{ definitionStarts: number[], tailStart: number }}
 */
function definitionLines(lines) {
  /** @type {number[]} */
  const definitionStarts = [];
  let tailStart = lines.length;
  for (let index = 0; index < lines.length; index++) {
    const line = /** @type {string} */ (lines[index]);
    if (definitionStarts.length > 0 && (line.startsWith('__r(') || line.startsWith('//# '))) {
      tailStart = index;
      break;
    }
    if (line.startsWith('__d(')) definitionStarts.push(index);
  }
  return { definitionStarts, tailStart };
}

/**
 * @typedef {{ from: number, to: number, bytes: number, id: number | null }} Definition
 * one module's definition: its lines [from, to), its size and its module id
 * @typedef {{ ranges: [number, number][], hint: boolean }} Part
 * one script: the entry's line ranges it holds, in order, and whether it
 * begins with the compile hint
 */

/**
 * The module id a definition ends with: `},<id>,[...]);` or `},<id>,{...});`.
 * @param {string} lastLine
 * @returns {number | null}
 */
function definitionId(lastLine) {
  let id = null;
  for (const match of lastLine.matchAll(/\},(\d+),[[{]/g)) id = Number(match[1]);
  return id;
}

/**
 * Definitions cut into at most `count` runs of about equal size, in order.
 * @param {Definition[]} definitions
 * @param {number} count
 * @returns {Definition[][]}
 */
function evenRuns(definitions, count) {
  const total = definitions.reduce((sum, definition) => sum + definition.bytes, 0);
  /** @type {Definition[][]} */
  const runs = [];
  let done = 0;
  for (const definition of definitions) {
    const last = runs[runs.length - 1];
    if (last && runs.length >= count) last.push(definition);
    else if (last && done < (total * runs.length) / count) last.push(definition);
    else runs.push([definition]);
    done += definition.bytes;
  }
  return runs;
}

/**
 * Which definitions go with the start modules: the start modules themselves
 * and any run of others smaller than `START_GAP_BYTES`.
 * @param {Definition[]} definitions
 * @param {boolean[]} starts whether each definition is a start module's
 * @returns {boolean[]}
 */
function withStart(definitions, starts) {
  const chosen = [...starts];
  for (let index = 0; index < definitions.length; ) {
    if (starts[index]) {
      index++;
      continue;
    }
    let end = index;
    let bytes = 0;
    while (end < definitions.length && !starts[end]) bytes += /** @type {Definition} */ (definitions[end++]).bytes;
    if (bytes < START_GAP_BYTES) chosen.fill(true, index, end);
    index = end;
  }
  return chosen;
}

/**
 * The entry's scripts as line ranges. Without start modules (or when none is
 * in the entry), `parts` scripts of about equal size in the bundle's order.
 * With them, `START_PARTS` hinted scripts of start modules, then
 * `LATER_PARTS` scripts of the rest. Lines before the first definition go
 * first; the closing lines go last. Fewer scripts when there are too few
 * definitions; one script means the entry stays whole.
 * @param {string} source
 * @param {{ parts?: number, startIds?: ReadonlySet<number> }} [options]
 * @returns {Part[]}
 */
function entryLayout(source, { parts = ENTRY_PARTS, startIds } = {}) {
  const lines = source.split('\n');
  const { definitionStarts, tailStart } = definitionLines(lines);
  /** @type {Definition[]} */
  const definitions = definitionStarts.map((from, index) => {
    const to = definitionStarts[index + 1] ?? tailStart;
    let bytes = 0;
    for (let line = from; line < to; line++) bytes += /** @type {string} */ (lines[line]).length + 1;
    return { from, to, bytes, id: definitionId(/** @type {string} */ (lines[to - 1])) };
  });
  const starts = definitions.map((definition) => definition.id !== null && startIds?.has(definition.id) === true);
  const chosen = withStart(definitions, starts);
  /** @type {{ runs: Definition[][], hint: boolean }[]} */
  const groups = starts.includes(true)
    ? [
        { runs: evenRuns(definitions.filter((_, index) => chosen[index]), START_PARTS), hint: true },
        { runs: evenRuns(definitions.filter((_, index) => !chosen[index]), LATER_PARTS), hint: false },
      ]
    : [{ runs: definitions.length >= parts ? evenRuns(definitions, parts) : [], hint: false }];
  /** @type {Part[]} */
  const layout = groups.flatMap(({ runs, hint }) =>
    runs.map((run) => ({ ranges: mergedRanges(run.map((definition) => [definition.from, definition.to])), hint })),
  );
  if (layout.length < 2) return [{ ranges: [[0, lines.length]], hint: false }];
  const first = /** @type {Part} */ (layout[0]);
  const head = definitionStarts[0] ?? 0;
  if (head > 0) first.ranges = mergedRanges([[0, head], ...first.ranges]);
  const last = /** @type {Part} */ (layout[layout.length - 1]);
  last.ranges = mergedRanges([...last.ranges, [tailStart, lines.length]]);
  return layout;
}

/**
 * Line ranges with each range that begins where the one before ends joined to it.
 * @param {[number, number][]} ranges
 * @returns {[number, number][]}
 */
function mergedRanges(ranges) {
  /** @type {[number, number][]} */
  const merged = [];
  for (const [from, to] of ranges) {
    const last = merged[merged.length - 1];
    if (last && last[1] === from) last[1] = to;
    else if (to > from) merged.push([from, to]);
  }
  return merged;
}

/**
 * The lines of one part, in order, as indexes into the entry's lines.
 * @param {Part} part
 */
function partLines(part) {
  return part.ranges.flatMap(([from, to]) => Array.from({ length: to - from }, (_, offset) => from + offset));
}

/**
 * Each part's text: its lines of the entry, after the compile hint where it has one.
 * @param {string} source
 * @param {Part[]} layout
 */
function partTexts(source, layout) {
  const lines = source.split('\n');
  return layout.map((part) => [...(part.hint ? [COMPILE_HINT] : []), ...partLines(part).map((line) => lines[line])].join('\n'));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * The numbers of one source-map segment (base64 VLQ).
 * @param {string} text
 * @returns {number[]}
 */
function decodeSegment(text) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** @param {number[]} values */
function encodeSegment(values) {
  let text = '';
  for (const signed of values) {
    let value = signed < 0 ? -signed * 2 + 1 : signed * 2;
    do {
      let digit = value % 32;
      value = Math.floor(value / 32);
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
  }
  return text;
}

/**
 * A source map's segments per generated line, with every field absolute:
 * [column] or [column, source, line, column] or [..., name].
 * @param {string} mappings
 * @returns {number[][][]}
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += /** @type {number} */ (fields[0]);
        const absolute = [column];
        for (let field = 1; field < fields.length; field++) {
          state[field - 1] = /** @type {number} */ (state[field - 1]) + /** @type {number} */ (fields[field]);
          absolute.push(/** @type {number} */ (state[field - 1]));
        }
        return absolute;
      });
  });
}

/**
 * Lines of absolute segments as a source map's `mappings`, with the sources
 * and names numbered anew from the ones the lines use.
 * @param {number[][][]} lines
 * @returns {{ mappings: string, sourceIndexes: number[], nameIndexes: number[] }}
 */
function encodeMappings(lines) {
  /** @type {Map<number, number>} */
  const sources = new Map();
  /** @type {Map<number, number>} */
  const names = new Map();
  /** @param {Map<number, number>} table @param {number} index */
  const renumber = (table, index) => {
    let number = table.get(index);
    if (number === undefined) table.set(index, (number = table.size));
    return number;
  };
  const state = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((absolute) => {
          const fields = [/** @type {number} */ (absolute[0]) - column];
          column = /** @type {number} */ (absolute[0]);
          if (absolute.length >= 4) {
            const values = [renumber(sources, /** @type {number} */ (absolute[1])), /** @type {number} */ (absolute[2]), /** @type {number} */ (absolute[3])];
            if (absolute.length >= 5) values.push(renumber(names, /** @type {number} */ (absolute[4])));
            values.forEach((value, field) => {
              fields.push(value - /** @type {number} */ (state[field]));
              state[field] = value;
            });
          }
          return encodeSegment(fields);
        })
        .join(',');
    })
    .join(';');
  return { mappings, sourceIndexes: [...sources.keys()], nameIndexes: [...names.keys()] };
}

/**
 * One source map per part, each for its own lines and holding only the sources
 * and names they use.
 * @param {string} mapText the entry's source map (JSON)
 * @param {Part[]} layout
 * @returns {string[]}
 */
function cutSourceMap(mapText, layout) {
  const map = JSON.parse(mapText);
  const lines = decodeMappings(map.mappings);
  return layout.map((layoutPart, index) => {
    const partMappings = [...(layoutPart.hint ? [[]] : []), ...partLines(layoutPart).map((line) => lines[line] ?? [])];
    const { mappings, sourceIndexes, nameIndexes } = encodeMappings(partMappings);
    /** @type {Record<string, unknown>} */
    const part = { ...map, mappings, sources: sourceIndexes.map((source) => map.sources[source]), names: nameIndexes.map((name) => map.names[name]) };
    if (Array.isArray(map.sourcesContent)) part.sourcesContent = sourceIndexes.map((source) => map.sourcesContent[source] ?? null);
    // Lists indexed by source follow the sources' new numbering.
    for (const key of ['x_google_ignoreList', 'ignoreList']) {
      if (Array.isArray(map[key])) part[key] = sourceIndexes.flatMap((source, number) => (map[key].includes(source) ? [number] : []));
    }
    if (Array.isArray(map.x_facebook_sources)) part.x_facebook_sources = sourceIndexes.map((source) => map.x_facebook_sources[source] ?? null);
    if (index < layout.length - 1) delete part.debugId;
    return JSON.stringify(part);
  });
}

/**
 * @typedef {{ filename: string, originFilename: string, source: string, type: string, metadata: Record<string, unknown> & { isAsync?: boolean, requires?: string[] } }} SerialAsset
 */

/**
 * The web export's files with the entry script split into parts: the parts
 * before the entry, each requiring the one before it (so the page lists them
 * in order), and the entry, now the last part, requiring them all. Anything
 * that does not look like a web entry, or whose parts do not each parse as a
 * script, is given back as it was.
 * @param {SerialAsset[]} artifacts
 * @param {{ parts?: number, startIds?: ReadonlySet<number> }} [options] see `entryLayout`
 * @returns {SerialAsset[]}
 */
function splitEntryArtifacts(artifacts, options = {}) {
  const entry = artifacts.find((asset) => asset.type === 'js' && !asset.metadata.isAsync && /\n__r\(/.test(asset.source));
  // A map written into the script itself would no longer fit the last part's lines.
  if (!entry || /^\/\/# sourceMappingURL=data:/m.test(entry.source)) return artifacts;
  const layout = entryLayout(entry.source, options);
  if (layout.length < 2) return artifacts;
  const texts = partTexts(entry.source, layout);
  const entryMap = artifacts.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const maps = entryMap ? cutSourceMap(entryMap.source, layout) : [];
  const directory = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '').replace(/\.js$/, '');
  const mapComment = /^\/\/# sourceMappingURL=(.*)$/m.exec(entry.source)?.[1];

  /** @type {SerialAsset[]} */
  const before = [];
  /** @type {string[]} */
  const partNames = [];
  let requires = entry.metadata.requires ?? [];
  texts.slice(0, -1).forEach((text, index) => {
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const filename = `${directory}/${stem}-${hash}.js`;
    const source = mapComment && entryMap ? `${text}\n//# sourceMappingURL=${mapComment.replace(path.posix.basename(entry.filename), path.posix.basename(filename))}` : text;
    before.push({ ...entry, filename, source, metadata: { ...entry.metadata, requires, modulePaths: [], paths: {} } });
    if (entryMap) before.push({ ...entryMap, filename: `${filename}.map`, source: /** @type {string} */ (maps[index]) });
    partNames.push(filename);
    requires = [...(entry.metadata.requires ?? []), filename];
  });
  const last = { ...entry, source: /** @type {string} */ (texts[texts.length - 1]), metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), ...partNames] } };
  const sources = [...before.filter((asset) => asset.type === 'js'), last].map((asset) => asset.source);
  if (!sources.every(parsesAsScript)) return artifacts;

  return artifacts.flatMap((asset) => {
    if (asset === entry) return [...before, last];
    if (asset === entryMap) return [{ ...entryMap, source: /** @type {string} */ (maps[maps.length - 1]) }];
    return [asset];
  });
}

/** @param {string} source */
function parsesAsScript(source) {
  try {
    new vm.Script(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * The module ids of the listed start modules that are in the graph.
 * @param {{ dependencies: Map<string, unknown> }} graph
 * @param {{ createModuleId: (path: string) => number | string }} options
 * @param {string} projectRoot
 * @param {ReadonlySet<string>} startModules paths from the project's folder, with "/"
 * @returns {Set<number>}
 */
function startModuleIds(graph, options, projectRoot, startModules) {
  /** @type {Set<number>} */
  const ids = new Set();
  for (const modulePath of graph.dependencies.keys()) {
    if (!startModules.has(path.relative(projectRoot, modulePath).split(path.sep).join('/'))) continue;
    const id = options.createModuleId(modulePath);
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}

/**
 * The paths listed in a start-module file: one per line, "#" comments and
 * blank lines left out.
 * @param {string} text
 * @returns {Set<string>}
 */
function readStartModules(text) {
  return new Set(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
}

/**
 * Wraps the bundler's serializer: the web export's entry is split (above);
 * every other output, the phone's included, is left as it is.
 * @template {(...args: any[]) => any} S
 * @param {S} serializer
 * @param {{ projectRoot: string, startModules: ReadonlySet<string> }} [start] the modules that run before the first screen
 * @returns {S}
 */
function withSplitWebEntry(serializer, start) {
  const wrapped = async (/** @type {any[]} */ ...args) => {
    const output = await serializer(...args);
    const [, , graph, options] = args;
    if (graph?.transformOptions?.platform !== 'web' || graph.transformOptions.dev) return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      const startIds = start && graph.dependencies && options?.createModuleId ? startModuleIds(graph, options, start.projectRoot, start.startModules) : undefined;
      return { ...output, artifacts: splitEntryArtifacts(output.artifacts, { startIds }) };
    }
    return output;
  };
  return /** @type {S} */ (Object.assign(wrapped, serializer));
}

module.exports = { COMPILE_HINT, cutSourceMap, decodeMappings, definitionLines, entryLayout, partTexts, readStartModules, splitEntryArtifacts, withSplitWebEntry };
