// The coach data tab's answers as its cards read them, and the texts they show.
import dayjs from 'dayjs';
import type {ChartOption} from 'vxkit';
import {tooltipTemplate} from 'vxkit';
import {EXPLAIN_BREAK, trendOption} from '../../../components/BoardWidgets';
import type {DistributionRow} from '../../../components/BoardWidgets';
import type {DataOf} from '../../../services/contract';
import type {contract} from '../../../services/contract';
import type {StoreCoach} from '../../../services/ticketApi';
import {isBlank} from '../../../utils/figures';
import {graphemeCount, takeGraphemes} from '../../../utils/graphemes';
import {shownFigure} from '../../../utils/format';

type BoardContract = typeof contract.board;
export type CoachActivity = DataOf<BoardContract['getStoreCoachActivity']>;
export type CoachFormalData = DataOf<BoardContract['getStoreCoachPtFormalNum']>;
export type CoachRetention = DataOf<BoardContract['getStoreCoachNewRetainedUserNum']>;
export type CoachCompareRow = DataOf<BoardContract['queryStoreCoachDataCompareInfo']>[number];
export type {StoreCoach};

/** A value as shown in a table cell: "-" when blank. */
export function cellText(value: unknown): string {
  return isBlank(value) ? '-' : shownFigure(value, '-');
}

/** A share in percent as "value%", "-%" when blank. */
export function shareText(value: unknown): string {
  return isBlank(value) ? '-%' : `${shownFigure(value, '-')}%`;
}

/** A figure converted to a number, 0 when missing; a text that is no number gives NaN. */
export function figureNumber(value: unknown): number {
  return value === undefined || value === null ? 0 : Number(value);
}

const CHIP_LENGTH = 5;

/**
 * The coach chip: the nickname cut to 5 characters and "...", or "按教练" for all coaches.
 * Characters as the operator sees them, so an emoji is never cut in half.
 */
export function coachChipText(coach: StoreCoach): string {
  const name = coach.nickname;
  if (!name) {
    return '按教练';
  }
  return graphemeCount(name) > CHIP_LENGTH ? `${takeGraphemes(name, CHIP_LENGTH)}...` : name;
}

/** The coach's id as sent, or undefined for all coaches. */
export function coachIdOf(coach: StoreCoach): string | number | undefined {
  const {coachId} = coach;
  return coachId === undefined || coachId === '' ? undefined : coachId;
}

/** Whatever the picker handed back, as a coach record: anything but a record is all coaches. */
export function pickedCoach(value: unknown): StoreCoach {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  const {coachId, nickname, headImg, storeNames} = value as Record<string, unknown>;
  const coach: StoreCoach = {};
  if (typeof coachId === 'number' || typeof coachId === 'string') {
    coach.coachId = coachId;
  }
  if (typeof nickname === 'string') {
    coach.nickname = nickname;
  }
  if (typeof headImg === 'string') {
    coach.headImg = headImg;
  }
  if (typeof storeNames === 'string') {
    coach.storeNames = storeNames;
  }
  return coach;
}

export interface ActivityRow extends DistributionRow {
  share: string;
}

/** The three activity rows of the last 30 days, always all three. */
export function activityRows(data: CoachActivity): ActivityRow[] {
  const row = (
    key: string,
    name: string,
    count: unknown,
    share: unknown,
    color: string,
  ): ActivityRow => {
    const pv = figureNumber(count);
    return {
      key,
      name,
      pv: Number.isFinite(pv) ? pv : 0,
      percent: share,
      share: shareText(share),
      color,
    };
  };
  return [
    row(
      'high',
      '近30天高活用户数',
      data.ptHighActivityUsersNumLatest30d,
      data.ptHighActivityUsersPerLatest30d,
      '#FF3774',
    ),
    row(
      'medium',
      '近30天中活用户数',
      data.ptMediumActivityUsersNumLatest30d,
      data.ptMediumActivityUsersPerLatest30d,
      '#FFD137',
    ),
    row(
      'low',
      '近30天低活用户数',
      data.ptLowActivityUsersNumLatest30d,
      data.ptLowActivityUsersPerLatest30d,
      '#377FFF',
    ),
  ];
}

/** A trend day's date as "M/D"; a date that does not read stays as it came. */
export function dayLabel(bizDate: unknown): string {
  if (typeof bizDate !== 'string' && typeof bizDate !== 'number') {
    return '';
  }
  const date = dayjs(bizDate);
  return date.isValid() ? date.format('M/D') : shownFigure(bizDate);
}

