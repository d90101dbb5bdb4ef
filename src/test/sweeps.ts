// Sweeps of a screen's remote methods: every fault of the gateway, fuzzed answers and long lists.
//
// Every screen joins them: a `<Screen>.sweep.test.tsx` beside it describes the screen once as a
// `ScreenSweep` (its methods from the contract, good answers, how to render and settle it) and
// calls `sweepScreen(name, sweep)`. Both sweeps judge what is shown, not only that nothing
// crashed: the error boundary's text, a stuck overlay, or a shown "NaN", "undefined", "null",
// "Infinity", "[object Object]", "Invalid Date" or a number in exponent form fails them.
import {cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import fc from 'fast-check';
import {PAGE_ERROR_TEXT} from '../app/sorelError';
import {pathOf} from '../services/contract';
import type {AnswerSchema, RemoteMethod} from '../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from './container';
import {installFreshContainer} from './freshContainer';
import {frameScreenTests} from './screenTests';

/** The methods a screen calls, by a name for the test titles. */
export type SweptMethods = Readonly<
  Record<string, Pick<RemoteMethod, 'service' | 'method' | 'answer'>>
>;

export interface ScreenSweep {
  methods: SweptMethods;
  /** Serves every method a good answer; a sweep then overrides one method. */
  serveHappy: () => void;
  /** Renders the screen; a render helper that settles the first answers itself is awaited. */
  renderScreen: () => unknown;
  /** Lets the screen's calls answer and its timers run (fake timers). */
  settle: () => Promise<void>;
  /** Test ids of loading overlays that must be gone once the screen has settled. */
  loadingTestIds?: readonly string[];
  /** Asserts that the screen shows data, its failure text or a clear one. */
  expectShown?: () => void;
  /**
   * The methods whose answers' lists the screen draws as lists that can grow: each is swept with
   * lists of thousands too (`longListSweep`).
   */
  longLists?: readonly (keyof ScreenSweep['methods'])[];
  /** Brings the rendered screen to where those lists show, for the long-list sweep; `settle` when absent. */
  showLists?: () => Promise<void>;
}

/** How the gateway answers a method in a fault sweep. */
export interface GatewayFault {
  name: string;
  apply: (path: string) => void;
}

export const GATEWAY_FAULTS: readonly GatewayFault[] = [
  {name: 'a code with msg', apply: path => answerWith(path, {code: 500, msg: '系统繁忙'})},
  {name: 'a code without msg', apply: path => answerWith(path, {code: 500})},
  {name: '403', apply: path => answerWith(path, {code: 403, msg: '无权限'})},
  {name: 'null data', apply: path => answerWith(path, {code: 0, data: null})},
  {name: 'mistyped data', apply: path => answerWith(path, {code: 0, data: 'mistyped'})},
  {name: 'a dropped connection', apply: path => fakeContainer().gateway.reject(path)},
];

function answerWith(path: string, envelope: object): void {
  fakeContainer().gateway.handle(path, envelope);
}

/**
 * What a screen shows when it turned a value into text without reading it: a missing or null
 * value, a record, a number that is not finite, a date that did not parse, an exponent.
 */
export const BROKEN_TEXT =
  /\b(NaN|undefined|null|Infinity)\b|\[object \w+\]|Invalid Date|\d\.?\d*e[+-]\d/;

type RenderedNode = ReactTestRendererJSON | string;

function textOfNode(node: RenderedNode): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOfNode).join('');
}

/** Every text the screen shows: each text element whole, and the values of its inputs. */
export function shownTexts(): string[] {
  const rendered = screen.toJSON();
  const texts: string[] = [];
  const visit = (node: RenderedNode): void => {
    if (typeof node === 'string') {
      return;
    }
    if (node.type === 'Text') {
      texts.push(textOfNode(node));
    }
    ['value', 'defaultValue', 'placeholder'].forEach(prop => {
      const value: unknown = node.props[prop];
      if (value !== undefined) {
        texts.push(typeof value === 'string' ? value : String(value));
      }
    });
    (node.children ?? []).forEach(visit);
  };
  (Array.isArray(rendered) ? rendered : rendered === null ? [] : [rendered]).forEach(visit);
  return texts;
}

