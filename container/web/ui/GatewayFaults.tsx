/*
 * Lets the tester set and clear gateway faults and an overall delay, and shows what the gateway
 * reports as active. Each action runs through `run`, which calls the gateway with `askSwitch` and
 * keeps the outcome as idle or failed. The fault list and the delay shown come from the gateway's
 * answers, read by `activeFaults` and `delayOf`, and not from what was entered. These readers
 * accept any value, so a malformed answer gives an empty list or 0 instead of breaking the render.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {declaredMethods, gatewayMethod} from '../../../src/services/contract';

/** The fault kinds of the gateway's switch (gateway/faults.ts) that apply to a remote method. */
export const FAULT_KINDS = [
  {kind: 'code', label: 'code:<n>:<msg> — envelope with that code', argument: '500:系统繁忙'},
  {kind: '403', label: '403 — no permission', argument: ''},
  {kind: 'null', label: 'null — code 0, data null', argument: ''},
  {kind: 'absent', label: 'absent — code 0, no data', argument: ''},
  {kind: 'wrong-type', label: 'wrong-type — data of another type', argument: ''},
  {kind: 'not-json', label: 'not-json — HTTP 200, body not JSON', argument: ''},
  {kind: 'http', label: 'http:<status> — HTTP status, text body', argument: '502'},
  {kind: 'delay', label: 'delay:<ms> — the usual answer, later', argument: '3000'},
  {kind: 'drop', label: 'drop — connection closed, no answer', argument: ''},
] as const;

/**
 * Derived from the table, so a new row there extends the type too; `as const` is what keeps the
 * kinds as literals.
 */
export type FaultKind = (typeof FAULT_KINDS)[number]['kind'];

/** The switch's text form of a fault: "403", "code:500:忙", "delay:3000". */
export function faultText(kind: FaultKind, argument: string): string {
  // A kind whose offered argument is empty takes none, so typed text is dropped: ('403',
  // 'ignored') gives "403". For the others blank text gives the bare kind, and ('code', ' 500:忙 ')
  // gives "code:500:忙".
  const trimmed = argument.trim();
  return trimmed === '' || !FAULT_KINDS.find(entry => entry.kind === kind)?.argument
    ? kind
    : `${kind}:${trimmed}`;
}

/** The remote methods as the fault switch names them, in the contract's order. */
export function faultTargets(): string[] {
  return declaredMethods().map(({method}) => gatewayMethod(method));
}

/**
 * The target is also the entry's React key and the name sent to clear it.
 */
export interface ActiveFault {
  target: string;
  description: string;
}

/**
 * Null, undefined and plain values become an empty record, so reading a member gives undefined
 * instead of throwing.
 */
function recordOf(value: unknown): {[member: string]: unknown} {
  return typeof value === 'object' && value !== null ? (value as {[member: string]: unknown}) : {};
}

/** A fault as the switch lists it, back in its text form. */
function describeFault(fault: {[member: string]: unknown}): string {
  // The gateway's parsed kinds partly differ from the text form ("forbidden" for "403"), so they
  // are mapped back here; a renamed kind there needs a change here.
  switch (fault.kind) {
    case 'code':
      // The message is optional: a fault without one reads "code:500", with no trailing colon.
      return typeof fault.msg === 'string'
        ? `code:${String(fault.code)}:${fault.msg}`
        : `code:${String(fault.code)}`;
    case 'forbidden':
      return '403';
    case 'null-data':
      return 'null';
    case 'absent-data':
      return 'absent';
    case 'http':
      return `http:${String(fault.status)}`;
    case 'delay':
      return `delay:${String(fault.ms)}`;
    default:
      // Kinds spelled alike in both forms, such as "drop", pass through, and so does a kind not
      // known here.
      return typeof fault.kind === 'string' ? fault.kind : 'unknown';
  }
}

/** The switch's answer (`{faults: [{target, fault}]}`) as a list; anything malformed gives none. */
export function activeFaults(answer: unknown): ActiveFault[] {
  const listed = recordOf(answer).faults;
  // An entry without a text target is left out, since nothing could name it for clearing. {target:
  // 'm', fault: 3} stays, described as "unknown".
  return (Array.isArray(listed) ? listed : []).flatMap((entry: unknown): ActiveFault[] => {
    const {target, fault} = recordOf(entry);
    return typeof target === 'string'
      ? [{target, description: describeFault(recordOf(fault))}]
      : [];
  });
}

/** The delay of every answer that the overview names, 0 when it names none. */
export function delayOf(answer: unknown): number {
  const {delayMs} = recordOf(answer);
  // A number sent as text, such as '5', counts as none and gives 0.
  return typeof delayMs === 'number' && Number.isFinite(delayMs) ? delayMs : 0;
}

type Status = {state: 'idle'} | {state: 'failed'; message: string};

/**
 * The gateway's fault switch: a fault for one remote method and a delay of every answer, set
 * and cleared through the gateway's `/__dev` switches.
 */