const PURCHASE_COLOR = '#FF3774';
const CONSUMED_COLOR = '#377FFF';

/** The figures card's trend: one point per day, the two series as numbers. */
export function formalTrendOption(
  trend: NonNullable<CoachFormalData['ptFormalNumTrend']>,
  legendData: readonly [string, string],
): ChartOption {
  const days = trend.map(day => ({
    bizDate: dayLabel(day.bizDate),
    purchase: figureNumber(day.ptFormalPurchaseNumDay),
    consumed: figureNumber(day.ptFormalConsumerNumDay),
  }));
  return trendOption({
    days,
    lines: [
      {name: legendData[0], key: 'purchase', color: PURCHASE_COLOR},
      {name: legendData[1], key: 'consumed', color: CONSUMED_COLOR},
    ],
    // The card shows no day detail: its tooltip posts nothing.
    formatter: tooltipTemplate({
      post: false,
      item: '{marker}{seriesName}:\u00a0\u00a0{value}<br/>',
    }),
  });
}

const paragraphs = (...texts: string[]) => texts.join(EXPLAIN_BREAK);

/** The explanations of the tab and its cards, by title. */
export const COACH_EXPLAINS = {
  近30天活跃用户: paragraphs(
    '近30天活跃用户数：近30天在本店有正式私教课消课的去重用户数（上课时间在近30天内，且已签到完成）',
    '近30天高活用户数：近30天在本店有正式私教课消课的去重用户中，活跃次数大于7次的用户数（上课时间在近30天内，且已签到完成）',
    '近30天中活用户数：近30天在本店有正式私教课消课的去重用户中，活跃次数在4-7次的用户数（上课时间在近30天内，且已签到完成）',
    '近30天低活用户数：近30天在本店有正式私教课消课的去重用户中，活跃次数在1-3次的用户数（上课时间在近30天内，且已签到完成）',
    '近30天消课数：近30天在本店的正式私教课消课行程数（上课时间在近30天内，且已签到完成）',
    '近30天活跃用户课频：近30天在本店正式私教课消课行程数/近30天在本店正式私教课消课的去重用户数',
    '近30天用户活跃率：近30天在本店正式私教课消课的去重用户数/近180天在本店正式私教课消课的去重用户数',
  ),
  近半年活跃用户: paragraphs(
    '近半年活跃用户数：近180天在本店有正式私教课消课的去重用户数（上课时间在近180天内，且已签到完成）',
  ),
  '购课/消课数': paragraphs(
    '正式课购课数：本自然月（每日）购买正式私教课选择上课场地为本门店的课数',
    '正式课消课数：本自然月（每日）在本店的正式私教课消课行程数（上课时间在本自然月/日，且已签到完成）',
    '教练售课数：本自然月（每日）本教练在本店的正式私教课售课数',
    '教练消课数：本自然月（每日）本教练在本店的正式私教课消课数（上课时间在本自然月/日，且已签到完成）',
  ),
  '购课/消课用户数': paragraphs(
    '正式课购课用户数：本自然月（每日）购买正式私教课选择上课场地为本门店的去重用户数',
    '正式课消课用户数：本自然月（每日）在本店的正式私教课消课的去重用户数（上课时间在本自然月/日，且已签到完成）',
    '教练售课用户数：本自然月（每日）本教练在本店的正式私教课购课用户数',
    '教练消课用户数：本自然月（每日）本教练在本店的正式私教课消课用户数（上课时间在本自然月/日，且已签到完成）',
  ),
  '拉新/留存数据': paragraphs(
    '拉新用户数：第一次购买本店正式私教课在本自然月的去重用户数',
    '复购用户数：第二次及以上购买本店正式私教课在本自然月的去重用户数',
    '次月留存用户数：本自然月内活跃用户数前1个月有私教正式课消课行为的去重用户数',
    '次月留存率：本自然月内活跃用户数前1个月有私教正式课消课行为的去重用户数/前1个自然月有私教正式课消课行为的去重用户数',
  ),
} as const;

export type CoachExplainTitle = keyof typeof COACH_EXPLAINS;

/** Opens the explanation dialog with a title and its text. */
export type RenderDialog = (title: string, text: string) => void;
