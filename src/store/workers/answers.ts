import {isRecord} from '../../base/records';
import type {OpenRecord} from '../types';

/** A gateway answer with code 0. */
export type SuccessAnswer = OpenRecord & {code: 0; data?: unknown};

export function isSuccess(answer: unknown): answer is SuccessAnswer {
  return isRecord(answer) && answer.code === 0;
}

/** The server's message of a failed answer, or the fallback when it gives none. */
export function failureMessage(answer: unknown, fallback: string): string {
  const message = isRecord(answer) ? answer.msg : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The records of a list answer; anything else counts as an empty list. */
export function listOfRecords(data: unknown): OpenRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}
