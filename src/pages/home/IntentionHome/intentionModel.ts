import type {
  IntentionNode,
  IntentionProgress,
  IntentionStage,
} from '../../../services/intentionRecords';
import type {IntentionInfo, RecordId} from '../../../store';

/** `intentionStatus` of a progress record: the whole flow is finished. */
export const INTENTION_FINISHED = 2;
/** `intentionStatus` of a progress record, and `status` of a listed intention: the partner left. */
export const INTENTION_EXITED = 3;

const NODE_LOCKED = 0;
const NODE_IN_PROGRESS = 1;
const NODE_DONE = 2;
const CONTRACT_NODE_TYPES: readonly unknown[] = [1, 2, 3];
const UNLOCKED_STAGE_STATUS = 1;
/** Only stages of this type are listed on the page. */
const LISTED_STAGE_TYPE = 1;
const CITY_SHOWN_LENGTH = 4;

/** Ids compare as texts: the same intention may come as a number or as its text. */
export function sameIntentionId(a: RecordId | undefined, b: RecordId | undefined): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export function hasIntentionId(id: RecordId | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** The stages of a progress record, as a list of records whatever the answer held. */
export function stagesOf(progress: IntentionProgress): IntentionStage[] {
  return Array.isArray(progress.stages)
    ? progress.stages.filter(
        (stage): stage is IntentionStage => typeof stage === 'object' && stage !== null,
      )
    : [];
}

export function nodesOf(stage: IntentionStage): IntentionNode[] {
  return Array.isArray(stage.nodes)
    ? stage.nodes.filter((node): node is IntentionNode => typeof node === 'object' && node !== null)
    : [];
}

export function listedStages(progress: IntentionProgress): IntentionStage[] {
  return stagesOf(progress).filter(stage => stage.stageType === LISTED_STAGE_TYPE);
}

/** The panel to open after a load: the stage named as current, or none. */
export function currentStageCodes(progress: IntentionProgress): number[] {
  const current = stagesOf(progress).find(stage => stage.stageName === progress.stageName);
  return current?.stageCode === undefined ? [] : [current.stageCode];
}

/** Opens a closed panel, closes an open one; other panels stay as they are. */
export function toggledStage(activeList: readonly number[], stageCode: number): number[] {
  return activeList.includes(stageCode)
    ? activeList.filter(code => code !== stageCode)
    : [...activeList, stageCode];
}

/** "done/all" of a stage's title; the done count is the empty text when it has no nodes. */
export function stageCounts(stage: IntentionStage): {done: string; total: number} {
  const nodes = nodesOf(stage);
  const done = nodes.filter(node => node.nodeStatus === NODE_DONE).length;
  return {done: nodes.length === 0 ? '' : String(done), total: nodes.length};
}

/** The store's name and code show once the fourth stage (by position) is unlocked. */
export function showsStoreInfo(progress: IntentionProgress): boolean {
  return stagesOf(progress)[3]?.stageStatus === UNLOCKED_STAGE_STATUS;
}

export function isContractNode(node: IntentionNode): boolean {
  return CONTRACT_NODE_TYPES.includes(node.nodeType);
}

export type NodeIcon = 'lock' | 'processing' | 'finished';

/** The icon before a node's name; none when the node has no status. */
export function nodeIconOf(node: IntentionNode): NodeIcon | undefined {
  switch (node.nodeStatus) {
    case undefined:
    case null:
      return undefined;
    case NODE_LOCKED:
      return 'lock';
    case NODE_IN_PROGRESS:
      return 'processing';
    default:
      return 'finished';
  }
}

export function isLockedNode(node: IntentionNode): boolean {
  return node.nodeStatus === NODE_LOCKED;
}

/** The route of a screen node's step screen, when the node may be opened. */
export function stepRouteOf(node: IntentionNode): string | undefined {
  if (isContractNode(node) || isLockedNode(node)) {
    return undefined;
  }
  return typeof node.appJumpUrl === 'string' && node.appJumpUrl !== ''
    ? node.appJumpUrl
    : undefined;
}

export type ReviewTag = 'reviewing' | 'rejected';

/** The tag after a node's name and the text at its row's right, by review state. */
export function reviewMarksOf(node: IntentionNode): {tag?: ReviewTag; rightText?: string} {
  switch (node.examineStatus) {
    case 1:
      return {tag: 'reviewing'};
    case 4:
      return {tag: 'rejected'};
    case 8:
      return {rightText: '邀约待确认'};
    case 9:
      return {rightText: '已改约'};
    default:
      return {};
  }
}

export interface NodeDialog {
  message: string;
  title?: string;
}

/** What a press on a contract node tells the partner, by review state; nothing for the rest. */
export function contractDialogOf(node: IntentionNode): NodeDialog | undefined {
  switch (node.examineStatus) {
    case 0:
      return {message: '请联系招商经理发起合同签署'};
    case 1:
      return {message: '该合同已发起，请耐心等待'};
    case 4:
      return {message: '该合同已驳回，请联系招商经理重新发起', title: '审批驳回'};
    default:
      return undefined;
  }
}

export function isExitedIntention(intention: IntentionInfo): boolean {
  return intention.status === INTENTION_EXITED;
}

/** The intentions as the switcher lists them: the others in order, then the exited ones. */
export function switcherOrder(list: readonly IntentionInfo[]): IntentionInfo[] {
  return [
    ...list.filter(intention => !isExitedIntention(intention)),
    ...list.filter(isExitedIntention),
  ];
}

/** A city of more than four characters, cut to four and "...". */
export function shortCity(city: unknown): string {
  if (typeof city !== 'string') {
    return '';
  }
  const characters = Array.from(city);
  return characters.length > CITY_SHOWN_LENGTH
    ? `${characters.slice(0, CITY_SHOWN_LENGTH).join('')}...`
    : city;
}

/** "意向" + position + ": " + city. */
export function intentionLabel(intention: IntentionInfo, city: string): string {
  return `意向${intention.idx ?? ''}: ${city}`;
}

/**
 * Where to turn after a finished intention's dialog: the first listed intention that is
 * neither exited nor known to be finished; none when every one is.
 */
export function nextOpenIntention(
  list: readonly IntentionInfo[],
  finishedIds: ReadonlySet<string>,
): IntentionInfo | undefined {
  return list.find(
    intention =>
      !isExitedIntention(intention) &&
      hasIntentionId(intention.intentionId) &&
      !finishedIds.has(String(intention.intentionId)),
  );
}
