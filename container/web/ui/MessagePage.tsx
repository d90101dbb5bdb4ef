/*
 * Lists the sample message entries as buttons, and a click asks the core to open a window with the
 * entry's route and parameters. It keeps no state.
 */
import React from 'react';
import type {ContainerCore} from '../../core/ContainerCore';
import {MESSAGE_ENTRIES} from '../samples';

/** The container's own Message tab: its entries open the app's screens as container windows. */
export function MessagePage({core}: {core: ContainerCore}): React.JSX.Element {
  // Titles serve as keys and must differ. The parameters are shown in query form, so an a of 1
  // reads a=1.
  return (
    <section className="sim-page" data-testid="sim-message-page">
      <header className="sim-page-title">Message</header>
      <ul className="sim-list">
        {MESSAGE_ENTRIES.map(entry => (
          <li key={entry.title}>
            <button
              type="button"
              className="sim-list-entry"
              onClick={() => core.openWindow(entry.route, entry.params)}>
              <strong>{entry.title}</strong>
              <span>
                {entry.summary} {new URLSearchParams(entry.params).toString()}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
