// What an onboarding step screen shows for the review status of its record.

/** `status` of a step record, as the server sets it. */
export const NodeRecordStatus = {
  /** Nothing entered yet. */
  NOT_ENTERED: 0,
  UNDER_REVIEW: 1,
  /** No meaning of its own in the app. */
  UNUSED: 2,
  APPROVED: 3,
  REJECTED: 4,
} as const;

/** The text of the review footer of a record under review. */
export const UNDER_REVIEW_TEXT = '审核中...';

/** A status as a number; anything else (missing, a text) counts as no status. */
export function statusOf(status: unknown): number | undefined {
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/** What a partner-filled step shows: its form, its read-only view or neither. */
export type PartnerFilledBody = 'form' | 'view' | 'none';

export interface PartnerFilledLayout {
  body: PartnerFilledBody;
  rejectBar: boolean;
  /** "确认提交" under the form, the review footer under the view, or nothing. */
  footer: 'submit' | 'review' | 'none';
}

export interface PartnerFilledOptions {
  /** Whether a record has arrived; before that the screen shows nothing below its header. */
  recordArrived: boolean;
  /** The form shows for a record without status too (the partner information). */
  formWithoutStatus?: boolean;
}

/**
 * The form at 0 and 4 (with the reject bar at 4), the view at 1 (with the review footer) and 3,
 * nothing at 2 or any other value.
 */
export function partnerFilledLayout(
  status: unknown,
  {recordArrived, formWithoutStatus = false}: PartnerFilledOptions,
): PartnerFilledLayout {
  const value = statusOf(status);
  const nothing: PartnerFilledLayout = {body: 'none', rejectBar: false, footer: 'none'};
  if (!recordArrived) {
    return nothing;
  }
  if (
    value === NodeRecordStatus.NOT_ENTERED ||
    value === NodeRecordStatus.REJECTED ||
    (value === undefined && formWithoutStatus)
  ) {
    return {body: 'form', rejectBar: value === NodeRecordStatus.REJECTED, footer: 'submit'};
  }
  if (value === NodeRecordStatus.UNDER_REVIEW) {
    return {body: 'view', rejectBar: false, footer: 'review'};
  }
  if (value === NodeRecordStatus.APPROVED) {
    return {body: 'view', rejectBar: false, footer: 'none'};
  }
  return nothing;
}

export interface ManagerEnteredLayout {
  /** The pending view in place of the whole screen. */
  pending: boolean;
  rejectBar: boolean;
  reviewFooter: boolean;
}

/**
 * A manager-entered step: the pending view at 0 once no load runs, the reject bar at 4, the
 * review footer at 1; the record at every other status.
 */
export function managerEnteredLayout(status: unknown, loading: boolean): ManagerEnteredLayout {
  const value = statusOf(status);
  return {
    pending: !loading && value === NodeRecordStatus.NOT_ENTERED,
    rejectBar: value === NodeRecordStatus.REJECTED,
    reviewFooter: value === NodeRecordStatus.UNDER_REVIEW,
  };
}
