/** What the common area keeps for the run. */
export interface CommonState {
  /** Upload tokens handed out in this run. */
  /** Upload tokens handed out, with the time (epoch ms) each one expires. */
  uploadTokens: Map<string, number>;
}

export function seedCommon(): CommonState {
  return {uploadTokens: new Map()};
}
