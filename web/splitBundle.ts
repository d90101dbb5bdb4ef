// Cuts a Metro bundle of the browser build into chunk scripts that its page loads in order.
// The modules that a start runs come first, in chunks marked for eager compilation: Chromium
// compiles their functions on background threads while it streams them, one thread per chunk,
// instead of on the main thread when each function first runs (as a phone runs bytecode compiled
// ahead). The other modules follow in chunks left to the engine's lazy compilation: compiling
// them ahead too would hold back the start for code that it does not run.
import {decode, encode, type SourceMapSegment} from '@jridgewell/sourcemap-codec';

/** Asks the engine to compile every function of the script as it streams it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** A chunk compiled ahead holds about this much code, */
export const EAGER_CHUNK_BYTES = 160_000;
/** and one compiled lazily about this much. */
export const LAZY_CHUNK_BYTES = 320_000;

// Metro starts each module definition on a line of its own, so (its body indented in a
// development bundle, on the same line in a production one). A definition only registers its
// module, so definitions may come in any order, as long as all come after the runtime's prelude
// and before the closing `__r(...)` calls that start the bundle.
const MODULE_LINE_START = '__d(function';
/** The factory function starts after `__d(`. */
const FACTORY_OFFSET = '__d('.length;
const START_LINE_START = '__r(';
const SOURCE_MAP_COMMENT = '//# sourceMappingURL=';
const BUNDLE_SUFFIX = '.bundle.js';

/** A source map as Metro writes it; the `x_` members hold one entry per source, or indices. */
export interface BundleSourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  names: string[];
  mappings: string;
}

export interface BundleChunk {
  /** The chunk's file name, beside its bundle's. */
  file: string;
  code: string;
  map: BundleSourceMap;
  /** Marked for eager compilation. */
  eager: boolean;
}

export interface SplitOptions {
  /** Whether a start runs the module of this source (as the bundle's map names it). */
  runsAtStart?: (source: string) => boolean;
  /**
   * Whether this source is the module that starts early: it and every module it can require
   * come first, and the chunk holding the last of them runs it, before the others have loaded.
   */
  startsEarly?: (source: string) => boolean;
  eagerChunkBytes?: number;
  lazyChunkBytes?: number;
}

/** `index.bundle.js`, 2 -> `index.2.bundle.js`. */
export function chunkFileName(bundleFile: string, index: number): string {
  const stem = bundleFile.endsWith(BUNDLE_SUFFIX)
    ? bundleFile.slice(0, -BUNDLE_SUFFIX.length)
    : bundleFile.replace(/\.js$/, '');
  return `${stem}.${index}${BUNDLE_SUFFIX}`;
}

/** Lines of the bundle, by their indices, that stay together: the prelude, a module, the start. */
type Block = number[];

function lineRange(from: number, to: number): Block {
  return Array.from({length: to - from}, (_, offset) => from + offset);
}

/** The bundle's lines as its prelude, its module definitions and its closing start. */
function blocksOf(lines: string[]): {prelude: Block; modules: Block[]; start: Block} {
  const definitionStarts = lines.flatMap((line, index) =>
    line.startsWith(MODULE_LINE_START) ? [index] : [],
  );
  if (definitionStarts.length === 0) {
    return {prelude: lineRange(0, lines.length), modules: [], start: []};
  }
  const last = definitionStarts[definitionStarts.length - 1];
  const startAt = lines.findIndex(
    (line, index) => index > last && line.startsWith(START_LINE_START),
  );
  const end = startAt === -1 ? lines.length : startAt;
  return {
    prelude: lineRange(0, definitionStarts[0]),
    modules: definitionStarts.map((from, at) => lineRange(from, definitionStarts[at + 1] ?? end)),
    start: lineRange(end, lines.length),
  };
}

/** The first source that the lines map to. */
function sourceOf(block: Block, map: BundleSourceMap, decoded: SourceMapSegment[][]): string {
  for (const line of block) {
    for (const segment of decoded[line] ?? []) {
      if (segment.length !== 1) {
        return map.sources[segment[1]] ?? '';
      }
    }
  }
  return '';
}

/** A module definition: where its factory function starts in the code, and its source. */
export interface ModuleFactory {
  offset: number;
  source: string;
}

