// Loading a workflow form (new or re-initiated) and the per-member submission plan.
import type {OpenRecord, RecordId} from '../../../base/records';
import {readFlowFormItems} from '../../../components/FormRenderer';
import type {ChosenMember, FlowFormItem} from '../../../components/FormRenderer';
import {getFormDetail, getTicketLocation, queryTicketDetail} from '../../../services/ticketApi';

/** What a loaded form holds. */
export interface LoadedForm {
  definitionName: string;
  definitionUuid: string;
  items: FlowFormItem[];
  submitText: string;
  state: OpenRecord;
  /** The definition's name retitles the header (new tickets only). */
  title?: string;
}

/** A load's outcome: the form, or the toast to show (none: stay empty in silence). */
export type FormLoad = {form: LoadedForm} | {toast?: string};

/** A new ticket of definition `id`: its items, with the store's location laid over its keys. */
export async function loadNewForm(id: string, storeId: RecordId | undefined): Promise<FormLoad> {
  const answer = await getFormDetail(id);
  if (answer.code !== 0) {
    return {toast: answer.msg || '请求失败'};
  }
  const detail = answer.data;
  const initial: OpenRecord = {};
  (detail.flowFormDTO.formCfg ?? []).forEach(({fieldCode}) => {
    if (fieldCode) {
      initial[fieldCode] = undefined;
    }
  });
  const location = await getTicketLocation({requestData: {storeId: String(storeId ?? '')}});
  const state = location.code === 0 ? {...initial, ...location.data} : initial;
  const definitionName = detail.definitionName ?? '';
  return {
    form: {
      definitionName,
      definitionUuid: detail.definitionUuid ?? '',
      items: readFlowFormItems(detail.flowFormDTO.children),
      submitText: detail.flowFormDTO.submitText ?? '',
      state,
      title: definitionName === '' ? undefined : definitionName,
    },
  };
}

/** A rejected ticket again: its content is the form state, every member kept. */
export async function loadRejectedForm(workflowNo: string): Promise<FormLoad> {
  const answer = await queryTicketDetail({requestData: {workflowNo}});
  if (answer.code !== 0) {
    return {toast: answer.msg || '请求失败'};
  }
  const detail = answer.data;
  return {
    form: {
      definitionName: detail.definitionName ?? '',
      definitionUuid: detail.definitionUuid ?? '',
      items: readFlowFormItems(detail.flowForm.children),
      submitText: detail.flowForm.submitText ?? '',
      state: {...detail.ticketContent},
    },
  };
}

/** The key that tells chosen members apart: their id, or their place in the list. */
export function memberKey(member: ChosenMember, index: number): string {
  const id = member.userId;
  return id === undefined || id === '' ? `#${index}` : String(id);
}

/** The content of one member's ticket: the form state with the member's supplement over it. */
export function memberContent(state: OpenRecord, member: ChosenMember): string {
  return JSON.stringify({...state, ...(member.replenishInfo ?? {})});
}
