// Inside the app's frame: tells the simulator page while a modal of the app is open, with its
// backdrop colour, so that the container's tab bar is covered as a modal window covers it on a
// phone.

const MODAL_SELECTOR = '[aria-modal="true"]';
/** How deep under the modal's box its backdrop is looked for. */
const BACKDROP_DEPTH = 4;
const TRANSPARENT = 'transparent';
/** The box the app itself draws into. */
const APP_ROOT_ID = 'root';

type ColourOf = (element: Element) => string;

function isTransparent(colour: string): boolean {
  return colour === '' || colour === TRANSPARENT || /rgba\(.*,\s*0\)$/.test(colour);
}

/**
 * The backdrop of the topmost open modal (its first coloured box along the first children), or
 * "transparent" for a modal without one; null when no modal is open.
 */
export function modalBackdrop(root: ParentNode, colourOf: ColourOf): string | null {
  const modals = root.querySelectorAll(MODAL_SELECTOR);
  const top = modals[modals.length - 1];
  if (!top) {
    return null;
  }
  let box: Element | null = top;
  for (let depth = 0; box && depth <= BACKDROP_DEPTH; depth++) {
    const colour = colourOf(box);
    if (!isTransparent(colour)) {
      return colour;
    }
    box = box.firstElementChild;
  }
  return TRANSPARENT;
}

/** Reports the backdrop whenever it changes, from now on. */
export function watchAppModals(doc: Document, report: (backdrop: string | null) => void): void {
  const view = doc.defaultView;
  if (!view || typeof MutationObserver === 'undefined') {
    return;
  }
  const colourOf: ColourOf = element => view.getComputedStyle(element).backgroundColor;
  let reported: string | null = null;
  const check = () => {
    const backdrop = modalBackdrop(doc, colourOf);
    if (backdrop !== reported) {
      reported = backdrop;
      report(backdrop);
    }
  };
  // Modals draw into boxes of their own at the end of the body: watch those, not the app's root,
  // so that the app's own drawing costs nothing here.
  const insidePortals = new MutationObserver(check);
  const watchPortals = () => {
    insidePortals.disconnect();
    for (const child of Array.from(doc.body.children)) {
      if (child.id !== APP_ROOT_ID) {
        insidePortals.observe(child, {childList: true, subtree: true, attributes: true});
      }
    }
    check();
  };
  new MutationObserver(watchPortals).observe(doc.body, {childList: true});
  watchPortals();
}
