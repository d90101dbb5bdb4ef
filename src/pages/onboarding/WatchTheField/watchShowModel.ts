// What the site-watch cards show of the invitations: numbering, status, rows and answer area.
// Server texts inside a composed text are isolated, so their direction marks stay inside them.
import type {
  PointAddress,
  WatchShowAnswer,
  WatchShowInfo,
} from '../../../services/intentionRecords';
import {isolateText, shownDate, shownFigure} from '../../../utils/format';

/** `now`: the current invitation, which may be answered; `history`: a past one. */
export type CardType = 'now' | 'history';

export interface WatchCard {
  info: WatchShowInfo;
  /** The ordinal of "第n次看场". */
  num: number;
  type: CardType;
}

/** Missing, or a record without members. */
export function isEmptyInfo(info: WatchShowInfo | undefined): boolean {
  return info === undefined || Object.keys(info).length === 0;
}

/** A value the server has set: not missing, null or the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Nothing was ever sent: no current invitation and an empty list of past ones. */
export function isUnstarted(answer: WatchShowAnswer): boolean {
  return (
    isEmptyInfo(answer.watchShowInfo) &&
    Array.isArray(answer.watchShowRecord) &&
    answer.watchShowRecord.length === 0
  );
}

/**
 * The current card, then the past ones in the answer's order, numbered down to 1; the current
 * one is numbered after them (0 when the answer has no list of past ones).
 */
export function cardsOf(answer: WatchShowAnswer): WatchCard[] {
  const history = answer.watchShowRecord ?? [];
  const current: WatchCard = {
    info: answer.watchShowInfo ?? {},
    num: answer.watchShowRecord ? history.length + 1 : 0,
    type: 'now',
  };
  const past = history.map(
    (info, index): WatchCard => ({info, num: history.length - index, type: 'history'}),
  );
  return [current, ...past];
}

/** "YYYY/MM/DD HH:mm 看场" of the visit, "- 看场" without a time. */
export function visitTimeText(invitationTime: unknown): string {
  return `${shownDate(invitationTime, 'YYYY/MM/DD HH:mm') || '-'} 看场`;
}

/** The status at the right of a card's title. */
export function cardStatusText({info, type}: Pick<WatchCard, 'info' | 'type'>): string {
  if (info.isOwnField === true || type === 'history' || isSet(info.watchShowResultCode)) {
    return info.isFinish === true ? `已结束/${isolateText(info.finishReason ?? '')}` : '审核中';
  }
  return visitTimeText(info.invitationTime);
}

/** The second line of the site: city, district and street, each missing part "-". */
export function addressLineOf(address: PointAddress | undefined): string {
  return [address?.regionCityName, address?.regionZoneName, address?.addr]
    .map(part => (part ? isolateText(part) : '-'))
    .join(' ');
}

export interface CardRow {
  label: string;
  value: string;
}

/** The plain rows of a card below "机会点", each only when its field is set. */
export function cardRowsOf(info: WatchShowInfo): CardRow[] {
  const address = info.pointAddress;
  const rows: CardRow[] = [];
  if (address?.pointAddressName) {
    rows.push({label: '场地来源', value: info.isOwnField === true ? '自带场地' : '非自带场地'});
  }
  if (address?.brandName) {
    rows.push({label: '品牌', value: address.brandName});
  }
  if (address?.levelName) {
    rows.push({label: '场地类型', value: address.levelName});
  }
  const floor = shownFigure(address?.floor);
  if (floor !== '') {
    rows.push({label: '所在楼层', value: `${isolateText(floor)}楼`});
  }
  const area = shownFigure(address?.usefulArea);
  if (area !== '') {
    rows.push({label: '面积', value: `${isolateText(area)} m2`});
  }
  if (info.watchShowResultName) {
    rows.push({label: '看场结果', value: info.watchShowResultName});
  }
  return rows;
}

export interface AnswerArea {
  /** "拒绝邀约" and "接受邀约", with the hint under them: the invitation is not yet accepted. */
  buttons: boolean;
  /** A dimmed bar that does nothing. */
  waiting?: '等待看场' | '等待看场结果确认';
}

/** The answer area of a card; none on past cards and on the partner's own site. */
export function answerAreaOf({info, type}: Pick<WatchCard, 'info' | 'type'>): AnswerArea | null {
  if (type !== 'now' || info.isOwnField === true) {
    return null;
  }
  const accepted = info.isAcceptInvitation === true;
  let waiting: AnswerArea['waiting'];
  if (accepted && info.stageCode === 1) {
    waiting = '等待看场';
  } else if (info.stageCode === 2 && !isSet(info.watchShowResultCode)) {
    waiting = '等待看场结果确认';
  }
  return !accepted || waiting ? {buttons: !accepted, waiting} : null;
}
