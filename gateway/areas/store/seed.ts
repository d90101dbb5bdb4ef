/** What the store area keeps for the run. */
export interface StoreAreaState {
  /** Results of VoIP calls, as the app reported them. */
  callResults: Record<string, unknown>[];
}

export function seedStoreArea(): StoreAreaState {
  return {callResults: []};
}
