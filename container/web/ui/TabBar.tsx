/*
 * Draws the core's tabs as buttons, marks the current one and reports a tap by its index. It
 * neither keeps state nor subscribes, so its parent must render again when the controller changes.
 * Tab names serve as keys and must differ.
 */
import React from 'react';
import type {SimulatorController} from '../controller';

export function TabBar({controller}: {controller: SimulatorController}): React.JSX.Element {
  const {core} = controller;
  // Null means no cover; another value becomes the cover's CSS background.
  const backdrop = controller.appModalBackdrop;
  return (
    <nav className="sim-tabbar" data-testid="sim-tabbar">
      {backdrop !== null ? (
        // The app's modal reaches over the bar, as a modal window does on a phone.
        <div
          className="sim-tabbar-cover"
          style={{background: backdrop}}
          data-testid="sim-tabbar-cover"
        />
      ) : null}
      {core.tabBar.map((tab, index) => (
        <button
          key={tab}
          type="button"
          className={index === core.tabIndex ? 'sim-tab sim-tab-current' : 'sim-tab'}
          data-testid={`sim-tab-${tab}`}
          aria-pressed={index === core.tabIndex}
          onClick={() => controller.tapTab(index)}>
          {tab}
        </button>
      ))}
    </nav>
  );
}
