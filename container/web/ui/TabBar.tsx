import React from 'react';
import type {SimulatorController} from '../controller';

export function TabBar({controller}: {controller: SimulatorController}): React.JSX.Element {
  const {core} = controller;
  return (
    <nav className="sim-tabbar" data-testid="sim-tabbar">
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
