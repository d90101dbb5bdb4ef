/*
 * Draws two filter buttons in a row and a sheet of choices for each. The chosen values belong to
 * the parent and arrive as props; tapping a row sends its key up through a callback and then
 * closes the sheet. The component's own state is just which sheet is open.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {BarFilter, ChoiceSheet, barStyles} from './FilterParts';
import {FOLLOW_TYPES, GOODS_TYPES, followLabel, goodsLabel} from './filterOptions';
import type {FollowTypeKey, GoodsTypeKey} from './filterOptions';

export interface LossWarningFilterBarProps {
  /**
   * In both values null means no filter. A follow value of 0 is a real choice, so test it against
   * null and not for truthiness.
   */
  buyGoodsType: GoodsTypeKey | null;
  lossWarningHasFollow: FollowTypeKey | null;
  onGoodsTypeFilter: (key: GoodsTypeKey | null) => void;
  onFollowTypeFilter: (key: FollowTypeKey | null) => void;
}

/**
 * The option lists carry `key` where the sheet expects `value`. Mapping at module load keeps the
 * same arrays across renders.
 */
const goodsChoices = GOODS_TYPES.map(type => ({value: type.key, label: type.label}));
const followChoices = FOLLOW_TYPES.map(type => ({value: type.key, label: type.label}));

/**
 * One value instead of two flags, so both sheets can't be open together.
 */
type OpenSheet = 'goods' | 'follow' | undefined;

/** The bar of a loss-warning segment: the bought-goods and the follow-up filters. */
export default function LossWarningFilterBar({
  buyGoodsType,
  lossWarningHasFollow,
  onGoodsTypeFilter,
  onFollowTypeFilter,
}: LossWarningFilterBarProps): React.JSX.Element {
  const [open, setOpen] = useState<OpenSheet>(undefined);
  const close = () => setOpen(undefined);
  return (
    <View style={barStyles.bar} testID="member.loss_bar">
      <BarFilter
        label={goodsLabel(buyGoodsType)}
        open={open === 'goods'}
        onPress={() => setOpen('goods')}
        testID="member.loss_bar.goods"
      />
      <View style={barStyles.gap} />
      <BarFilter
        label={followLabel(lossWarningHasFollow)}
        open={open === 'follow'}
        onPress={() => setOpen('follow')}
        testID="member.loss_bar.follow"
      />
      <ChoiceSheet
        visible={open === 'goods'}
        title="商品类型"
        height={750}
        choices={goodsChoices}
        current={buyGoodsType}
        onChoose={key => {
          // The 全部 row passes null, which clears the filter. The sheet doesn't close itself after
          // a choice, so `close` must follow.
          onGoodsTypeFilter(key);
          close();
        }}
        onCancel={close}
        testID="member.loss_bar.goods_sheet"
      />
      <ChoiceSheet
        visible={open === 'follow'}
        title="跟进类型"
        height={450}
        choices={followChoices}
        current={lossWarningHasFollow}
        onChoose={key => {
          onFollowTypeFilter(key);
          close();
        }}
        onCancel={close}
        testID="member.loss_bar.follow_sheet"
      />
    </View>
  );
}
