// The bridge and the calls that Home's figures wait for, started once a run: by the root module,
// or earlier by a build that loads its script in parts (the browser's, from its first part).
import {AppBridge} from '../bridge/AppBridge';
import {startFirstModeCheck} from '../pages/home/Home/firstModeCheck';

let started = false;

/** Puts the global `ox` in place and sends Home's first calls; later calls do nothing. */
export function startFirstCalls(): void {
  if (started) {
    return;
  }
  started = true;
  globalThis.ox = new AppBridge();
  // Home's mode check and the store page's store list lead the calls its figures wait for: they
  // leave now, before the navigator and its screens are even loaded (imported from their own
  // module, not with Home's).
  startFirstModeCheck();
}
