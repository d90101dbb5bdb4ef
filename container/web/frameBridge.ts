// The app runs in a frame of the simulator page, the container in the page itself. What the
// container hands to the app is copied into the frame's realm on the way, as plain data, the
// way a phone's bridge serialises it: the app never holds an object of the page's realm.

/** A JSON copy owned by this realm. */
export function plainCopy(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

function messageOf(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    return String((reason as {message: unknown}).message);
  }
  return String(reason);
}

type ModuleMethod = (...args: unknown[]) => unknown;
export type NativeModuleTable = {[moduleName: string]: object};

/** The gateway's text of an answer that the container parsed from it, if it is one. */
export type AnswerTextOf = (value: unknown) => string | undefined;

/**
 * Modules whose methods call the container's and answer with copies: values copied, promises
 * settled in this realm, rejections as errors of this realm with the container's message. An
 * answer the container parsed from the gateway's text is read from that text here, as a phone's
 * script reads the bridge's.
 */
export function crossingModules(
  modules: NativeModuleTable,
  answerTextOf: AnswerTextOf = () => undefined,
): NativeModuleTable {
  const copy = (value: unknown): unknown => {
    const text = answerTextOf(value);
    return text === undefined ? plainCopy(value) : JSON.parse(text);
  };
  const crossed: NativeModuleTable = {};
  Object.entries(modules).forEach(([moduleName, module]) => {
    const methods: {[method: string]: ModuleMethod} = {};
    Object.entries(module).forEach(([methodName, method]) => {
      if (typeof method !== 'function') {
        return;
      }
      methods[methodName] = (...args: unknown[]) => {
        const result: unknown = (method as ModuleMethod)(...args);
        if (!isThenable(result)) {
          return copy(result);
        }
        return new Promise((resolve, reject) => {
          result.then(
            value => resolve(copy(value)),
            reason => reject(new Error(messageOf(reason))),
          );
        });
      };
    });
    crossed[moduleName] = methods;
  });
  return crossed;
}
