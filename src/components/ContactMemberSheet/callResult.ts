/*
 * Shapes the data on both sides of a VoIP call: the server's parameters before the container gets
 * them, and the container's result before it is uploaded. The functions leave their arguments
 * unchanged, and the current time is passed in.
 */
import dayjs from 'dayjs';
import type {SingleCallResult} from '../../bridge/nativeTypes';
import type {SingleCallParams, SingleCallResultRecord} from '../../services/storeApi';
import type {RecordId} from '../../base/records';

const CALL_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Anything but a finite number gives undefined, so no "Invalid Date" text gets into the record.
 */
function callTime(ms: unknown): string | undefined {
  return typeof ms === 'number' && Number.isFinite(ms)
    ? dayjs(Math.trunc(ms)).format(CALL_TIME_FORMAT)
    : undefined;
}

/** The uploaded record of a connected call: the container's result with the app's members. */
export function callResultRecord(
  result: SingleCallResult,
  call: {merchantId?: RecordId; storeId?: RecordId; userId?: RecordId; tappedAtSeconds: number},
  nowMs: number,
): SingleCallResultRecord {
  // The spread comes first, so the app's members win over members of the same name in the result.
  // A tap at second 100 with nowMs 107900 gives a sysOnTime of 7.
  return {
    ...result,
    merchantId: call.merchantId,
    storeId: call.storeId,
    userId: call.userId,
    sysOnTime: Math.floor(nowMs / 1000) - call.tappedAtSeconds,
    callChannel: 'memberList',
    callStartTime: callTime(result.startTime),
    callEndTime: callTime(result.endTime),
  };
}

/** The server's call parameters as the container gets them: `class.voipUserNamevoip` left out. */
export function callParamsToKeep(params: SingleCallParams): SingleCallParams {
  const nested = params.class;
  if (typeof nested !== 'object' || nested === null || !('voipUserNamevoip' in nested)) {
    return params;
  }
  // Deletes from a copy, so the answer passed in keeps its member.
  const rest: Record<string, unknown> = {...nested};
  delete rest.voipUserNamevoip;
  return {...params, class: rest};
}