/** The module definitions of `code` (a bundle or one of its chunks), as its map names them. */
export function moduleFactories(code: string, map: BundleSourceMap): ModuleFactory[] {
  const lines = code.split('\n');
  const lineStarts: number[] = [];
  lines.reduce((offset, line) => {
    lineStarts.push(offset);
    return offset + line.length + 1;
  }, 0);
  const decoded = decode(map.mappings);
  return blocksOf(lines).modules.map(block => ({
    offset: lineStarts[block[0]] + FACTORY_OFFSET,
    source: sourceOf(block, map, decoded),
  }));
}

// A definition ends with its module's id and the ids of the modules it requires (a development
// bundle adds the module's name): `},12,[3,4]);` or `},12,[3,null],"src/x.ts");`.
const DEFINITION_END =
  /\},(\d+),\[((?:\d+|null)(?:,(?:\d+|null))*)?\](?:,"(?:[^"\\]|\\.)*")?\);?\s*$/;

/** A module block's id and the ids it requires, from the end of its definition. */
function definitionIds(block: Block, lines: string[]): {id: number; requires: number[]} {
  const text = block.map(line => lines[line]).join('\n');
  const found = DEFINITION_END.exec(text);
  if (!found) {
    throw new Error(`a module definition ends unlike Metro's: ${text.slice(-120)}`);
  }
  const requires = (found[2] ?? '')
    .split(',')
    .filter(id => /^\d+$/.test(id))
    .map(Number);
  return {id: Number(found[1]), requires};
}

/**
 * The module that starts early, and the blocks it can require (itself among them), in the
 * bundle's order; none when no module is marked.
 */
function earlyModules(
  modules: Block[],
  lines: string[],
  isEarly: (block: Block) => boolean,
): {id: number; blocks: Block[]} | undefined {
  const marked = modules.filter(isEarly);
  if (marked.length === 0) {
    return undefined;
  }
  if (marked.length > 1) {
    throw new Error(`${marked.length} modules are marked to start early; one may be`);
  }
  const definitions = new Map(modules.map(block => [block, definitionIds(block, lines)]));
  const byId = new Map(modules.map(block => [definitions.get(block)?.id, block]));
  const id = definitions.get(marked[0])?.id ?? NaN;
  const needed = new Set<Block>();
  const pending = [id];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const block = byId.get(next);
    if (!block) {
      throw new Error(`module ${next}, which the early start can require, is not in the bundle`);
    }
    if (!needed.has(block)) {
      needed.add(block);
      pending.push(...(definitions.get(block)?.requires ?? []));
    }
  }
  return {id, blocks: modules.filter(block => needed.has(block))};
}

/** Blocks gathered into chunks of about `bytes` each. */
function gather(blocks: Block[], lines: string[], bytes: number): Block[] {
  const chunks: Block[] = [];
  let current: Block = [];
  let size = 0;
  for (const block of blocks) {
    const blockSize = block.reduce((sum, line) => sum + lines[line].length + 1, 0);
    if (current.length > 0 && size + blockSize > bytes) {
      chunks.push(current);
      current = [];
      size = 0;
    }
    current.push(...block);
    size += blockSize;
  }
  if (current.length > 0) {
    chunks.push(current);
  }
  return chunks;
}

/**
 * The map of the bundle's lines `chunkLines`, in that order below one line of its own (the hint
 * or an empty comment), holding only the sources and names that those lines use.
 */
