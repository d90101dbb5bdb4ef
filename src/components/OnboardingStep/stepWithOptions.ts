import type {ResponseEnvelope} from '../../services/types';
import type {Loaded} from '../../utils/useResource';
import {loadedFrom} from '../../utils/useResource';
import {optionsOf} from '../FormSelect';
import type {SelectOption} from '../FormSelect';
import {partnerFilledLayout} from './stepStatus';
import {LOAD_FAILED_TEXT} from './useStepRecord';

/** A form step's record and the options its form offers. */
export interface StepWithOptions<Held> {
  record?: Held;
  types: SelectOption[];
}

/** An option list's rows as options; a failed list is told and stays empty. */
export function toldOptions<Row extends object>(
  answer: ResponseEnvelope<readonly Row[]>,
  valueKey: keyof Row,
  labelKey: keyof Row,
): SelectOption[] {
  if (answer.code !== 0) {
    ox.showToast({title: answer.msg || LOAD_FAILED_TEXT});
    return [];
  }
  return optionsOf(answer.data ?? [], valueKey, labelKey);
}

/** The record, then the options only when the record's status shows the form. */
export async function loadStepWithOptions<Info, Held extends {status?: unknown}>(
  answer: ResponseEnvelope<Info>,
  held: (info: Info) => Held,
  options: () => Promise<SelectOption[]>,
): Promise<Loaded<StepWithOptions<Held>>> {
  const loaded = loadedFrom(answer);
  if (!('data' in loaded)) {
    return loaded;
  }
  const record = held(loaded.data);
  const form = partnerFilledLayout(record.status, {recordArrived: true}).body === 'form';
  return {data: {record, types: form ? await options() : []}};
}
