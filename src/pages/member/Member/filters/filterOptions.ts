// The fixed choices of the pre-sale and loss-warning filter bars.

/** Bought-goods keys of the loss-warning filter. */
export type GoodsTypeKey = 4 | 5 | 7 | 1 | 2;
/** 1 followed up, 0 not. */
export type FollowTypeKey = 1 | 0;
/** Served-state filter: '' all members, "0" not served, "1" served. */
export type ServiceFilterValue = '' | '0' | '1';

export const GOODS_TYPES: ReadonlyArray<{key: GoodsTypeKey | null; label: string}> = [
  {key: null, label: '全部'},
  {key: 4, label: '会员月卡'},
  {key: 5, label: '会员季卡'},
  {key: 7, label: '会员年卡'},
  {key: 1, label: '私教课'},
  {key: 2, label: '训练营'},
];

export const FOLLOW_TYPES: ReadonlyArray<{key: FollowTypeKey | null; label: string}> = [
  {key: null, label: '全部'},
  {key: 1, label: '已跟进'},
  {key: 0, label: '未跟进'},
];

export const SERVICE_STATES: ReadonlyArray<{value: ServiceFilterValue; label: string}> = [
  {value: '', label: '全部会员'},
  {value: '0', label: '未服务会员'},
  {value: '1', label: '已服务会员'},
];

/** The goods filter's label: the chosen entry's, or the prompt when none (null or 0). */
export function goodsLabel(buyGoodsType: GoodsTypeKey | null): string {
  const entry = buyGoodsType ? GOODS_TYPES.find(type => type.key === buyGoodsType) : undefined;
  return entry?.label ?? '购买商品类型';
}

/** The follow filter's label: the chosen entry's (0 included), or the prompt. */
export function followLabel(lossWarningHasFollow: FollowTypeKey | null): string {
  const entry =
    typeof lossWarningHasFollow === 'number'
      ? FOLLOW_TYPES.find(type => type.key === lossWarningHasFollow)
      : undefined;
  return entry?.label ?? '跟进状态';
}

/** The served filter's label; any other value reads as nothing. */
export function serviceLabel(serviceValue: string): string {
  if (serviceValue === '') {
    return '服务状态';
  }
  return SERVICE_STATES.find(state => state.value === serviceValue)?.label ?? '';
}