function chunkMap(
  map: BundleSourceMap,
  decoded: SourceMapSegment[][],
  chunkLines: number[],
): BundleSourceMap {
  const sourceIndex = new Map<number, number>();
  const nameIndex = new Map<number, number>();
  const renumber = (index: number, seen: Map<number, number>): number => {
    const known = seen.get(index);
    if (known !== undefined) {
      return known;
    }
    seen.set(index, seen.size);
    return seen.size - 1;
  };
  const lines = chunkLines.map(line =>
    (decoded[line] ?? []).map((segment): SourceMapSegment => {
      if (segment.length === 1) {
        return segment;
      }
      const [column, source, sourceLine, sourceColumn] = segment;
      const renumbered = renumber(source, sourceIndex);
      return segment.length === 5
        ? [column, renumbered, sourceLine, sourceColumn, renumber(segment[4], nameIndex)]
        : [column, renumbered, sourceLine, sourceColumn];
    }),
  );
  const kept = [...sourceIndex.keys()];
  const chunk: BundleSourceMap = {
    version: map.version,
    sources: kept.map(index => map.sources[index]),
    names: [...nameIndex.keys()].map(index => map.names[index]),
    mappings: encode([[], ...lines]),
  };
  if (map.sourcesContent) {
    chunk.sourcesContent = kept.map(index => map.sourcesContent?.[index] ?? null);
  }
  if (map.x_facebook_sources) {
    chunk.x_facebook_sources = kept.map(index => map.x_facebook_sources?.[index] ?? null);
  }
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    chunk.x_google_ignoreList = kept.flatMap((index, at) => (ignored.has(index) ? [at] : []));
  }
  return chunk;
}

/**
 * The chunks of `code` (the bundle `bundleFile`, mapped by `map`), in the order the page must run
 * them: the prelude, the early start's modules and its start, the modules that run at start, all
 * compiled ahead, then the others, then the bundle's start. Run in that order they define and
 * start what the bundle did, the early module only sooner.
 */
export function splitBundle(
  bundleFile: string,
  code: string,
  map: BundleSourceMap,
  {
    runsAtStart = () => false,
    startsEarly = () => false,
    eagerChunkBytes = EAGER_CHUNK_BYTES,
    lazyChunkBytes = LAZY_CHUNK_BYTES,
  }: SplitOptions = {},
): BundleChunk[] {
  const lines = code.split('\n');
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || lines[lines.length - 1].startsWith(SOURCE_MAP_COMMENT))
  ) {
    lines.pop();
  }
  const decoded = decode(map.mappings);
  const {prelude, modules, start} = blocksOf(lines);
  const early = earlyModules(modules, lines, block => startsEarly(sourceOf(block, map, decoded)));
  const earlyBlocks = new Set(early?.blocks ?? []);
  const atStart = modules.filter(
    block => !earlyBlocks.has(block) && runsAtStart(sourceOf(block, map, decoded)),
  );
  const later = modules.filter(block => !earlyBlocks.has(block) && !atStart.includes(block));
  const eagerly = (blocks: Block[]) =>
    gather(blocks, lines, eagerChunkBytes).map(chunk => ({chunk, eager: true}));
  const firstChunks = early ? eagerly([prelude, ...early.blocks]) : [];
  if (early) {
    // The early start ends the chunk that defines the last of its modules; the line maps nowhere.
    lines.push(`${START_LINE_START}${early.id});`);
    firstChunks[firstChunks.length - 1].chunk.push(lines.length - 1);
  }
  const groups = [
    ...firstChunks,
    ...eagerly(early ? atStart : [prelude, ...atStart]),
    ...gather(later, lines, lazyChunkBytes).map(chunk => ({chunk, eager: false})),
  ];
  if (groups.length === 0) {
    groups.push({chunk: [], eager: false});
  }
  groups[groups.length - 1].chunk.push(...start);
  return groups.map(({chunk, eager}, index) => {
    const file = chunkFileName(bundleFile, index);
    const text = [
      eager ? EAGER_COMPILE_HINT : '//',
      ...chunk.map(line => lines[line]),
      `${SOURCE_MAP_COMMENT}${file}.map`,
      '',
    ].join('\n');
    return {file, code: text, map: chunkMap(map, decoded, chunk), eager};
  });
}

/**
 * `html` with the tag that loads `/bundleFile` replaced by one tag per chunk, in order, each with
 * the tag's own attributes.
 */
export function withChunkTags(html: string, bundleFile: string, chunkFiles: string[]): string {
  const tag = new RegExp(
    `^([ \\t]*)<script([^>]*?) src="/${bundleFile.replace(/\./g, '\\.')}"([^>]*)></script>$`,
    'm',
  );
  const found = tag.exec(html);
  if (!found) {
    return html;
  }
  const [whole, indent, before, after] = found;
  const tags = chunkFiles.map(file => `${indent}<script${before} src="/${file}"${after}></script>`);
  return html.replace(whole, tags.join('\n'));
}