/** Fails on any shown text that is a value shown unread (see `BROKEN_TEXT`). */
export function expectNoBrokenText(): void {
  expect(shownTexts().filter(text => BROKEN_TEXT.test(text))).toEqual([]);
}

/** The screen has settled without a crash, a stuck overlay or a value shown unread. */
function expectSettledScreen(sweep: ScreenSweep): void {
  expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  (sweep.loadingTestIds ?? []).forEach(testId => expect(screen.queryByTestId(testId)).toBeNull());
  expectNoBrokenText();
  sweep.expectShown?.();
}

/** One test per method and fault: the screen survives it and shows something clear. */
export function faultSweep(sweep: ScreenSweep): void {
  const rows = Object.entries(sweep.methods).flatMap(([methodName, method]) =>
    GATEWAY_FAULTS.map(fault => ({methodName, faultName: fault.name, method, fault})),
  );
  if (rows.length === 0) {
    test('calls nothing and shows clearly', async () => {
      sweep.serveHappy();
      await sweep.renderScreen();
      await sweep.settle();
      expectSettledScreen(sweep);
    });
    return;
  }
  test.each(rows)('$methodName answers $faultName', async ({method, fault}) => {
    sweep.serveHappy();
    fault.apply(pathOf(method));
    await sweep.renderScreen();
    await sweep.settle();
    expectSettledScreen(sweep);
  });
}

type SchemaNode = {
  entries?: Record<string, SchemaNode>;
  item?: SchemaNode;
  wrapped?: SchemaNode;
  options?: readonly SchemaNode[];
  pipe?: readonly {kind?: string}[];
  type?: string;
  kind?: string;
};

/** The schema that gives a value its shape, past fallbacks, optionals and pipes. */
function shapeOf(schema: SchemaNode): SchemaNode {
  if (schema.wrapped !== undefined) {
    return shapeOf(schema.wrapped);
  }
  const piped = (schema.pipe ?? []).filter(step => step.kind === 'schema') as SchemaNode[];
  const last = piped[piped.length - 1];
  if (last !== undefined && last !== schema) {
    return shapeOf(last);
  }
  return schema;
}

/** Numbers as answers give them: ordinary, huge, tiny, and too large for a double. */
const NUMBERS: readonly number[] = [
  1,
  0,
  2,
  3,
  -1,
  0.1 + 0.2,
  1e21,
  -2.5e22,
  1e-7,
  Number.MAX_SAFE_INTEGER + 2,
  Infinity,
  -Infinity,
];

/** Texts as answers give them: numeric texts, long ones, right-to-left ones. */
const TEXTS: readonly string[] = [
  '',
  'x',
  '1',
  '007',
  '12.50',
  '-3',
  '1e21',
  '门店'.repeat(300),
  '\u202eevil',
  'مرحبا',
];

/** Values of the wrong type for any field. */
const wrongValue = fc.constantFrom<unknown>(
  null,
  true,
  false,
  0,
  -1,
  Infinity,
  1e21,
  '',
  'x',
  '12.5',
  {},
  [],
  [null],
  {title: {}},
);

const MAX_DEPTH = 6;

/** Values of the right type, so that nested records are reached and drawn too. */
function rightValueOf(shape: SchemaNode): fc.Arbitrary<unknown> {
  switch (shape.type) {
    case 'number':
      return fc.constantFrom(...NUMBERS);
    case 'string':
      return fc.constantFrom(...TEXTS);
    case 'boolean':
      return fc.boolean();
    case 'union':
      return fc.oneof(...(shape.options ?? []).map(option => rightValueOf(shapeOf(option))));
    default:
      return wrongValue;
  }
}

