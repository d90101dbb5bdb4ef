import type {OpenRecord} from './types';

/** Storage keys of the container under which the operator's choices outlive a run. */
export const storageKeys = {
  currentStore: 'currentStore',
  currentIntention: 'currentIntention',
} as const;

/** Writes a record to the container's storage without waiting; a failed write goes unnoticed. */
export function rememberInContainer(key: string, data: OpenRecord): void {
  try {
    Promise.resolve(ox.setStorage({key, data})).catch(() => undefined);
  } catch {
    // No bridge, no write: the choice then lasts for this run only.
  }
}
