/*
 * Checks useResource by holding its loads open and answering them by index, in whatever order a
 * test needs. renderResource joins the hook to deferredLoads, whose pending list grows by one
 * entry for each load the hook starts, so its length tells how many were sent. A rerender with
 * other props plays a change of key, watched values or enabled, and focusSource stands in for the
 * screen's navigation. The last block checks how loadedFrom sorts answers by code, data and
 * message.
 */
import {act, renderHook} from '@testing-library/react-native';
import type {FocusSource} from './hooks';
import {loadedFrom, useResource} from './useResource';
import type {LoadEnd, Loaded, ResourceOptions} from './useResource';

/** Loads that answer when the test says, in any order. */
function deferredLoads() {
  // Entries stay in the order the loads started and are not removed once answered, so an index
  // keeps naming the same load throughout a test.
  const pending: Array<{asked: string; answer: (result: LoadEnd<string> | Error) => void}> = [];
  // Bound to the key of the render that made it, so pending shows which render's function the hook
  // called.
  const load = (asked: string) => () =>
    new Promise<LoadEnd<string>>((resolve, reject) => {
      pending.push({
        asked,
        answer: result => (result instanceof Error ? reject(result) : resolve(result)),
      });
    });
  const answer = async (index: number, result: LoadEnd<string> | Error) => {
    // The hook writes only after its await resumes; the async act waits for that and for the
    // render it causes.
    await act(async () => {
      pending[index].answer(result);
    });
  };
  return {pending, load, answer};
}

type Props = Partial<ResourceOptions<string>> & {asked: string};

function renderResource(initialProps: Props) {
  const loads = deferredLoads();
  // The load function is new at each render, which starts nothing by itself: the hook compares the
  // key, the watched values and enabled. Options are spread last, so a test can replace the
  // defaults.
  const view = renderHook(
    ({asked, ...options}: Props) =>
      useResource<string>({key: asked, initial: '', load: loads.load(asked), ...options}),
    {initialProps},
  );
  return {...loads, ...view};
}