/** A field: mostly of the right type or shape, often of a wrong type. */
function fieldValueOf(field: SchemaNode, depth: number): fc.Arbitrary<unknown> {
  const shape = shapeOf(field);
  const nested = shape.entries !== undefined || shape.type === 'array';
  return fc.oneof(
    {arbitrary: wrongValue, weight: 1},
    {arbitrary: nested ? wrongShapeOf(field, depth) : rightValueOf(shape), weight: 1},
  );
}

/** Records shaped as the schema reads them, with wrongly typed fields, nested. */
function wrongShapeOf(schema: SchemaNode, depth = 0): fc.Arbitrary<unknown> {
  const shape = shapeOf(schema);
  if (depth >= MAX_DEPTH) {
    return wrongValue;
  }
  if (shape.entries !== undefined) {
    const fields = Object.fromEntries(
      Object.entries(shape.entries).map(([name, field]) => [name, fieldValueOf(field, depth + 1)]),
    );
    return fc.record(fields);
  }
  if (shape.type === 'array' && shape.item !== undefined) {
    const entry = wrongShapeOf(shape.item, depth + 1);
    const list = fc.array(fc.oneof(entry, entry, wrongValue), {maxLength: 3});
    // The same entries twice: duplicate ids.
    return fc.oneof(
      list,
      list.map(entries => [...entries, ...entries]),
    );
  }
  return wrongValue;
}

/** Words and forms the judge looks for, taken out of fuzzed texts so that only the app shows them. */
const JUDGED_WORDS = /NaN|undefined|null|Infinity|object|Invalid|\d\.?\d*e[+-]\d/gi;

function withoutJudgedWords(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(JUDGED_WORDS, '_');
  }
  if (Array.isArray(value)) {
    return value.map(withoutJudgedWords);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, withoutJudgedWords(member)]),
    );
  }
  return value;
}

/** Arbitrary `data` for a method: any JSON, or its records with wrongly typed fields. */
export function fuzzedData(schema: AnswerSchema): fc.Arbitrary<unknown> {
  const wrong = wrongShapeOf(schema as unknown as SchemaNode);
  const json = fc.jsonValue().map(withoutJudgedWords);
  return fc.oneof({arbitrary: json, weight: 1}, {arbitrary: wrong, weight: 4});
}

const EXAMPLE_VALUES: readonly unknown[] = [null, {}, true, 7, ['x'], Infinity, 1e21];

/**
 * Fixed cases tried before the random ones: the schema's shape with every text field (or every
 * field) of one wrong type, numbers 1 and flags true elsewhere, and a null entry in each list;
 * then numbers too large for a double and huge ones with right-to-left texts.
 */
export function wrongExamplesOf(schema: AnswerSchema): unknown[] {
  const build = (node: SchemaNode, wrong: unknown, everyField: boolean, depth: number): unknown => {
    const shape = shapeOf(node);
    if (depth < MAX_DEPTH && shape.entries !== undefined) {
      return Object.fromEntries(
        Object.entries(shape.entries).map(([name, field]) => [
          name,
          build(field, wrong, everyField, depth + 1),
        ]),
      );
    }
    if (depth < MAX_DEPTH && shape.type === 'array' && shape.item !== undefined) {
      return [null, build(shape.item, wrong, everyField, depth + 1)];
    }
    if (everyField || shape.type === 'string') {
      return wrong;
    }
    return shape.type === 'boolean' ? true : 1;
  };
  const node = schema as unknown as SchemaNode;
  return EXAMPLE_VALUES.flatMap(wrong => [
    build(node, wrong, false, 0),
    build(node, wrong, true, 0),
  ]);
}

export const FUZZ_RUNS = 25;
export const FUZZ_SEED = 20261226;

/**
 * What a test of many renders (a fuzz property, the long lists) may take on a loaded machine; a
 * budget for the runner, not a judge of speed.
 */
export const MANY_RENDERS_TIMEOUT_MS = 240_000;

/** How much later than the end of a fuzz run the next one starts, as a later visit would. */
const NEXT_VISIT_MS = 60_000;

