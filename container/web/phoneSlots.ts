// The parts of the simulator page's static phone (`index.html`) that the chrome draws into.

export interface PhoneSlots {
  /** The app's frame, in the page from its first byte. */
  frame: HTMLIFrameElement;
  statusBar: HTMLElement;
  /** Holds the frame; the container's pages and sheets draw over it. */
  app: HTMLElement;
  /** Below the app: the container's tab bar, hidden while windows cover the tabs. */
  tabBar: HTMLElement;
  panel: HTMLElement;
}

/** The static phone of the simulator page, or null when a part is missing. */
export function findPhoneSlots(page: Document): PhoneSlots | null {
  const frame = page.getElementById('app-frame');
  const statusBar = page.querySelector<HTMLElement>('.sim-status-bar');
  const app = page.querySelector<HTMLElement>('.sim-app');
  const tabBar = page.querySelector<HTMLElement>('.sim-tabbar-slot');
  const panel = page.querySelector<HTMLElement>('.sim-panel');
  if (!(frame instanceof HTMLIFrameElement) || !statusBar || !app || !tabBar || !panel) {
    return null;
  }
  return {frame, statusBar, app, tabBar, panel};
}

/** The page of the app's frame. */
export const APP_FRAME_ADDRESS = '/app.html';

/** Whether the app's page has loaded in `frame` (its load event may have come before). */
export function frameHasLoadedApp(frame: HTMLIFrameElement): boolean {
  return (
    frame.contentDocument?.readyState === 'complete' &&
    frame.contentWindow?.location.pathname === APP_FRAME_ADDRESS
  );
}
