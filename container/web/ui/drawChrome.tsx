// Draws the simulator's chrome (status bar, tab bar, the container's pages, the panel) into the
// page's static phone, from a root of its own, so that the app's frame is never drawn again.
import React, {startTransition} from 'react';
import {createRoot} from 'react-dom/client';
import {Simulator, type SimulatorProps} from './Simulator';

export function drawChrome(page: Document, chrome: SimulatorProps): void {
  const root = page.createElement('div');
  root.hidden = true;
  page.body.append(root);
  startTransition(() => createRoot(root).render(<Simulator {...chrome} />));
}
