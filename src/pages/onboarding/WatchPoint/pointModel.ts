// The opportunity-point list's bodies and shown texts.
import type {RecordId} from '../../../base/records';
import type {
  OpportunityPointPageBody,
  PartnerManagerInfo,
} from '../../../services/intentionRecords';
import type {PageInfo, PageQuery} from '../../../services/types';
import {isolateText, plainDigits} from '../../../utils/format';
import type {PartnerEventProps} from '../../../utils/tracker';

export const POINT_PAGE_SIZE = 20;
/** Introductions longer than this are cut in the list. */
export const INTRODUCTION_LIMIT = 60;

/** An id the route gave: not missing, the empty text or the number 0. */
export function isGivenId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A route's id as a number for the list's body; undefined for 0 or anything that is no number. */
export function numericId(value: unknown): number | undefined {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : (value as unknown);
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The list's body: ids as numbers, an empty one left out. */
export function pointPageBody(
  intentionId: unknown,
  storeId: unknown,
  page: PageQuery,
): OpportunityPointPageBody {
  const requestData: OpportunityPointPageBody['requestData'] = {};
  const intention = numericId(intentionId);
  const store = numericId(storeId);
  if (intention !== undefined) {
    requestData.intentionId = intention;
  }
  if (store !== undefined) {
    requestData.storeId = store;
  }
  return {
    passId: '',
    requestData,
    page: {currentPage: page.currentPage, pageSize: POINT_PAGE_SIZE},
  };
}

/** More pages follow while `count` exceeds the points of the pages so far. */
export function morePoints(info: PageInfo, page: number): boolean {
  return (
    typeof info.count === 'number' &&
    Number.isFinite(info.count) &&
    info.count > page * POINT_PAGE_SIZE
  );
}

/** The introduction of the list: its first 60 UTF-16 units, "..." added from 60 on. */
export function introductionOf(text: string | undefined): string {
  const whole = text ?? '';
  return isolateText(
    whole.length >= INTRODUCTION_LIMIT ? `${whole.slice(0, INTRODUCTION_LIMIT)}...` : whole,
  );
}

/** "加盟费 " + the fee in yuan with the decimals it needs + "元"; "-" without a fee in fen. */
export function joinFeeText(joinFee: unknown): string {
  if (typeof joinFee !== 'number' || !Number.isFinite(joinFee)) {
    return '加盟费 -';
  }
  const fen = Math.round(Math.abs(joinFee));
  const sign = Math.round(joinFee) < 0 ? '-' : '';
  // Beyond the safe integers a remainder means nothing: whole yuan.
  const cents = Number.isSafeInteger(fen) ? fen % 100 : 0;
  const yuan = plainDigits(Number.isSafeInteger(fen) ? (fen - cents) / 100 : fen / 100);
  let fraction = '';
  if (cents !== 0) {
    fraction = cents % 10 === 0 ? `.${cents / 10}` : `.${String(cents).padStart(2, '0')}`;
  }
  return `加盟费 ${sign}${yuan}${fraction}元`;
}

/** The partner's three event properties, each the empty text when missing. */
export function partnerEventPropsOf(info: PartnerManagerInfo): PartnerEventProps {
  return {
    intention_id: info.intentionId ?? '',
    partner_phone: info.partnerPhone ?? '',
    partner_id: info.partnerId ?? '',
  };
}

/** The point's two event properties. */
export function spotPropsOf(point: {id?: RecordId; name?: string}) {
  return {spot_id: point.id, spot_name: point.name};
}
