/*
 * Tests the bundle splitter on small hand-written bundles whose modules push to a shared `log`, so
 * that what a run did can be compared as a list of strings. The chunks are run in order in one
 * `vm` context, as scripts of one page share their globals, and are also taken apart again into
 * the bundle's own lines. Fixtures keep line numbers, source indices and module ids in step, so a
 * changed or inserted line shifts the maps and the expected values with it. The later suite has
 * its own bundle, for a module that starts before the rest.
 */
import {runInNewContext} from 'node:vm';
import {decode, encode, type SourceMapSegment} from '@jridgewell/sourcemap-codec';
import {
  EAGER_COMPILE_HINT,
  chunkFileName,
  moduleFactories,
  splitBundle,
  withChunkTags,
  type BundleChunk,
  type BundleSourceMap,
} from './splitBundle';

// A bundle shaped as Metro writes it: prelude, one module per line, the start, the map comment.
const PRELUDE =
  'var __d=function(f,id){modules[id]=f},__r=function(id){var m={};modules[id](m);return m};var modules={};';
/**
 * `__r(0)` runs a.ts, which requires b.ts, which requires c.ts: 40 + 1 = 41, logged as `a:41`.
 * Nothing requires module 3, so a "lazy" entry in the log would mean that splitting ran a module
 * by itself.
 */
const BUNDLE_LINES = [
  PRELUDE,
  '__d(function(m){log.push("a:"+__r(1).value)},0,[1]);',
  '__d(function(m){m.value=__r(2).value+1},1,[2]);',
  '__d(function(m){m.value=40},2,[]);',
  '__d(function(m){log.push("lazy")},3,[]);',
  '__r(0);',
  '//# sourceMappingURL=index.bundle.js.map',
];
/**
 * In the order of the bundle's lines without the map comment, because the segments use a line's
 * index as its source index.
 */
const SOURCES = ['__prelude__', 'a.ts', 'b.ts', 'c.ts', 'lazy.ts', 'entry.ts'];

// Line i maps column 0 to source i, line 10 + i, and every other line a named segment too.
const ORIGINAL_SEGMENTS: SourceMapSegment[][] = BUNDLE_LINES.slice(0, -1).map((_, line) =>
  line % 2 === 0
    ? [[0, line, 10 + line, 0]]
    : [
        [0, line, 10 + line, 0],
        [4, line, 10 + line, 4, line],
      ],
);
/**
 * Each per-source member carries its source's own name, so an entry that lands beside the wrong
 * source after renumbering shows up in a comparison.
 */
const MAP: BundleSourceMap = {
  version: 3,
  sources: SOURCES,
  sourcesContent: SOURCES.map(source => `// ${source}`),
  x_facebook_sources: SOURCES.map(source => [{names: [source]}]),
  x_google_ignoreList: [0, 4],
  names: ['n0', 'n1', 'n2', 'n3', 'n4', 'n5'],
  mappings: encode(ORIGINAL_SEGMENTS),
};
const CODE = BUNDLE_LINES.join('\n');

/** Where a segment of a map points, by name rather than index. */
function resolved(map: BundleSourceMap, segment: SourceMapSegment) {
  // A segment with one field has a generated column and no source to look up.
  if (segment.length === 1) {
    return {column: segment[0]};
  }
  const [column, source, line, sourceColumn] = segment;
  return {
    column,
    source: map.sources[source],
    content: map.sourcesContent?.[source],
    ignored: map.x_google_ignoreList?.includes(source) ?? false,
    line,
    sourceColumn,
    name: segment.length === 5 ? map.names[segment[4]] : undefined,
  };
}

/**
 * One context serves all the scripts of a call: the prelude's `var` declarations become its
 * globals, which is how a later chunk finds `__d` and `__r`.
 */
function run(scripts: string[]): string[] {
  const log: string[] = [];
  const context = {log};
  scripts.forEach(script => runInNewContext(script, context));
  return log;
}

