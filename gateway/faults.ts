/**
 * The fault switch: chosen methods answer with a failure instead of their data.
 *
 * Text forms, used on the command line (`--fault method=kind`) and over HTTP:
 *   code:<n>:<msg>   envelope {code: n, msg}
 *   code:<n>         envelope {code: n} without msg
 *   403              envelope {code: 403, msg: "暂时没有权限"}
 *   null             envelope {code: 0, data: null}
 *   absent           envelope {code: 0} without data
 *   wrong-type       envelope {code: 0} with data of another type than usual
 *   not-json         HTTP 200 with a body that is not JSON
 *   http:<status>    HTTP status with a short text body
 *   no-key           uploads only: HTTP 200 {hash} without key
 *   delay:<ms>       the usual answer, <ms> later
 *   drop             the connection is destroyed without an answer
 */
export type Fault =
  | {kind: 'code'; code: number; msg?: string}
  | {kind: 'forbidden'}
  | {kind: 'null-data'}
  | {kind: 'absent-data'}
  | {kind: 'wrong-type'}
  | {kind: 'not-json'}
  | {kind: 'http'; status: number}
  | {kind: 'no-key'}
  | {kind: 'delay'; ms: number}
  | {kind: 'drop'};

/** Fault target of the picture upload and of the hot-update check. */
export const UPLOAD_TARGET = 'upload';
export const CODEPUSH_TARGET = 'codepush/check';

const MAX_DELAY_MS = 120000;

export function parseFault(text: string): Fault {
  const [kind, ...rest] = text.trim().split(':');
  const argument = rest.join(':');
  switch (kind) {
    case 'code': {
      const [codeText, ...msgParts] = argument.split(':');
      const code = Number(codeText);
      if (codeText === '' || !Number.isInteger(code)) {
        throw new Error(`fault "${text}": code needs a whole number`);
      }
      return msgParts.length > 0
        ? {kind: 'code', code, msg: msgParts.join(':')}
        : {kind: 'code', code};
    }
    case '403':
      return {kind: 'forbidden'};
    case 'null':
      return {kind: 'null-data'};
    case 'absent':
      return {kind: 'absent-data'};
    case 'wrong-type':
      return {kind: 'wrong-type'};
    case 'not-json':
      return {kind: 'not-json'};
    case 'no-key':
      return {kind: 'no-key'};
    case 'drop':
      return {kind: 'drop'};
    case 'http': {
      const status = Number(argument);
      if (!Number.isInteger(status) || status < 200 || status > 599) {
        throw new Error(`fault "${text}": http needs a status from 200 to 599`);
      }
      return {kind: 'http', status};
    }
    case 'delay': {
      const ms = Number(argument);
      if (!Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw new Error(`fault "${text}": delay needs 0 to ${MAX_DELAY_MS} ms`);
      }
      return {kind: 'delay', ms};
    }
    default:
      throw new Error(`unknown fault "${text}"`);
  }
}

/** Parses "target=kind" of the command line. */
export function parseFaultSetting(setting: string): {target: string; fault: Fault} {
  const separator = setting.indexOf('=');
  if (separator <= 0) {
    throw new Error(`fault setting "${setting}" must read method=kind`);
  }
  return {
    target: setting.slice(0, separator).trim(),
    fault: parseFault(setting.slice(separator + 1)),
  };
}

const ENVELOPE_KINDS: ReadonlySet<Fault['kind']> = new Set([
  'code',
  'forbidden',
  'null-data',
  'absent-data',
  'wrong-type',
]);

export function checkFaultTarget(target: string, fault: Fault): void {
  if (target === '' || target.length > 300) {
    throw new Error('fault target must name a method');
  }
  if (target === UPLOAD_TARGET && ENVELOPE_KINDS.has(fault.kind)) {
    throw new Error(`fault ${fault.kind} does not apply to uploads`);
  }
  if (target !== UPLOAD_TARGET && fault.kind === 'no-key') {
    throw new Error('fault no-key applies to uploads only');
  }
}

/** Faults by target: "<interface>/<method>", a bare "<method>", "upload" or "codepush/check". */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();
  private readonly targets: ReadonlySet<string>;

  /** `methods`: the answered methods as "<interface>/<method>"; a fault names one of them. */
  constructor(private readonly methods: readonly string[]) {
    const bareNames = methods.map(method => method.slice(method.lastIndexOf('/') + 1));
    this.targets = new Set([...methods, ...bareNames, UPLOAD_TARGET, CODEPUSH_TARGET]);
  }

  set(target: string, fault: Fault): void {
    checkFaultTarget(target, fault);
    if (!this.targets.has(target)) {
      throw new Error(
        `unknown fault target "${target.slice(0, 100)}"; targets: ${[
          UPLOAD_TARGET,
          CODEPUSH_TARGET,
          ...this.methods,
        ].join(', ')}`,
      );
    }
    this.faults.set(target, fault);
  }

  clear(target?: string): void {
    if (target === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(target);
    }
  }

  /** The fault of the first target that has one. */
  find(...targets: string[]): Fault | undefined {
    for (const target of targets) {
      const fault = this.faults.get(target);
      if (fault) {
        return fault;
      }
    }
    return undefined;
  }

  list(): {target: string; fault: Fault}[] {
    return [...this.faults].map(([target, fault]) => ({target, fault}));
  }
}

/** Data of another type than the method's own, for the wrong-type fault. */
export function mistypedData(data: unknown): unknown {
  if (Array.isArray(data)) {
    return {unexpected: true};
  }
  if (typeof data === 'object' && data !== null) {
    return 'unexpected text';
  }
  return [];
}
