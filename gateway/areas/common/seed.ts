/** What the common area keeps for the run. */
export interface CommonState {
  /** Upload tokens handed out in this run. */
  uploadTokens: Set<string>;
}

export function seedCommon(): CommonState {
  return {uploadTokens: new Set()};
}