/**
 * Drops the hint or empty comment at the top and, at the end, the map comment and the empty string
 * that the final newline leaves.
 */
const linesOf = (chunk: BundleChunk): string[] => chunk.code.split('\n').slice(1, -2);
const atStart =
  (...sources: string[]) =>
  (source: string) =>
    sources.includes(source);

describe('splitBundle', () => {
  // A limit of 1 byte puts every block in its own chunk, since a block is never cut; 10,000 holds
  // all blocks of a kind together. With every module at start there is no lazy chunk, and the
  // closing `__r(0);` has to go into an eager one.
  test.each([
    ['no module marked', 1, atStart()],
    ['no module marked', 60, atStart()],
    ['no module marked', 10_000, atStart()],
    ['two modules at start', 1, atStart('a.ts', 'c.ts')],
    ['two modules at start', 60, atStart('a.ts', 'c.ts')],
    ['every module at start', 60, atStart(...SOURCES)],
  ])(
    '%s, chunks of %i bytes: run in order they do what the bundle did',
    (_, bytes, runsAtStart) => {
      const chunks = splitBundle('index.bundle.js', CODE, MAP, {
        runsAtStart,
        eagerChunkBytes: bytes,
        lazyChunkBytes: bytes,
      });
      expect(run(chunks.map(chunk => chunk.code))).toEqual(run([CODE]));
      // The literal result is needed too: two empty logs would also equal each other.
      expect(run(chunks.map(chunk => chunk.code))).toEqual(['a:41']);
      chunks.forEach((chunk, index) => {
        expect(chunk.file).toBe(`index.${index}.bundle.js`);
        expect(chunk.code.startsWith(chunk.eager ? `${EAGER_COMPILE_HINT}\n` : '//\n')).toBe(true);
        expect(chunk.code.trimEnd().endsWith(`//# sourceMappingURL=${chunk.file}.map`)).toBe(true);
      });
      // Every line once; the prelude first, the start last.
      const lines = chunks.flatMap(linesOf);
      // Sorted, as marked modules move ahead of others; a lost or doubled line still makes the
      // lists differ.
      expect([...lines].sort()).toEqual([...BUNDLE_LINES.slice(0, -1)].sort());
      expect(lines[0]).toBe(PRELUDE);
      expect(lines[lines.length - 1]).toBe('__r(0);');
    },
  );

  test('the modules run at start come first, compiled ahead; the others after, lazily', () => {
    const chunks = splitBundle('index.bundle.js', CODE, MAP, {
      runsAtStart: atStart('a.ts', 'c.ts'),
      eagerChunkBytes: 1,
      lazyChunkBytes: 1,
    });
    expect(chunks.map(chunk => [chunk.eager, linesOf(chunk)])).toEqual([
      [true, [PRELUDE]],
      [true, [BUNDLE_LINES[1]]],
      [true, [BUNDLE_LINES[3]]],
      [false, [BUNDLE_LINES[2]]],
      [false, [BUNDLE_LINES[4], '__r(0);']],
    ]);
    // Large chunks: the prelude with the start's modules, then the rest.
    const two = splitBundle('index.bundle.js', CODE, MAP, {runsAtStart: atStart('a.ts', 'c.ts')});
    // Default sizes far exceed this bundle, yet two chunks remain because eager and lazy blocks
    // are gathered separately.
    expect(two.map(chunk => [chunk.eager, linesOf(chunk)])).toEqual([
      [true, [PRELUDE, BUNDLE_LINES[1], BUNDLE_LINES[3]]],
      [false, [BUNDLE_LINES[2], BUNDLE_LINES[4], '__r(0);']],
    ]);
  });

  test("each chunk's map points where the bundle's did, with only the sources it uses", () => {
    // At 60 bytes b.ts (48 with its newline) and lazy.ts (41) come to 89, so they are parted, as
    // are a.ts and c.ts with 53 + 35 = 88.
    const chunks = splitBundle('index.bundle.js', CODE, MAP, {
      runsAtStart: atStart('b.ts', 'lazy.ts'),
      eagerChunkBytes: 60,
      lazyChunkBytes: 60,
    });
    expect(chunks.length).toBeGreaterThan(2);
    const original = decode(MAP.mappings);
    const byLine = new Map(BUNDLE_LINES.map((line, index) => [line, original[index]]));
    let mapped = 0;
    for (const chunk of chunks) {
      const lines = decode(chunk.map.mappings);
      // The first line (hint or comment) maps to nothing; the others as the bundle's lines did.
      expect(lines[0]).toEqual([]);
      linesOf(chunk).forEach((line, index) => {
        // Compared by name because indices are renumbered per chunk: a.ts's `[4, 1, 11, 4, 1]`
        // becomes `[4, 0, 11, 4, 0]` in a chunk of its own. The `+ 1` skips the chunk's unmapped
        // first line.
        expect(lines[index + 1].map(segment => resolved(chunk.map, segment))).toEqual(
          (byLine.get(line) ?? []).map(segment => resolved(MAP, segment)),
        );
        mapped += 1;
      });
      const used = new Set(lines.flat().map(segment => segment[1]));
      expect(chunk.map.sources).toHaveLength(used.size);
      expect(chunk.map.x_facebook_sources).toEqual(
        chunk.map.sources.map(source => [{names: [source]}]),
      );
    }
    // Guards against comparing too little: all six mapped lines must have turned up in some chunk.
    expect(mapped).toBe(original.length);
  });
});

