// The chrome's style sheet; nothing of it reaches the app's frame.
const CHROME_CSS = `
.sim { display: flex; gap: 24px; align-items: flex-start; padding: 16px;
  font: 13px/1.4 -apple-system, "PingFang SC", "Helvetica Neue", Arial, sans-serif; color: #222;
  background: #eceef1; min-height: 100vh; box-sizing: border-box; }
.sim * { box-sizing: border-box; }
.sim-phone { flex: none; padding: 12px; border-radius: 36px; background: #1c1c1e; }
.sim-screen { width: 375px; height: 812px; display: flex; flex-direction: column; overflow: hidden;
  border-radius: 26px; background: #fff; }
.sim-status-bar { flex: none; height: 24px; display: flex; align-items: center; justify-content: space-between;
  padding: 0 22px; font-size: 12px; font-weight: 600; background: #fff; }
.sim-app { position: relative; flex: 1; min-height: 0; }
.sim-app-frame { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; }
.sim-tabbar-slot { flex: none; height: 50px; }
.sim-tabbar-slot[hidden] { display: none; }
.sim-tabbar { position: relative; height: 50px; display: flex; border-top: 1px solid #ddd; background: #fafafa; }
.sim-tabbar-cover { position: absolute; inset: -1px 0 0 0; z-index: 1; }
.sim-tab { flex: 1; border: 0; background: none; font: inherit; color: #888; cursor: pointer; }
.sim-tab-current { color: #ff6a00; font-weight: 600; }
.sim-page { position: absolute; inset: 0; overflow: auto; background: #f5f6f7; }
.sim-cover { z-index: 2; }
.sim-page-title { position: sticky; top: 0; height: 44px; display: flex; align-items: center;
  justify-content: center; gap: 8px; font-weight: 600; font-size: 16px; background: #fff;
  border-bottom: 1px solid #eee; }
.sim-back { position: absolute; left: 8px; border: 0; background: none; font: inherit; color: #ff6a00; cursor: pointer; }
.sim-list { list-style: none; margin: 0; padding: 0; }
.sim-list-entry { width: 100%; display: flex; flex-direction: column; gap: 2px; padding: 10px 14px;
  border: 0; border-bottom: 1px solid #eee; background: #fff; font: inherit; text-align: left; cursor: pointer; }
.sim-list-entry span { color: #888; font-size: 12px; word-break: break-all; }
.sim-note { margin: 8px 14px; color: #555; }
.sim-small { font-size: 11px; word-break: break-all; }
.sim-warning { color: #b3261e; }
.sim-banner { position: absolute; left: 8px; right: 8px; top: 8px; z-index: 5; display: flex; flex-wrap: wrap;
  gap: 6px; padding: 8px 10px; border-radius: 8px; background: #fff8e1; box-shadow: 0 2px 8px rgba(0,0,0,.2);
  font-size: 12px; word-break: break-all; }
.sim-toasts { position: absolute; left: 0; right: 0; bottom: 80px; z-index: 6; display: flex;
  flex-direction: column; align-items: center; gap: 6px; pointer-events: none; }
.sim-toast { max-width: 80%; padding: 8px 14px; border-radius: 6px; background: rgba(0,0,0,.75);
  color: #fff; text-align: center; }
.sim-sheet-backdrop { position: absolute; inset: 0; z-index: 4; display: flex; align-items: flex-end;
  background: rgba(0,0,0,.4); }
.sim-sheet { width: 100%; max-height: 90%; overflow: auto; padding: 12px; border-radius: 12px 12px 0 0;
  background: #fff; }
.sim-sheet-title { font-weight: 600; font-size: 15px; margin-bottom: 8px; }
.sim-gallery { position: absolute; inset: 0; z-index: 5; display: flex; flex-direction: column;
  align-items: center; justify-content: space-between; padding: 12px; background: #000; color: #fff; }
.sim-gallery-bar { width: 100%; justify-content: space-between; }
.sim-gallery-picture { max-width: 100%; max-height: 80%; object-fit: contain; }
.sim-row { display: flex; flex-wrap: wrap; gap: 6px; align-items: center; margin: 6px 0; }
.sim-input, .sim-select { font: inherit; padding: 4px 6px; border: 1px solid #ccc; border-radius: 4px;
  min-width: 0; background: #fff; }
textarea.sim-input { width: 100%; }
.sim-link-button { border: 0; background: none; padding: 0; font: inherit; color: #0b57d0; cursor: pointer; }
.sim-panel { flex: 1; min-width: 360px; display: flex; flex-direction: column; gap: 16px; }
.sim-panel h2 { font-size: 14px; margin: 0 8px 0 0; }
.sim-controls, .sim-log { padding: 12px; border-radius: 8px; background: #fff; }
.sim-field { display: flex; flex-direction: column; gap: 4px; margin: 8px 0; }
.sim-field > span { color: #666; font-size: 12px; }
.sim-fieldset { border: 1px solid #e3e3e3; border-radius: 6px; margin: 8px 0; }
.sim-check { display: inline-flex; gap: 4px; align-items: center; margin-right: 12px; }
.sim-log-lines { list-style: none; margin: 8px 0 0; padding: 0; max-height: 420px; overflow: auto;
  font: 12px/1.4 ui-monospace, Menlo, monospace; }
.sim-log-line { display: flex; gap: 8px; padding: 2px 0; border-bottom: 1px solid #f0f0f0; }
.sim-log-line time { color: #999; flex: none; }
.sim-log-line strong { flex: none; font-weight: 600; }
.sim-log-line span { color: #555; word-break: break-all; }
.sim-log-analytics strong { color: #6a1b9a; }
.sim-log-event strong { color: #00695c; }
.sim-log-pageError { background: #fdecea; }
.sim-log-pageError strong { color: #b3261e; }
`;

/**
 * Adds the chrome's rules to the page whose document is passed in. The height adds up through
 * flex: the screen is 812px, the status bar takes 24 and the tab bar slot 50, which leaves 738 for
 * the app area, or 788 while the slot is hidden; change one of these and the app's frame changes
 * size with it. Layers follow the z-index numbers: a cover page has 2, a sheet 4, the banner and
 * the gallery 5, toasts 6. Toasts let clicks through to what lies beneath them.
 */
export function injectChromeStyles(document: Document): void {
  // The parameter hides the global `document`, so the element is made by the same document that
  // receives it. Nothing looks for an earlier copy: each call adds one more style element with the
  // same rules, and one call per document is enough.
  const style = document.createElement('style');
  // Set as text, the sheet is not parsed as markup, so the `>` in selectors such as `.sim-field >
  // span` stays as written. Filling the element before it is attached means that the rules apply
  // as soon as it enters the page.
  style.textContent = CHROME_CSS;
  // The head has to exist by now, since `document.head` is null without one and the call would
  // throw. Being appended last, these rules win over equally specific ones from sheets already in
  // the head; selectors here carry a `sim` class, which keeps them off other markup.
  document.head.appendChild(style);
}