/**
 * Ends a fuzz run as a test ends and starts the next as a test starts: the run's timers and
 * route notices dropped, a fresh container and `ox` (so the next render hands `ox` its own
 * navigation, and the windows it opens show), the clock moved on (clearing the timers alone
 * would set it back to the test's start).
 */
function startNextRun(): void {
  const now = Date.now();
  globalThis.ox?.navigation?.stopNotices();
  jest.clearAllTimers();
  jest.setSystemTime(now + NEXT_VISIT_MS);
  installFreshContainer();
}

/**
 * One test per method: arbitrary `data` in a code-0 answer never takes the screen down, nor shows
 * a value unread.
 */
export function fuzzSweep(sweep: ScreenSweep, numRuns: number = FUZZ_RUNS): void {
  if (Object.keys(sweep.methods).length === 0) {
    return;
  }
  test.each(Object.entries(sweep.methods))(
    '%s answers arbitrary data',
    async (_name, method) => {
      await fc.assert(
        fc.asyncProperty(fuzzedData(method.answer), async data => {
          sweep.serveHappy();
          answerWith(pathOf(method), {code: 0, data});
          try {
            await sweep.renderScreen();
            await sweep.settle();
            expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
            expectNoBrokenText();
          } finally {
            // Unmounted in an act that is awaited: the next run never renders inside it.
            await cleanupAsync();
            startNextRun();
          }
        }),
        {
          numRuns,
          seed: FUZZ_SEED,
          endOnFailure: true,
          examples: wrongExamplesOf(method.answer).map(data => [data]),
        },
      );
    },
    MANY_RENDERS_TIMEOUT_MS,
  );
}

/** Entries of a long list in an answer: more than a screen may draw at once. */
export const LONG_LIST_LENGTH = 500;

/**
 * The most host elements a view draws for a list of `LONG_LIST_LENGTH` entries in a screen's own
 * test (a sheet, a page): a window of it, not every entry.
 */
export const LONG_LIST_ELEMENT_BOUND = LONG_LIST_LENGTH;

/** Answers of a method with one of its lists of one, two and `LONG_LIST_LENGTH` entries. */
export interface LongListCase {
  one: unknown;
  two: unknown;
  long: unknown;
}

/**
 * For each outermost list of the schema (a list in no other list), the schema's shape with that
 * list of one, two and `LONG_LIST_LENGTH` distinct entries and every other list of one: numbers
 * count up and texts carry the entry's number, so that ids and keys do not repeat.
 */
export function longListCasesOf(schema: AnswerSchema): LongListCase[] {
  const build = (
    node: SchemaNode,
    target: {list: number; length: number},
    entry: number,
    lists: {count: number},
    inList: boolean,
    depth: number,
  ): unknown => {
    const shape = shapeOf(node);
    if (depth >= MAX_DEPTH) {
      return null;
    }
    if (shape.entries !== undefined) {
      return Object.fromEntries(
        Object.entries(shape.entries).map(([name, field]) => [
          name,
          build(field, target, entry, lists, inList, depth + 1),
        ]),
      );
    }
    if (shape.type === 'array' && shape.item !== undefined) {
      const item = shape.item;
      const index = inList ? -1 : lists.count++;
      const length = index === target.list ? target.length : 1;
      return Array.from({length}, (_unused, position) =>
        build(item, target, position + 1, lists, true, depth + 1),
      );
    }
    switch (shape.type) {
      case 'number':
        return entry;
      case 'boolean':
        return true;
      default:
        return `项${entry}`;
    }
  };
  const node = schema as unknown as SchemaNode;
  const withList = (list: number, length: number) =>
    build(node, {list, length}, 1, {count: 0}, false, 0);
  const outermost = {count: 0};
  build(node, {list: -1, length: 1}, 1, outermost, false, 0);
  return Array.from({length: outermost.count}, (_unused, list) => ({
    one: withList(list, 1),
    two: withList(list, 2),
    long: withList(list, LONG_LIST_LENGTH),
  }));
}