test('moduleFactories finds each factory and its source, in a bundle and in its chunks', () => {
  // Nine characters are the length of `function(`, so an offset off by even one gives another
  // text.
  const factoriesOf = (code: string, map: BundleSourceMap) =>
    moduleFactories(code, map).map(({offset, source}) => [code.slice(offset, offset + 9), source]);
  const modules = ['a.ts', 'b.ts', 'c.ts', 'lazy.ts'];
  expect(factoriesOf(CODE, MAP)).toEqual(modules.map(source => ['function(', source]));
  const chunks = splitBundle('index.bundle.js', CODE, MAP, {
    runsAtStart: atStart('c.ts'),
    eagerChunkBytes: 1,
    lazyChunkBytes: 1,
  });
  expect(chunks.flatMap(chunk => factoriesOf(chunk.code, chunk.map))).toEqual(
    ['c.ts', 'a.ts', 'b.ts', 'lazy.ts'].map(source => ['function(', source]),
  );
});

// A name without `.bundle.js` loses just its `.js` before the index and full suffix are added.
test.each([
  ['index.bundle.js', 3, 'index.3.bundle.js'],
  ['simulator.bundle.js', 0, 'simulator.0.bundle.js'],
  ['plain.js', 1, 'plain.1.bundle.js'],
])('chunk %s #%i is %s', (bundle, index, file) => {
  expect(chunkFileName(bundle, index)).toBe(file);
});

describe('withChunkTags', () => {
  const page = [
    '<body>',
    '    <div id="root"></div>',
    '    <script defer src="/simulator.bundle.js"></script>',
    '</body>',
  ].join('\n');

  test('puts one tag per chunk in place of the bundle, in order, with its attributes', () => {
    expect(
      withChunkTags(page, 'simulator.bundle.js', [
        'simulator.0.bundle.js',
        'simulator.1.bundle.js',
      ]),
    ).toBe(
      [
        '<body>',
        '    <div id="root"></div>',
        '    <script defer src="/simulator.0.bundle.js"></script>',
        '    <script defer src="/simulator.1.bundle.js"></script>',
        '</body>',
      ].join('\n'),
    );
  });

  test('leaves a page that loads another bundle as it is', () => {
    expect(withChunkTags(page, 'index.bundle.js', ['index.0.bundle.js'])).toBe(page);
    // `/simulatorxbundle.js` would match if the dot in the file name were left unescaped in the
    // pattern.
    expect(
      withChunkTags(page.replace('simulator.', 'simulatorx'), 'simulator.bundle.js', ['x.js']),
    ).toBe(page.replace('simulator.', 'simulatorx'));
  });
});

