/*
 * Lists toasts in a polite live region, so that screen readers announce new ones without
 * interrupting current speech.
 */
import React from 'react';
import type {ToastLine} from '../overlays';

export function Toasts({toasts}: {toasts: readonly ToastLine[]}) {
  return (
    <div className="sim-toasts" aria-live="polite">
      {toasts.map(toast => (
        <div key={toast.id} className="sim-toast" data-testid="sim-toast">
          {toast.title}
        </div>
      ))}
    </div>
  );
}
