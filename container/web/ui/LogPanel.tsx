/*
 * Draws an activity log as lines, narrowed by one checkbox for each kind. The entries live in the
 * log, outside React, while the choice of kinds is local state. Unticking a kind therefore hides
 * its lines but leaves them in the log, and ticking it brings them back.
 */
import React, {useState, useSyncExternalStore} from 'react';
import {LOG_KINDS, type ActivityLog, type LogKind} from '../activityLog';

const KIND_LABELS: {[kind in LogKind]: string} = {
  call: 'container calls',
  event: 'container events',
  analytics: 'analytics',
  pageError: 'page errors',
};

/**
 * Local time with padded fields: 9:05:03 and 7 ms give 09:05:03.007.
 */
function clock(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(
    date.getMilliseconds(),
  ).padStart(3, '0')}`;
}

export function LogPanel({log}: {log: ActivityLog}): React.JSX.Element {
  // React compares snapshots by identity, so snapshot must return the same array until the log
  // changes. Both functions are passed bare and must work without their receiver.
  const entries = useSyncExternalStore(log.subscribe, log.snapshot);
  const [shown, setShown] = useState<readonly LogKind[]>(LOG_KINDS);
  // Ticking appends a kind to shown, but only membership counts here, so lines keep the log's
  // order.
  const visible = entries.filter(entry => shown.includes(entry.kind));
  return (
    <section className="sim-log" data-testid="sim-log">
      <header className="sim-row">
        <h2>Log</h2>
        {LOG_KINDS.map(kind => (
          <label key={kind} className="sim-check">
            <input
              type="checkbox"
              checked={shown.includes(kind)}
              onChange={event =>
                setShown(
                  event.target.checked ? [...shown, kind] : shown.filter(other => other !== kind),
                )
              }
            />
            {KIND_LABELS[kind]}
          </label>
        ))}
        <button type="button" className="sim-link-button" onClick={() => log.clear()}>
          Clear
        </button>
      </header>
      <ol className="sim-log-lines">
        {visible.map(entry => (
          <li
            key={entry.id}
            className={`sim-log-line sim-log-${entry.kind}`}
            data-kind={entry.kind}>
            <time>{clock(entry.time)}</time>
            <strong>{entry.title}</strong>
            <span>{entry.detail}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
