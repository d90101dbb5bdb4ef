// Views that close on the Android back key (a drop-down) claim it while they are open.

type BackKeyHandler = () => void;

const claims: BackKeyHandler[] = [];

/** While claimed, the back key runs the newest claim instead of going back; call the result to let go. */
export function claimBackKey(handler: BackKeyHandler): () => void {
  claims.push(handler);
  return () => {
    const index = claims.lastIndexOf(handler);
    if (index >= 0) {
      claims.splice(index, 1);
    }
  };
}

/** Runs the newest claim of the back key; false when nothing claimed it. */
export function takeBackKey(): boolean {
  const handler = claims[claims.length - 1];
  if (!handler) {
    return false;
  }
  handler();
  return true;
}