function focusSource() {
  const listeners: Array<() => void> = [];
  const source: FocusSource = {
    addListener: (_type, listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  // Runs the listeners inside act, so the state a focus load sets is drawn before the next
  // assertion.
  return {source, focus: () => act(() => listeners.forEach(listener => listener()))};
}

describe('useResource', () => {
  test('loads at the first display, shows the answer, and reloads and pulls on demand', async () => {
    const {result, pending, answer} = renderResource({asked: 'store-1'});
    expect(pending).toHaveLength(1);
    expect(result.current).toMatchObject({data: '', loading: true, refreshing: false});
    await answer(0, {data: 'figures'});
    expect(result.current).toMatchObject({data: 'figures', loading: false, failure: false});

    // A pull sets refreshing and leaves loading alone, because with the default veil only a veiled
    // load turns loading on.
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({refreshing: true, loading: false, data: 'figures'});
    await answer(1, {data: 'fresh'});
    expect(result.current).toMatchObject({refreshing: false, data: 'fresh'});

    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    expect(pending).toHaveLength(3);
  });

  test.each<[string, Loaded<string> | Error, {failure: boolean; denied: boolean}]>([
    ['a failed answer', {failed: true}, {failure: true, denied: false}],
    ['a refusal', {denied: true}, {failure: false, denied: true}],
    ['a load that throws', new Error('boom'), {failure: true, denied: false}],
  ])('%s keeps what was shown and ends the veil', async (_name, outcome, flags) => {
    const {result, answer} = renderResource({asked: 'store-1'});
    await answer(0, {data: 'figures'});
    act(() => result.current.reload());
    await answer(1, outcome);
    // These outcomes are merged without a data member, which is why the earlier figures survive;
    // the next successful answer resets both flags.
    expect(result.current).toMatchObject({data: 'figures', loading: false, ...flags});
    act(() => result.current.reload());
    await answer(2, {data: 'again'});
    expect(result.current).toMatchObject({data: 'again', failure: false, denied: false});
  });

  test('a new key clears what the old one showed and drops its late answer', async () => {
    const {result, pending, answer, rerender} = renderResource({asked: 'store-1'});
    await answer(0, {data: 'one'});
    act(() => result.current.reload());
    rerender({asked: 'store-2'});
    expect(result.current.data).toBe('');
    // Load 0 has answered, load 1 is the reload still running under store-1, and load 2 was
    // started by the new key. Answering 2 before 1 makes the old key's answer arrive last, where
    // it could overwrite 'two' if the newest check were absent.
    expect(pending.map(load => load.asked)).toEqual(['store-1', 'store-1', 'store-2']);
    await answer(2, {data: 'two'});
    await answer(1, {data: 'late one'});
    expect(result.current).toMatchObject({data: 'two', loading: false});
  });

  test('of two loads of one key only the newest writes', async () => {
    const {result, answer} = renderResource({asked: 'store-1'});
    act(() => result.current.reload());
    await answer(1, {data: 'newer'});
    await answer(0, {data: 'older'});
    expect(result.current.data).toBe('newer');
  });

  test('a watched value loads again keeping the data; the same values load nothing', async () => {
    const {result, pending, answer, rerender} = renderResource({asked: 'a', reloadOn: [1]});
    await answer(0, {data: 'first'});
    // A fresh array with an equal member: the lists are compared member by member with Object.is,
    // so the array's identity does not count.
    rerender({asked: 'a', reloadOn: [1]});
    expect(pending).toHaveLength(1);
    rerender({asked: 'a', reloadOn: [2]});
    expect(pending).toHaveLength(2);
    expect(result.current).toMatchObject({data: 'first', loading: true});
  });

  test('a failure is told once, by the newest load only, with its message', async () => {
    const onFailure = jest.fn();
    const {result, answer} = renderResource({asked: 'a', onFailure});
    act(() => result.current.reload());
    // An overtaken load returns before its result is looked at, so neither the failure state nor
    // the callback is reached.
    await answer(0, {failed: true, msg: 'overtaken'});
    expect(onFailure).not.toHaveBeenCalled();
    await answer(1, {failed: true, msg: '系统繁忙'});
    expect(onFailure.mock.calls).toEqual([['系统繁忙']]);
    act(() => result.current.reload());
    await answer(2, {data: 'figures'});
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('with a focus source it loads at each focus instead of at the first display', async () => {
    const {source, focus} = focusSource();
    const {pending} = renderResource({asked: 'a', focus: source});
    expect(pending).toHaveLength(0);
    focus();
    focus();
    expect(pending).toHaveLength(2);
  });

  test('disabled: nothing is sent, a running load is dropped, enabling loads', async () => {
    const {result, pending, answer, rerender} = renderResource({asked: 'a'});
    // Disabling drops the running load and turns loading off at once, since the dropped load will
    // no longer do it.
    rerender({asked: 'a', enabled: false});
    await answer(0, {data: 'late'});
    expect(result.current).toMatchObject({data: '', loading: false});
    // While disabled, a run returns before it calls load, so pending stays at 1.
    act(() => result.current.reload());
    expect(pending).toHaveLength(1);
    rerender({asked: 'a', enabled: true});
    expect(pending).toHaveLength(2);
  });

  test('without a veil: loading stays off, and an answer that repeats the shown one keeps it', async () => {
    const {result, pending, answer} = renderResource({asked: 'a', veil: false});
    expect(pending).toHaveLength(1);
    expect(result.current.loading).toBe(false);
    await answer(0, {data: 'count'});
    // The hook returns a new object at each render, so finding this same object later shows that
    // nothing was drawn in between.
    const shown = result.current;
    expect(shown.data).toBe('count');

    act(() => result.current.reload());
    expect(result.current).toBe(shown);
    await answer(1, {data: 'count'});
    expect(result.current).toBe(shown);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
  });

  test("veil 'first': the veil until an answer shows, not for later loads, again from a retry", async () => {
    const {source, focus} = focusSource();
    const {result, pending, answer, rerender} = renderResource({
      asked: 'a',
      veil: 'first',
      reloadOn: [1],
      focus: source,
    });
    focus();
    expect(result.current.loading).toBe(true);
    // An answer that leaves what is shown keeps the veil for the next load.
    await answer(0, {shown: true});
    expect(result.current.loading).toBe(false);
    // The {shown: true} answer left the first veil pending, so this pull turns on both indicators.
    // The failure that follows ends that veil, as data or a refusal would.
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({loading: true, refreshing: true});
    await answer(1, {failed: true});
    expect(result.current).toMatchObject({loading: false, refreshing: false, failure: true});

    // Neither a watched value, a new key, a focus nor a pull veils what is shown.
    rerender({asked: 'a', veil: 'first', reloadOn: [2], focus: source});
    rerender({asked: 'b', veil: 'first', reloadOn: [2], focus: source});
    focus();
    act(() => result.current.refresh());
    // Loads 0 and 1 came earlier; the watched value, the new key, the focus and the pull add 2 to
    // 5. That makes six, with the pull's load at index 5 the newest.
    expect(pending).toHaveLength(6);
    expect(result.current).toMatchObject({loading: false, refreshing: true});
    await answer(5, {data: 'b'});

    // A retry sets the veil pending again, and the answer to load 6 ends it, so the last pull
    // shows no veil.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await answer(6, {data: 'b again'});
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({loading: false, data: 'b again'});
  });

  test('loses its answers once the screen has left', async () => {
    const {answer, unmount, result} = renderResource({asked: 'a'});
    // Unmounting drops the gate's running loads, so the late answer is no longer the newest and is
    // discarded.
    unmount();
    await answer(0, {data: 'late'});
    expect(result.current.data).toBe('');
  });
});

describe('loadedFrom', () => {
  // Code 0 alone is not enough: without data it counts as failed, as does no answer at all. An
  // empty message is left out rather than passed on as ''.
  test.each([
    [{code: 0, data: 'x'}, {data: 'x'}],
    [{code: 403, msg: 'no'}, {denied: true}],
    [
      {code: 500, msg: 'down'},
      {failed: true, msg: 'down'},
    ],
    [{code: 500, msg: ''}, {failed: true}],
    [{code: 0}, {failed: true}],
    [undefined, {failed: true}],
  ])('%j reads as %j', (answer, loaded) => {
    expect(loadedFrom<string>(answer)).toEqual(loaded);
  });
});
