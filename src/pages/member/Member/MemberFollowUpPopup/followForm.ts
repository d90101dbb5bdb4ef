// The follow-up form's own rules: ticking with exclusions, reading the saved form, the save body.
import dayjs from 'dayjs';
import {normalizePickerDate} from 'vxkit';
import type {RecordId} from '../../../../base/records';
import type {MemberRemarks, MemberRemarksChange, RemarkGroup} from '../../../../services/memberApi';

/** The hour of the reminder, sent after the chosen day. */
export const FOLLOW_TIME_SUFFIX = ' 11:00:00';
export const NOTE_MAX_LENGTH = 100;
export const PICTURE_MAX = 9;

/** What the operator fills in. */
export interface FollowForm {
  /** Ticked item codes, in the order they were ticked. */
  selectedCodes: string[];
  note: string;
  /** "YYYY-MM-DD", or empty text. */
  nextFollowDate: string;
  pictures: string[];
}

export const EMPTY_FORM: FollowForm = {
  selectedCodes: [],
  note: '',
  nextFollowDate: '',
  pictures: [],
};

/** Ticks or unticks `itemCode`; a new tick drops the ticked codes it excludes. */
export function toggleItem(
  selected: readonly string[],
  itemCode: string,
  mutexItemCodes: readonly string[] = [],
): string[] {
  if (selected.includes(itemCode)) {
    return selected.filter(code => code !== itemCode);
  }
  return [...selected, itemCode].filter(
    code => code === itemCode || !mutexItemCodes.includes(code),
  );
}

/** The groups as drawn: a missing list of groups or items counts as empty. */
export function groupsOf(remarks: MemberRemarks | undefined): RemarkGroup[] {
  return (remarks?.remarksList ?? []).map(group => ({
    ...group,
    remarksItemList: group.remarksItemList ?? [],
  }));
}

/** "YYYY-MM-DD" of a date and time the date library reads, or empty text. */
export function dayOf(value: string | number | undefined): string {
  if (value === undefined || value === '') {
    return '';
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

/** Picture addresses of a comma-joined text. */
export function picturesOf(attachments: string | undefined): string[] {
  return (attachments ?? '')
    .split(',')
    .map(address => address.trim())
    .filter(address => address !== '');
}

/** The form as the member saved it. */
export function savedForm(remarks: MemberRemarks): FollowForm {
  const selectedCodes: string[] = [];
  for (const group of groupsOf(remarks)) {
    for (const item of group.remarksItemList ?? []) {
      if (item.isSelected && item.itemCode && !selectedCodes.includes(item.itemCode)) {
        selectedCodes.push(item.itemCode);
      }
    }
  }
  return {
    selectedCodes,
    note: remarks.remarksContent ?? '',
    nextFollowDate: dayOf(remarks.nextFollowTime),
    pictures: picturesOf(remarks.attachments),
  };
}

export function isEmptyForm(form: FollowForm): boolean {
  return (
    form.selectedCodes.length === 0 &&
    form.note === '' &&
    form.nextFollowDate === '' &&
    form.pictures.length === 0
  );
}

/** The year the follow date wheel offers: only days of this calendar year can be chosen. */
export function wheelYear(today: Date = new Date()): number {
  return today.getFullYear();
}

/** A day moved onto the wheel: always a real day of the offered year ("YYYY-MM-DD"). */
export function onWheel(day: string | undefined, today: Date = new Date()): string {
  return normalizePickerDate(day, wheelYear(today), 1, today);
}

/** The body of `saveMemberRemarks`; the date and the pictures are left out when there are none. */
export function saveBody(
  form: FollowForm,
  target: {storeId: RecordId; userId: RecordId; memberType: 1 | 2},
): MemberRemarksChange {
  return {
    ...target,
    remarksContent: form.note,
    remarksItemCodes: form.selectedCodes,
    ...(form.nextFollowDate ? {nextFollowTime: `${form.nextFollowDate}${FOLLOW_TIME_SUFFIX}`} : {}),
    ...(form.pictures.length > 0 ? {attachments: form.pictures.join(',')} : {}),
  };
}