export function GatewayFaults({gatewayOrigin}: {gatewayOrigin: string}): React.JSX.Element {
  // The function itself is passed, so React calls it once on mounting and not on each render.
  const [targets] = useState(faultTargets);
  const [target, setTarget] = useState(() => targets[0] ?? '');
  const [kind, setKind] = useState<FaultKind>('code');
  const [argument, setArgument] = useState<string>(FAULT_KINDS[0].argument);
  const [delayText, setDelayText] = useState('0');
  const [faults, setFaults] = useState<ActiveFault[]>([]);
  const [delayMs, setDelayMs] = useState(0);
  const [status, setStatus] = useState<Status>({state: 'idle'});

  // Its identity changes only with the origin. `refresh` depends on it and the effect on
  // `refresh`, so a new origin loads that gateway's overview.
  const askSwitch = useCallback(
    async (devPath: string, init?: RequestInit): Promise<unknown> => {
      const response = await fetch(`${gatewayOrigin}/__dev${devPath}`, init);
      // A body that is not JSON becomes undefined, so a refusal still gets as far as the "HTTP
      // 502" message below.
      const answer: unknown = await response.json().catch(() => undefined);
      if (!response.ok) {
        const {error} = recordOf(answer);
        throw new Error(typeof error === 'string' ? error : `HTTP ${response.status}`);
      }
      return answer;
    },
    [gatewayOrigin],
  );

  // Handlers start a step without awaiting it, so a rejection has to be caught here. A success
  // also removes an earlier failure from the panel.
  const run = useCallback((step: () => Promise<void>) => {
    step().then(
      () => setStatus({state: 'idle'}),
      (error: unknown) =>
        setStatus({
          state: 'failed',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }, []);

  const refresh = useCallback(async () => {
    // This one answer carries both the faults and the delay.
    const overview = await askSwitch('/operator');
    setFaults(activeFaults(overview));
    setDelayMs(delayOf(overview));
  }, [askSwitch]);

  useEffect(() => {
    run(refresh);
  }, [run, refresh]);

  const post = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });

  const setFault = () =>
    run(async () => {
      const answer = await askSwitch(
        '/faults',
        post({method: target, fault: faultText(kind, argument)}),
      );
      // The answer's list replaces the old one. If the request fails, this line is not reached and
      // the former list stays.
      setFaults(activeFaults(answer));
    });

  // Without a method the query is left out, and the request stands for all faults.
  const clearFault = (method?: string) =>
    run(async () => {
      const query = method === undefined ? '' : `?method=${encodeURIComponent(method)}`;
      setFaults(activeFaults(await askSwitch(`/faults${query}`, {method: 'DELETE'})));
    });

  const setDelay = (ms: number) =>
    run(async () => {
      // Shows the delay the gateway confirms, which need not be the one asked for.
      setDelayMs(delayOf(await askSwitch('/delay', post({ms}))));
    });

  return (
    <div data-testid="sim-faults">
      <div className="sim-row">
        <select
          className="sim-select"
          data-testid="sim-fault-method"
          value={target}
          onChange={event => setTarget(event.target.value)}>
          {targets.map(name => (
            <option key={name} value={name}>
              {name.slice(name.lastIndexOf('.') + 1)}
            </option>
          ))}
        </select>
      </div>
      <div className="sim-row">
        <select
          className="sim-select"
          data-testid="sim-fault-kind"
          value={kind}
          onChange={event => {
            // The DOM gives a plain string; looking it up yields a typed kind. The argument is
            // replaced along with it, so "500:系统繁忙" does not linger as an HTTP status.
            const chosen = FAULT_KINDS.find(entry => entry.kind === event.target.value);
            if (chosen) {
              setKind(chosen.kind);
              setArgument(chosen.argument);
            }
          }}>
          {FAULT_KINDS.map(entry => (
            <option key={entry.kind} value={entry.kind}>
              {entry.label}
            </option>
          ))}
        </select>
        {FAULT_KINDS.find(entry => entry.kind === kind)?.argument ? (
          <input
            className="sim-input"
            data-testid="sim-fault-argument"
            value={argument}
            onChange={event => setArgument(event.target.value)}
          />
        ) : null}
        <button type="button" data-testid="sim-fault-set" onClick={setFault}>
          Set fault
        </button>
      </div>
      <ul className="sim-list" data-testid="sim-fault-list">
        {faults.map(fault => (
          <li key={fault.target} className="sim-row" data-testid="sim-fault-entry">
            <span className="sim-small">
              {fault.target}: {fault.description}
            </span>
            <button
              type="button"
              className="sim-link-button"
              onClick={() => clearFault(fault.target)}>
              Clear
            </button>
          </li>
        ))}
      </ul>
      {faults.length > 0 ? (
        <div className="sim-row">
          <button type="button" data-testid="sim-fault-clear-all" onClick={() => clearFault()}>
            Clear all faults
          </button>
        </div>
      ) : null}
      <div className="sim-row">
        <span>Delay of every answer (ms)</span>
        <input
          className="sim-input"
          data-testid="sim-delay"
          inputMode="numeric"
          value={delayText}
          onChange={event => setDelayText(event.target.value)}
        />
        <button
          type="button"
          data-testid="sim-delay-set"
          onClick={() => setDelay(Number(delayText))}>
          Set delay
        </button>
        <button
          type="button"
          data-testid="sim-delay-clear"
          onClick={() => {
            // The new text is not visible to this handler until the next render, so 0 is passed on
            // directly.
            setDelayText('0');
            setDelay(0);
          }}>
          No delay
        </button>
        <span className="sim-small" data-testid="sim-delay-current">
          now {delayMs} ms
        </span>
      </div>
      {status.state === 'failed' ? (
        <p className="sim-note sim-warning" data-testid="sim-fault-failure">
          {status.message}
        </p>
      ) : null}
    </div>
  );
}