/** How many host elements the screen draws. */
export function drawnElementCount(): number {
  const rendered = screen.toJSON();
  const count = (node: RenderedNode): number =>
    typeof node === 'string' ? 0 : 1 + (node.children ?? []).map(count).reduce((a, b) => a + b, 0);
  return (Array.isArray(rendered) ? rendered : rendered === null ? [] : [rendered])
    .map(count)
    .reduce((a, b) => a + b, 0);
}

/**
 * One test per method of `longLists`: each outermost list of its answer long in turn, the screen
 * settles as in the other sweeps and draws a window or a page of the list, fewer than half of
 * its entries (counted by the elements an entry adds, never by time).
 */
export function longListSweep(sweep: ScreenSweep): void {
  const methods = (sweep.longLists ?? []).map(name => [name, sweep.methods[name]] as const);
  if (methods.length === 0) {
    return;
  }
  const drawnWith = async (method: SweptMethods[string], data: unknown): Promise<number> => {
    sweep.serveHappy();
    answerWith(pathOf(method), {code: 0, data});
    try {
      await sweep.renderScreen();
      await (sweep.showLists ?? sweep.settle)();
      expectSettledScreen(sweep);
      return drawnElementCount();
    } finally {
      await cleanupAsync();
      startNextRun();
    }
  };
  test.each(methods)(
    '%s answers lists of thousands',
    async (_name, method) => {
      const cases = longListCasesOf(method.answer);
      expect(cases.length).toBeGreaterThan(0);
      for (const {one, two, long} of cases) {
        const base = await drawnWith(method, one);
        const perEntry = Math.max(1, (await drawnWith(method, two)) - base);
        const entriesDrawn = ((await drawnWith(method, long)) - base) / perEntry + 1;
        expect(entriesDrawn).toBeLessThan(LONG_LIST_LENGTH / 2);
      }
    },
    MANY_RENDERS_TIMEOUT_MS,
  );
}

/** Keeps what the screens log of their failed loads, and the request log, out of the output. */
export function quietSweepLogs(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
}

/** A sweep test file of screen `name`: the test frame, then the fault and the fuzz sweeps. */
export function sweepScreen(name: string, sweep: ScreenSweep): void {
  frameScreenTests(quietSweepLogs);

  describe(`${name}: gateway faults`, () => {
    faultSweep(sweep);
  });

  describe(`${name}: fuzzed answers`, () => {
    fuzzSweep(sweep);
  });

  describe(`${name}: long lists`, () => {
    longListSweep(sweep);
  });
}

export interface FormStepSweep
  extends Pick<ScreenSweep, 'methods' | 'serveHappy' | 'renderScreen' | 'loadingTestIds'> {
  /** The step's test id prefix: `<prefix>.form`, `.view`, `.failed`, `.no_permission`, `.submit`. */
  testIdPrefix: string;
  /**
   * True when every record shows one of those; otherwise a record at a status without form or
   * view may show nothing below the header, but then no submit either.
   */
  alwaysShows?: boolean;
}

/**
 * The sweeps of a form step: its submission is pressed once the answers settled (a served record
 * that passes the checks as read sweeps the submission too), and it shows its form, its view, its
 * failure or no permission.
 */
export function sweepFormStep(name: string, step: FormStepSweep): void {
  const {testIdPrefix: prefix, alwaysShows = false, ...sweep} = step;
  sweepScreen(name, {
    ...sweep,
    settle: async () => {
      await flushContainer();
      const submit = screen.queryByTestId(`${prefix}.submit`);
      if (submit) {
        fireEvent.press(submit);
        await advanceContainer(250);
      }
    },
    expectShown: () => {
      const shown = ['form', 'view', 'failed', 'no_permission']
        .map(state => screen.queryByTestId(`${prefix}.${state}`))
        .find(element => element !== null);
      if (alwaysShows) {
        expect(shown).toBeDefined();
      } else if (shown === undefined) {
        expect(screen.queryByTestId(`${prefix}.submit`)).toBeNull();
      }
    },
  });
}