describe('splitBundle with a module that starts early', () => {
  // Metro's runtime runs each module once; a development bundle names its modules.
  const CACHING_PRELUDE =
    'var modules={},cache={},__d=function(f,id){modules[id]=f},__r=function(id){if(!cache[id]){cache[id]={};modules[id](cache[id])}return cache[id]};';
  const EARLY_LINES = [
    CACHING_PRELUDE,
    '__d(function(m){__r(4);log.push("entry:"+__r(1).value)},0,[1,4]);',
    '__d(function(m){m.value="a"},1,[]);',
    '__d(function(m){m.value=__r(3).value+1},2,[3]);',
    '__d(function(m){m.value=40},3,[]);',
    '__d(function(m){log.push("early:"+__r(2).value)},4,[2,null],"web/earlyStart.ts");',
    '__d(function(m){log.push("lazy")},5,[]);',
    '__r(0);',
  ];
  const EARLY_SOURCES = ['__prelude__', 'entry.ts', 'a.ts', 'b.ts', 'c.ts', 'early.ts', 'lazy.ts'];
  // There are eight lines but seven sources, so the closing `__r(0);` shares the last index;
  // sources are looked up for module blocks, which it is not.
  const earlyMap = (lines: string[]): BundleSourceMap => ({
    version: 3,
    sources: EARLY_SOURCES,
    names: [],
    mappings: encode(lines.map((_, line) => [[0, Math.min(line, 6), line, 0]])),
  });
  const split = (lines: string[], bytes: number) =>
    splitBundle('index.bundle.js', lines.join('\n'), earlyMap(lines), {
      runsAtStart: atStart('entry.ts', 'a.ts'),
      startsEarly: source => source === 'early.ts',
      eagerChunkBytes: bytes,
      lazyChunkBytes: bytes,
    });

  test.each([1, 80, 10_000])(
    'chunks of %i bytes: its modules and its start come first, the bundle runs as before',
    bytes => {
      const chunks = split(EARLY_LINES, bytes);
      // What has run once each chunk has: the early start before the other modules are defined.
      const log: string[] = [];
      const context = {log};
      // The log is copied after each chunk, since the one array keeps growing and would make the
      // first chunk seem to have run everything.
      const ranAfter = chunks.map(chunk => {
        runInNewContext(chunk.code, context);
        return [...log];
      });
      expect(log).toEqual(['early:41', 'entry:a']);
      const earlyChunk = ranAfter.findIndex(ran => ran.length > 0);
      const lines = chunks.flatMap(linesOf);
      expect(chunks.slice(0, earlyChunk + 1).every(chunk => chunk.eager)).toBe(true);
      // entry.ts and a.ts are marked for the start as well, but must wait until after `__r(4);`.
      expect(chunks.slice(0, earlyChunk + 1).flatMap(linesOf)).toEqual([
        CACHING_PRELUDE,
        EARLY_LINES[3],
        EARLY_LINES[4],
        EARLY_LINES[5],
        '__r(4);',
      ]);
      expect(lines.slice(-1)).toEqual(['__r(0);']);
    },
  );

  test('the build stops when the early start could require a module it does not have', () => {
    // No module has id 9, so following the requires from 4 reaches an id without a definition.
    const missing = EARLY_LINES.map(line => line.replace(',4,[2,null]', ',4,[2,9]'));
    expect(() => split(missing, 80)).toThrow('module 9');
    // Strips the id and the requires from c.ts's definition, leaving nothing to follow.
    const unlike = EARLY_LINES.map(line => line.replace('},3,[]);', '});'));
    expect(() => split(unlike, 80)).toThrow('unlike');
  });
});
