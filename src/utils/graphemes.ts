// Characters as the operator sees them: an emoji sequence, a flag or a letter with its accents
// counts once.

interface Segment {
  segment: string;
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<Segment>;
}

type SegmenterConstructor = new (
  locale: string | undefined,
  options: {granularity: 'grapheme'},
) => GraphemeSegmenter;

const ZERO_WIDTH_JOINER = 0x200d;
const COMBINING = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

function platformSegmenter(): GraphemeSegmenter | undefined {
  // Some engines come without `Intl` at all.
  const Segmenter =
    typeof Intl === 'undefined'
      ? undefined
      : (Intl as unknown as {Segmenter?: SegmenterConstructor}).Segmenter;
  if (typeof Segmenter !== 'function') {
    return undefined;
  }
  try {
    return new Segmenter(undefined, {granularity: 'grapheme'});
  } catch {
    return undefined;
  }
}

// Made at the first use, not when the module loads: building it takes the engine some 20 ms, which
// would fall into the first display of every screen that imports this.
let segmenter: GraphemeSegmenter | undefined | null = null;
function graphemeSegmenter(): GraphemeSegmenter | undefined {
  if (segmenter === null) {
    segmenter = platformSegmenter();
  }
  return segmenter;
}

/**
 * Where `Intl.Segmenter` is missing (Hermes): code points, with joiners, combining marks,
 * skin tones, tags and flag pairs kept with the character before them.
 */
export function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const point of Array.from(text)) {
    const last = clusters.length - 1;
    const isJoiner = point.codePointAt(0) === ZERO_WIDTH_JOINER;
    const isFlagHalf = REGIONAL_INDICATOR.test(point);
    if (last >= 0 && (joinNext || isJoiner || COMBINING.test(point) || (isFlagHalf && openFlag))) {
      clusters[last] += point;
      openFlag = false;
    } else {
      clusters.push(point);
      openFlag = isFlagHalf;
    }
    joinNext = isJoiner;
  }
  return clusters;
}

export function graphemesOf(text: string): string[] {
  const platform = graphemeSegmenter();
  return platform
    ? Array.from(platform.segment(text), ({segment}) => segment)
    : fallbackGraphemes(text);
}

export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}

/** The first `max` characters of `text`, never cutting one in half. */
export function takeGraphemes(text: string, max: number): string {
  const clusters = graphemesOf(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
