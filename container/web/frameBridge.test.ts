import vm from 'node:vm';
import {crossingModules} from './frameBridge';

// Modules built in another realm, as the simulator page's are for the app's frame.
function foreignModules() {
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
    expect(modules.Bridge.nothing()).toBeUndefined();
  });

  test('promises settle in this realm, rejections as its errors with the message', async () => {
    const later = modules.Bridge.later();
    expect(later).toBeInstanceOf(Promise);
    await expect(later).resolves.toEqual({data: [3]});
    const refusal = await (modules.Bridge.refuse() as Promise<unknown>).catch(error => error);
    expect(refusal).toBeInstanceOf(Error);
    expect((refusal as Error).message).toBe('scan cancelled');
    await expect(modules.Bridge.refuseWithText()).rejects.toThrow('no');
  });
});
