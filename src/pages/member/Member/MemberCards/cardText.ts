// What the member cards show, worked out from a member record and the selected chip code.
import dayjs from 'dayjs';
import type {StoreMember} from '../../../../services/memberApi';
import {plainDigits, shownFigure} from '../../../../utils/format';

const MONTHLY_ACTIVITY = ['YD_PR_DCLASS_HAVE_RIGHTS_USER', 'YD_PR_DCLASS_EXPIRED_USER'];
const ONE_TO_ONE_ACTIVITY = ['YD_PR_TCLASS_HAVE_RIGHTS_USER', 'YD_PR_TCLASS_EXPIRED_USER'];
const LAST_CLASS = [
  'YD_PR_DCLASS_HAVE_RIGHTS_USER',
  'YD_PR_TCLASS_HAVE_RIGHTS_USER',
  'YD_EXPERIENCE_BEHAVIOR_AND_NO_CONVERSION',
  'YD_EXPERIENCE_BEHAVIOR_AND_CONVERSION',
];
const SOURCE = [
  'YD_PR_DCLASS_NEW_USER',
  'YD_PR_TCLASS_NEW_USER',
  'YD_EXPERIENCE_NOT_BEHAVIOR',
  'YD_EXPERIENCE_BEHAVIOR_AND_CONVERSION',
  'YD_EXPERIENCE_BEHAVIOR_AND_NO_CONVERSION',
  'YD_MEMBER_AND_NO_CONVERSION',
  'YD_MEMBER_AND_CONVERSION',
];
const MEMBER = ['YD_MEMBER_AND_NO_CONVERSION', 'YD_MEMBER_AND_CONVERSION'];

/** The chip codes whose activity the explanation dialog describes. */
export const ACTIVITY_EXPLAINED_CODES = [...MONTHLY_ACTIVITY, ...ONE_TO_ONE_ACTIVITY];

export type ActivityLevel = '不活跃' | '低活' | '中活' | '高活';

/** Upper bounds of "不活跃", "低活" and "中活"; above the last: "高活". */
const BANDS: ReadonlyArray<[readonly string[], [number, number, number]]> = [
  [MONTHLY_ACTIVITY, [0, 2, 4]],
  [ONE_TO_ONE_ACTIVITY, [0, 4, 7]],
];

export function activityLevel(
  code: string,
  behaviorTimes: number | undefined,
): ActivityLevel | null {
  const band = BANDS.find(([codes]) => codes.includes(code));
  if (!band || typeof behaviorTimes !== 'number' || !Number.isInteger(behaviorTimes)) {
    return null;
  }
  if (behaviorTimes < 0) {
    return null;
  }
  const [inactive, low, middle] = band[1];
  if (behaviorTimes <= inactive) {
    return '不活跃';
  }
  if (behaviorTimes <= low) {
    return '低活';
  }
  return behaviorTimes <= middle ? '中活' : '高活';
}

/** The shown name: the store's remark name, else the nickname. */
export function displayName(member: StoreMember): string {
  return member.nameRemark || member.userName || '';
}

/** The risk chip: `riskTag`, else "停卡中" for a stopped card, else none. */
export function riskChip(member: StoreMember): string {
  if (member.riskTag) {
    return member.riskTag;
  }
  return member.isMemberSuspend === true ? '停卡中' : '';
}

export function classExperienceOf(member: StoreMember): string[] {
  const {classExperience} = member;
  return Array.isArray(classExperience)
    ? classExperience.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/** The description around its "$num" marker, or null when there is no line to show. */
export function descriptionParts(
  member: StoreMember,
): {before: string; figure: string; after: string} | null {
  const {description, expiryDay} = member;
  if (!description || typeof expiryDay !== 'number' || !Number.isFinite(expiryDay)) {
    return null;
  }
  const [before, after = ''] = description.split('$num');
  return {before, figure: ` ${plainDigits(expiryDay)} `, after};
}

export function tagAccuracyText(value: unknown): string {
  const answer = typeof value === 'number' ? shownFigure(value) : value;
  if (answer === '1') {
    return '标签准确';
  }
  return answer === '0' ? '标签不准确' : '标签准确吗？';
}

function lastEndMs(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0;
}

/** The last-class line on the last-class codes, or null. */
export function lastClassText(code: string, member: StoreMember, now: number): string | null {
  if (!LAST_CLASS.includes(code)) {
    return null;
  }
  const ms = lastEndMs(member.lastEndTime);
  if (ms <= 0 || !dayjs(ms).isValid()) {
    return '未上过课';
  }
  const limit = dayjs(Math.floor(now / 1000) * 1000).subtract(90, 'day');
  if (ms < limit.valueOf()) {
    return '最近上课在90天前';
  }
  return `最近上课${dayjs(ms).format('YYYY/MM/DD')}`;
}

/** A text with a figure drawn in red between its two parts. */
export interface FigureText {
  before: string;
  figure: string;
  after: string;
}

/** The days-left line on the member codes, or null. */
export function daysLeftText(code: string, member: StoreMember): FigureText | null {
  const rights = member.rightsNum;
  if (!MEMBER.includes(code) || typeof rights !== 'number' || !Number.isFinite(rights)) {
    return null;
  }
  return {before: '剩余', figure: plainDigits(rights), after: '天到期'};
}

/** The corner item of the Yd card: the source channel or the rights left. */
export function ydCorner(code: string, member: StoreMember): FigureText | string | null {
  if (SOURCE.includes(code)) {
    return member.sourceChannel ? `来自 ${member.sourceChannel}` : null;
  }
  const rights = member.rightsNum;
  if (typeof rights !== 'number' || !Number.isFinite(rights)) {
    return null;
  }
  if (rights > 0) {
    const unit = code === 'YD_PR_TCLASS_HAVE_RIGHTS_USER' ? '课时' : '天到期';
    return {before: '剩余', figure: plainDigits(rights), after: unit};
  }
  const daysAgo = -rights;
  if (daysAgo < 30) {
    return {before: '过期', figure: '30', after: '天以内'};
  }
  return daysAgo <= 60
    ? {before: '过期', figure: '30-60', after: '天'}
    : {before: '过期', figure: '60', after: '天以上'};
}
