// A store's `activeStatus` as the gateway gives it.

/** A store that sells before it opens. */
export const PRESALE_STATUS = 0;
/** A store the operator has left (shown as stopped): its data is not shown. */
export const EXITED_STATUS = -2;

interface WithStatus {
  activeStatus?: unknown;
}

export function isPresaleStore(store: WithStatus | undefined): boolean {
  return store?.activeStatus === PRESALE_STATUS;
}

export function isExitedStore(store: WithStatus | undefined): boolean {
  return store?.activeStatus === EXITED_STATUS;
}
