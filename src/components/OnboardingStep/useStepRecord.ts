// The load of an onboarding step's record: on the first display and when `intentionId`
// changes, never on focus; nothing for an empty `intentionId`.
import type {RecordId} from '../../base/records';
import {useResource} from '../../utils/useResource';
import type {Loaded} from '../../utils/useResource';
import type {StepLoad} from './OnboardingStep';

/** Shown for a failed load whose answer has no message. */
export const LOAD_FAILED_TEXT = '服务器跑步去了';

export interface StepRecordOptions<Data> {
  /** The route's `intentionId`, a number or its text, sent on unchanged. */
  intentionId: unknown;
  /** Sends the step's calls for `intentionId` and reads their answers. */
  load: (intentionId: RecordId) => Promise<Loaded<Data>>;
  /** What shows before an answer (and for an empty `intentionId`). */
  initial: Data;
}

export interface StepRecord<Data> {
  data: Data;
  load: StepLoad;
}

/** The `intentionId` of a route, or undefined when it is empty or no id. */
export function intentionIdOf(param: unknown): RecordId | undefined {
  return (typeof param === 'number' && Number.isFinite(param)) ||
    (typeof param === 'string' && param !== '')
    ? param
    : undefined;
}

export function useStepRecord<Data>({
  intentionId,
  load,
  initial,
}: StepRecordOptions<Data>): StepRecord<Data> {
  const id = intentionIdOf(intentionId);
  const resource = useResource<Data>({
    key: id === undefined ? '' : String(id),
    enabled: id !== undefined,
    load: () => (id === undefined ? Promise.resolve({failed: true}) : load(id)),
    initial,
  });
  return {
    data: resource.data,
    load: {
      loading: resource.loading,
      refreshing: resource.refreshing,
      refresh: resource.refresh,
      reload: resource.reload,
      denied: resource.denied,
      failureMessage: resource.failure ? resource.failureMessage || LOAD_FAILED_TEXT : undefined,
    },
  };
}
