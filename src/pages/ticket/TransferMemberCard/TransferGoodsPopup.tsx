/*
 * Shows a member's order items in a popup so that one can be picked for transfer. The popup holds
 * no state: the caller supplies visible and orderList, and learns of the outcome through onConfirm
 * or onCancel. Each item is drawn as a pressable card whose tap hands the whole item straight to
 * onConfirm, with no separate confirm step. An empty list gives a picture and a text instead.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {devicesInfo, VxPopup} from 'vxkit';
import {TICKET_PICTURES} from '../../../components/TicketForm';
import type {UserOrderItem} from '../../../services/ticketApi';
import {baseColor, px2dp} from '../../../utils';

/**
 * Turns a field into text for display. Strings and numbers pass, so 0 becomes '0', while null,
 * undefined and objects become '' instead of the words "null" or "undefined".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface TransferGoodsItemProps {
  data: UserOrderItem;
  /**
   * Receives the item object itself, so the caller can read fields that the card does not show,
   * such as orderItemNo.
   */
  onClick: (item: UserOrderItem) => void;
  testID?: string;
}

/** One card order item: goods and amount paid, order number, time and quantity. */
export function TransferGoodsItem({data, onClick, testID}: TransferGoodsItemProps) {
  // Each pair is a label and its text, and the label also serves as the React key, so labels must
  // stay distinct. A buyNum of 2 reads "x2"; without a number just the "x" remains.
  const lines: [string, string][] = [
    ['主订单号', shown(data.orderNo)],
    ['下单时间', shown(data.createTime)],
    ['规格', `x${shown(data.buyNum)}`],
  ];
  return (
    <Pressable
      style={styles.card}
      onPress={() => onClick(data)}
      accessibilityRole="button"
      testID={testID}>
      <View style={styles.line}>
        <Text style={styles.goods} numberOfLines={1}>
          {data.goodsName ?? ''}
        </Text>
        <Text style={styles.paid}>
          实付<Text style={styles.amount}>¥{shown(data.actualAmount)}</Text>
        </Text>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </Pressable>
  );
}

export interface TransferGoodsPopupProps {
  visible: boolean;
  orderList: readonly UserOrderItem[];
  /**
   * Called on the tap of a card. The popup does not hide itself, so the caller has to set visible
   * to false.
   */
  onConfirm: (item: UserOrderItem) => void;
  onCancel: () => void;
  testID?: string;
}

/** The member's card order items to choose the one transferred. */
export default function TransferGoodsPopup({
  visible,
  orderList,
  onConfirm,
  onCancel,
  testID = 'transfer_goods',
}: TransferGoodsPopupProps): React.JSX.Element {
  // The height is three quarters of the content height, rounded down: 801 gives 600.75 and so 600.
  return (
    <VxPopup
      visible={visible}
      titleText="选择转让商品"
      popupHeight={Math.floor(0.75 * devicesInfo.contentHeight)}
      onCancel={onCancel}
      testID={testID}>
      {orderList.length > 0 ? (
        <ScrollView style={styles.scroll}>
          {orderList.map((item, index) => (
            <TransferGoodsItem
              key={`${shown(item.orderItemNo)}-${index}`}
              data={item}
              onClick={onConfirm}
              testID={`${testID}.item.${index}`}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Image source={{uri: TICKET_PICTURES.empty}} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无商品信息</Text>
        </View>
      )}
    </VxPopup>
  );
}

/**
 * In a line, goods and label take the free width through flex 1, which pushes the amount or value
 * to the right edge.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: baseColor.bg},
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginHorizontal: px2dp(24),
    marginTop: px2dp(20),
  },
  line: {flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8)},
  goods: {flex: 1, fontSize: px2dp(30), fontWeight: '500', color: baseColor.textMain},
  paid: {fontSize: px2dp(24), color: baseColor.textAssist},
  amount: {fontSize: px2dp(30), color: baseColor.main},
  label: {flex: 1, fontSize: px2dp(24), color: baseColor.textAssist},
  value: {fontSize: px2dp(24), color: baseColor.textMain},
  empty: {alignItems: 'center', paddingTop: px2dp(80)},
  emptyPicture: {width: px2dp(240), height: px2dp(240)},
  emptyText: {fontSize: px2dp(26), color: baseColor.textAssist, marginTop: px2dp(16)},
});
