/*
 * Fetches the gateway's operators, shows them in a select and posts the one picked. Both requests
 * go through the same function, which checks the status, parses the answer and moves the load
 * state to ready. The load state decides which of three views is drawn, while a separate busy flag
 * locks the select during a switch.
 */
import React, {useCallback, useEffect, useState} from 'react';

export interface OperatorOption {
  id: string;
  label: string;
}

/** The dev switch's answer as options; anything malformed gives none. */
export function operatorOptions(answer: unknown): {current: string; options: OperatorOption[]} {
  const record =
    typeof answer === 'object' && answer !== null ? (answer as {[key: string]: unknown}) : {};
  // A missing or wrongly typed list counts as empty, so the caller always gets an array.
  const listed = Array.isArray(record.operators) ? record.operators : [];
  const options = listed.flatMap((operator: unknown): OperatorOption[] => {
    const entry =
      typeof operator === 'object' && operator !== null
        ? (operator as {[key: string]: unknown})
        : {};
    // An entry without a string id is dropped, and the others stay.
    if (typeof entry.id !== 'string') {
      return [];
    }
    const description = typeof entry.description === 'string' ? ` — ${entry.description}` : '';
    return [{id: entry.id, label: `${entry.id}${description}`}];
  });
  // An empty current stands for an answer that names no operator.
  return {current: typeof record.operator === 'string' ? record.operator : '', options};
}

type Load =
  | {state: 'loading'}
  | {state: 'failed'}
  | {state: 'ready'; current: string; options: OperatorOption[]};

/** Signs another operator in at the development gateway, then starts the app anew. */
export function OperatorChooser({
  gatewayOrigin,
  onSwitched,
}: {
  gatewayOrigin: string;
  onSwitched: () => void;
}): React.JSX.Element {
  const [load, setLoad] = useState<Load>({state: 'loading'});
  const [busy, setBusy] = useState(false);

  // Kept stable by useCallback, since the effect below depends on it: a new function on each
  // render would fetch again after each one.
  const answerOf = useCallback(
    async (init?: RequestInit) => {
      const response = await fetch(`${gatewayOrigin}/__dev/operator`, init);
      // fetch resolves on statuses such as 500 too, so they are turned into a rejection here.
      if (!response.ok) {
        throw new Error(`HTTP ${response.status}`);
      }
      const answer = operatorOptions(await response.json());
      setLoad({state: 'ready', ...answer});
    },
    [gatewayOrigin],
  );

  useEffect(() => {
    answerOf().catch(() => setLoad({state: 'failed'}));
  }, [answerOf]);

  const choose = (id: string) => {
    setBusy(true);
    // The POST answer is read in the same shape as the GET answer. onSwitched runs only after a
    // success, and the select shows the old operator until then.
    answerOf({
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({id}),
    })
      .then(onSwitched, () => setLoad({state: 'failed'}))
      .finally(() => setBusy(false));
  };

  if (load.state === 'loading') {
    return <p className="sim-note">Asking the gateway for its operators…</p>;
  }
  if (load.state === 'failed') {
    return (
      <p className="sim-note sim-warning" data-testid="sim-operator-failure">
        The development gateway does not answer at {gatewayOrigin}.{' '}
        <button
          type="button"
          className="sim-link-button"
          onClick={() => answerOf().catch(() => setLoad({state: 'failed'}))}>
          Retry
        </button>
      </p>
    );
  }
  return (
    <select
      className="sim-select"
      data-testid="sim-operator"
      value={load.current}
      disabled={busy}
      onChange={event => choose(event.target.value)}>
      {load.options.map(option => (
        <option key={option.id} value={option.id}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
