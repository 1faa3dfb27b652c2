// @ts-check
const crypto = require('node:crypto');
const path = require('node:path');
const vm = require('node:vm');

/**
 * The web page loads its entry script as a few scripts of about equal size
 * instead of one. The browser parses and compiles each script on a thread of
 * its own while the bytes arrive, so the start no longer waits for one thread
 * to work through the whole entry. Module definitions (`__d(...)`) may come in
 * any order, as long as all of them are in before the calls that start the
 * app (`__r(...)`); those stay at the end of the last part, which keeps the
 * entry's name, and the page runs the parts in order.
 */
const ENTRY_PARTS = 4;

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
 * Where each part begins, as line numbers: the first part at line 0, each
 * later one at the definition where the text so far passes its share of the
 * definitions' size. Fewer parts when there are too few definitions.
 * @param {string} source
 * @param {number} parts
 * @returns {number[]}
 */
function partStarts(source, parts) {
  const lines = source.split('\n');
  const { definitionStarts, tailStart } = definitionLines(lines);
  if (definitionStarts.length < parts) return [0];
  const offsets = [0];
  for (const line of lines) offsets.push(/** @type {number} */ (offsets[offsets.length - 1]) + line.length + 1);
  const first = /** @type {number} */ (definitionStarts[0]);
  const span = /** @type {number} */ (offsets[tailStart]) - /** @type {number} */ (offsets[first]);
  const starts = [0];
  for (const start of definitionStarts) {
    const share = (span * starts.length) / parts;
    if (starts.length < parts && /** @type {number} */ (offsets[start]) - /** @type {number} */ (offsets[first]) >= share) starts.push(start);
  }
  return starts;
}

/**
 * The bundle's text cut at the given line numbers; joined with "\n" the parts
 * give the text back.
 * @param {string} source
 * @param {number[]} starts
 */
function cutLines(source, starts) {
  const lines = source.split('\n');
  return starts.map((start, index) => lines.slice(start, starts[index + 1] ?? lines.length).join('\n'));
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
 * @param {number[]} starts the parts' first lines
 * @returns {string[]}
 */
function cutSourceMap(mapText, starts) {
  const map = JSON.parse(mapText);
  const lines = decodeMappings(map.mappings);
  return starts.map((start, index) => {
    const { mappings, sourceIndexes, nameIndexes } = encodeMappings(lines.slice(start, starts[index + 1] ?? lines.length));
    /** @type {Record<string, unknown>} */
    const part = { ...map, mappings, sources: sourceIndexes.map((source) => map.sources[source]), names: nameIndexes.map((name) => map.names[name]) };
    if (Array.isArray(map.sourcesContent)) part.sourcesContent = sourceIndexes.map((source) => map.sourcesContent[source] ?? null);
    // Lists indexed by source follow the sources' new numbering.
    for (const key of ['x_google_ignoreList', 'ignoreList']) {
      if (Array.isArray(map[key])) part[key] = sourceIndexes.flatMap((source, number) => (map[key].includes(source) ? [number] : []));
    }
    if (Array.isArray(map.x_facebook_sources)) part.x_facebook_sources = sourceIndexes.map((source) => map.x_facebook_sources[source] ?? null);
    if (index < starts.length - 1) delete part.debugId;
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
 * @param {number} [parts]
 * @returns {SerialAsset[]}
 */
function splitEntryArtifacts(artifacts, parts = ENTRY_PARTS) {
  const entry = artifacts.find((asset) => asset.type === 'js' && !asset.metadata.isAsync && /\n__r\(/.test(asset.source));
  // A map written into the script itself would no longer fit the last part's lines.
  if (!entry || /^\/\/# sourceMappingURL=data:/m.test(entry.source)) return artifacts;
  const starts = partStarts(entry.source, parts);
  if (starts.length < 2) return artifacts;
  const texts = cutLines(entry.source, starts);
  const entryMap = artifacts.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const maps = entryMap ? cutSourceMap(entryMap.source, starts) : [];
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
 * Wraps the bundler's serializer: the web export's entry is split (above);
 * every other output, the phone's included, is left as it is.
 * @template {(...args: any[]) => any} S
 * @param {S} serializer
 * @returns {S}
 */
function withSplitWebEntry(serializer) {
  const wrapped = async (/** @type {any[]} */ ...args) => {
    const output = await serializer(...args);
    const graph = args[2];
    if (graph?.transformOptions?.platform !== 'web' || graph.transformOptions.dev) return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: splitEntryArtifacts(output.artifacts) };
    }
    return output;
  };
  return /** @type {S} */ (Object.assign(wrapped, serializer));
}

module.exports = { cutLines, cutSourceMap, partStarts, splitEntryArtifacts, withSplitWebEntry };
