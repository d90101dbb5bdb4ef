/*
 * Runs crossingModules over modules built in a separate vm realm and checks that what comes out
 * belongs to the realm of the test. The instanceof checks carry the proof, since a foreign object
 * has foreign prototypes and passes toEqual-style reading but not those. One crossed table serves
 * the plain-data and promise tests, while the gateway-text test builds its own with a text lookup.
 */
import vm from 'node:vm';
import {crossingModules} from './frameBridge';

// Modules built in another realm, as the simulator page's are for the app's frame.
function foreignModules() {
  // A fresh context has its own Object, Array, Promise and Error, so a result handed through
  // uncopied fails toBeInstanceOf here.
  const realm = vm.createContext({});
  return vm.runInContext(
    `({
      Bridge: {
        now: () => ({list: [1, {a: 2}], skip: () => 1}),
        later: () => Promise.resolve({data: [3]}),
        refuse: () => Promise.reject(new Error('scan cancelled')),
        refuseWithText: () => Promise.reject('no'),
        nothing: () => undefined,
      },
    })`,
    realm,
  ) as {[name: string]: {[method: string]: (...args: unknown[]) => unknown}};
}

describe('what the container hands into the frame', () => {
  const modules = crossingModules(foreignModules()) as {
    Bridge: {[method: string]: () => unknown};
  };

  test('answers are plain data of this realm; functions are lost', () => {
    const answer = modules.Bridge.now() as {list: unknown[]};
    expect(answer).toEqual({list: [1, {a: 2}]});
    expect(answer).toBeInstanceOf(Object);
    expect(answer.list).toBeInstanceOf(Array);
    // JSON.stringify gives undefined for undefined, and plainCopy returns that before JSON.parse,
    // which would throw on it.
    expect(modules.Bridge.nothing()).toBeUndefined();
  });

  test("an answer parsed from the gateway's text is read from that text in this realm", async () => {
    const text = '{"code":0,"data":{"total":1e999,"rows":[{"id":1}]}}';
    const realm = vm.createContext({});
    const parsed: unknown = vm.runInContext(`JSON.parse(${JSON.stringify(text)})`, realm);
    // No text is known for this value, so it goes through JSON.stringify, which writes Infinity as
    // null; hence the null total expected below.
    const other: unknown = vm.runInContext('({code: 0, data: {total: Infinity}})', realm);
    const network = crossingModules(
      {Net: {parsed: () => Promise.resolve(parsed), other: () => Promise.resolve(other)}},
      value => (value === parsed ? text : undefined),
    ) as {Net: {[method: string]: () => Promise<unknown>}};

    // As a phone's script reads it, a number too large for a double is Infinity.
    const answer = await network.Net.parsed();
    expect(answer).toEqual({code: 0, data: {total: Infinity, rows: [{id: 1}]}});
    expect(answer).toBeInstanceOf(Object);
    expect(answer).not.toBe(parsed);
    // Any other value is a copy, as before.
    await expect(network.Net.other()).resolves.toEqual({code: 0, data: {total: null}});
  });

  test('promises settle in this realm, rejections as its errors with the message', async () => {
    const later = modules.Bridge.later();
    expect(later).toBeInstanceOf(Promise);
    await expect(later).resolves.toEqual({data: [3]});
    const refusal = await (modules.Bridge.refuse() as Promise<unknown>).catch(error => error);
    expect(refusal).toBeInstanceOf(Error);
    expect((refusal as Error).message).toBe('scan cancelled');
    // A reason without a message property becomes the error's message through String.
    await expect(modules.Bridge.refuseWithText()).rejects.toThrow('no');
  });
});
