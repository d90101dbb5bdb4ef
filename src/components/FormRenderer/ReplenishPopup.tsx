// The refund supplement of one chosen member: its order, screenshot, amount, note and account.
import React, {useContext, useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {initialWindowMetrics, SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {VxPopup} from 'vxkit';
import type {RecordId} from '../../base/records';
import {queryUserOrderItemList} from '../../services/ticketApi';
import type {GoodsBizType, UserOrderItem} from '../../services/ticketApi';
import {baseColor, flex, px2dp} from '../../utils';
import FormInput from '../FormInput';
import ImageUploader from '../ImageUploader';
import {memberValue, pictureUrls, pictureValue, valueText, yuanTextToFen} from './flowForm';
import type {ChosenMember, FlowFormItem, ReplenishInfo} from './flowForm';
import {fieldStyles, PressArea} from './fieldProps';

export interface ReplenishPopupProps {
  visible: boolean;
  /**
   * Called on cancelling only. Confirming goes through `setReplenish` instead, so the opener has
   * to hide the popup in both callbacks.
   */
  closeVisible: () => void;
  storeId: RecordId | undefined;
  /** The member the supplement is for. */
  userState: ChosenMember | undefined;
  /** The User item. */
  formData: FlowFormItem;
  /**
   * Goes into the order query together with the store and the member's id.
   */
  bizType: GoodsBizType;
  /** Receives the member with its new supplement; the opener closes the popup there. */
  setReplenish: (member: ChosenMember) => void;
  testID?: string;
}

/** The first failing check of a supplement, as its toast text; undefined when all pass. */
export function replenishRefusal(info: ReplenishInfo): string | undefined {
  // The checks follow the rows from top to bottom, so the toast names the uppermost gap. Name and
  // number are both required because choosing an order fills them together.
  if (!info.userOrderName || !info.userOrderNo) {
    return '请选择订单';
  }
  if (pictureUrls(info.userOrderImage).length === 0) {
    return '请上传订单截图';
  }
  if (!info.userOrderSum) {
    return '请输入退款金额';
  }
  // The amount is checked in fen: text that gives no amount is refused, and so is zero or less.
  // The typed text itself is what gets stored.
  const fen = yuanTextToFen(info.userOrderSum);
  if (fen === undefined || fen <= 0) {
    return '请输入正确的退款金额';
  }
  // The explanation has no check, which matches its row being drawn without a star.
  if (!info.userAccount) {
    return '请输入退款账户';
  }
  return undefined;
}

/**
 * `marked` only draws the star. Whether a row is really required is decided in replenishRefusal,
 * so the two have to be changed together.
 */
function Row({
  label,
  marked,
  children,
}: {
  label: string;
  marked: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={fieldStyles.row}>
      <Text style={fieldStyles.label}>
        {label}
        {marked ? <Text style={fieldStyles.star}>*</Text> : null}
      </Text>
      <View style={fieldStyles.control}>{children}</View>
    </View>
  );
}

export default function ReplenishPopup({
  visible,
  closeVisible,
  storeId,
  userState,
  formData,
  bizType,
  setReplenish,
  testID = 'replenish_popup',
}: ReplenishPopupProps): React.JSX.Element {
  // The draft of the supplement. Edits stay here and reach the opener only through confirm, so
  // cancelling leaves the member as it was.
  const [info, setInfo] = useState<ReplenishInfo>({});
  // This list is also the open flag of the inner popup: it shows while there are orders, and
  // emptying the list closes it.
  const [orders, setOrders] = useState<UserOrderItem[]>([]);
  // Without a provider the context is null; the insets measured at start are used then, and 0 when
  // those are missing too.
  const bottom = (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.bottom ?? 0;

  // Opening copies the member's saved supplement into the draft, or {} when there is none. Only
  // `visible` triggers this, so a new `userState` object arriving while the popup is open does not
  // overwrite what has been typed.
  useEffect(() => {
    if (visible) {
      setInfo({...(userState?.replenishInfo ?? {})});
    }
    // The supplement starts afresh at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Merging through the updater starts from the newest draft, so an image change that comes late
  // does not undo text typed in the meantime.
  const change = (patch: ReplenishInfo) => setInfo(current => ({...current, ...patch}));
  const close = () => {
    setInfo({});
    closeVisible();
  };

  // Runs from the order row and also from the order number, so a chosen order can be exchanged for
  // another. The draft changes only when an order is pressed in the list.
  const loadOrders = async () => {
    const userId = userState?.userId;
    // Orders are asked for by member, so without a member id no request is sent.
    if (userId === undefined || userId === '') {
      return;
    }
    const answer = await queryUserOrderItemList({
      requestData: {storeId: storeId ?? '', userId, bizType},
    });
    // A failed or malformed answer leaves both the orders and the draft as they were.
    if (answer.code !== 0 || answer.malformed) {
      return;
    }
    // An empty list would not open the inner popup, so the toast is what tells the user that the
    // query did finish.
    if (answer.data.length === 0) {
      ox.showToast({title: '未查询到该用户的订单'});
      return;
    }
    setOrders(answer.data);
  };

  // A refusal returns before anything is cleared, so the user can correct the draft and confirm
  // again.
  const confirm = () => {
    const refusal = replenishRefusal(info);
    if (refusal !== undefined) {
      ox.showToast({title: refusal});
      return;
    }
    // The supplement is a copy, so the item's own value can be added without touching the draft.
    // With a form name of "user", `supplement.user` holds the text memberValue gives for this
    // member.
    const supplement: ReplenishInfo = {...info};
    const name = formData.form.name;
    if (name && userState) {
      supplement[name] = memberValue(formData, userState);
    }
    setInfo({});
    // The member is handed over as a new object with its other properties kept and `replenishInfo`
    // replaced as a whole. Keys the draft took over from an earlier supplement therefore survive.
    setReplenish({...(userState ?? {}), replenishInfo: supplement});
  };

  // Once an order is chosen the order number row appears, and the popup grows from 1100 to 1200
  // design units to make room for it.
  const ordered = Boolean(info.userOrderName);
  return (
    <VxPopup
      visible={visible}
      titleText="请填写补充信息"
      popupHeight={px2dp(ordered ? 1200 : 1100)}
      onCancel={close}
      testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Row label="选择订单" marked>
          <PressArea
            shown={info.userOrderName ?? ''}
            hint="请选择"
            onPress={loadOrders}
            testID={`${testID}.order`}
          />
        </Row>
        {ordered ? (
          <Row label="商品订单号" marked>
            <Text
              style={[fieldStyles.value, fieldStyles.grey]}
              onPress={loadOrders}
              testID={`${testID}.order_no`}>
              {info.userOrderNo ?? ''}
            </Text>
          </Row>
        ) : null}
        <View style={styles.block}>
          <Text style={fieldStyles.label}>
            订单截图<Text style={fieldStyles.star}>*</Text>
          </Text>
          <View style={styles.uploader}>
            <ImageUploader
              value={pictureUrls(info.userOrderImage)}
              size={10}
              acceptList={['jpg', 'png']}
              onChange={list => change({userOrderImage: pictureValue(list)})}
              testID={`${testID}.image`}
            />
          </View>
        </View>
        <Row label="退款金额" marked>
          <FormInput
            value={info.userOrderSum ?? ''}
            onChange={text => change({userOrderSum: text})}
            maxLength={30}
            keyboardType="decimal-pad"
            style={styles.input}
            testID={`${testID}.sum`}
          />
        </Row>
        <Row label="退款说明" marked={false}>
          <FormInput
            value={info.userExplain ?? ''}
            onChange={text => change({userExplain: text})}
            maxLength={30}
            style={styles.input}
            testID={`${testID}.explain`}
          />
        </Row>
        <Row label="退款账户" marked>
          <FormInput
            value={info.userAccount ?? ''}
            onChange={text => change({userAccount: text})}
            maxLength={30}
            style={styles.input}
            testID={`${testID}.account`}
          />
        </Row>
      </ScrollView>
      <View style={[styles.footer, {paddingBottom: bottom}]}>
        <Pressable
          style={styles.confirm}
          onPress={confirm}
          accessibilityRole="button"
          testID={`${testID}.confirm`}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <VxPopup
        visible={orders.length > 0}
        titleText="请选择订单信息"
        popupHeight={px2dp(1200) + bottom}
        onCancel={() => setOrders([])}
        testID={`${testID}.orders`}>
        <ScrollView style={styles.orders}>
          {orders.map((order, index) => (
            <Pressable
              key={`${valueText(order.orderItemNo)}-${index}`}
              style={styles.card}
              onPress={() => {
                // Name and number go in as one patch, so the draft cannot pair the name of one
                // order with the number of another. The number is stored as text.
                change({
                  userOrderName: order.goodsName ?? '',
                  userOrderNo: valueText(order.orderItemNo),
                });
                // Emptying the list closes the inner popup; the next press on the order row
                // queries again.
                setOrders([]);
              }}
              testID={`${testID}.orders.${index}`}>
              <View style={styles.cardHead}>
                <Text style={styles.goods}>{order.goodsName ?? ''}</Text>
                <Text style={styles.cardText}>
                  实付<Text style={styles.amount}>¥{valueText(order.actualAmount)}</Text>
                </Text>
              </View>
              <Text style={styles.cardText}>商品订单号 {valueText(order.orderItemNo)}</Text>
              <Text style={styles.cardText}>下单时间 {order.createTime ?? ''}</Text>
              <Text style={styles.cardText}>规格 x {valueText(order.buyNum)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </VxPopup>
    </VxPopup>
  );
}

/**
 * `flexShrink` on the goods name lets a long name wrap instead of pushing the paid amount out of
 * the card.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: baseColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  uploader: {marginTop: px2dp(20)},
  input: {flex: 1, textAlign: 'right'},
  footer: {backgroundColor: baseColor.white},
  confirm: {
    height: px2dp(100),
    backgroundColor: baseColor.primaryColor,
    ...flex(),
  },
  confirmText: {fontSize: px2dp(32), color: baseColor.white},
  orders: {flex: 1, backgroundColor: baseColor.bg, padding: px2dp(24)},
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(12),
    padding: px2dp(24),
    marginBottom: px2dp(20),
    gap: px2dp(12),
  },
  cardHead: {...flex('row', 'center', 'space-between')},
  goods: {fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain, flexShrink: 1},
  cardText: {fontSize: px2dp(26), color: baseColor.textSub},
  amount: {color: baseColor.textMain},
});
