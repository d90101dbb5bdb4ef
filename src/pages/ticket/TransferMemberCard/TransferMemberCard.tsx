/*
 * Renders the form that moves one membership card of a chosen member to another person's phone
 * number. Choosing a member loads that member's card items, and the picked item, the phone and the
 * remark sit in one merged state. The location, the reason and the submission belong to the shared
 * ticket frame, which receives a list of checks and a function that creates the ticket. A new
 * member clears the old items first, so a card is not paired with the wrong owner.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import FormInput from '../../../components/FormInput';
import {
  ChoiceValue,
  FormCell,
  isChosen,
  MemberChoiceCells,
  openSingleMemberPicker,
  phoneDigits,
  TicketFormScreen,
  TransferNotice,
  useTicketFrame,
} from '../../../components/TicketForm';
import type {NoticePart} from '../../../components/TicketForm';
import type {StoreMember} from '../../../services/memberApi';
import {createTransferCardTicket, queryUserOrderItemList} from '../../../services/ticketApi';
import type {UserOrderItem} from '../../../services/ticketApi';
import {px2dp} from '../../../utils';
import {useKeyedLoad, useMergeState} from '../../../utils/hooks';
import TransferGoodsPopup from './TransferGoodsPopup';

/**
 * selectMember and selectedGoods start as empty objects, not undefined, so their fields can be
 * read before a choice is made; isChosen tells an empty one from a real one.
 */
interface TransferCardState {
  selectMember: StoreMember;
  orderList: UserOrderItem[];
  goodsPopupVisible: boolean;
  selectedGoods: UserOrderItem;
  toUserPhone: string;
  reasonDescription: string;
}

/** The goods kind of membership cards. */
const CARD_GOODS = 11;

/**
 * Each inner array is one paragraph, and its `highlighted` parts are the words to stand out. The
 * numbers 1. to 3. are part of the text, so a moved or added paragraph needs them changed by hand.
 */
const NOTICE: NoticePart[][] = [
  ['1.特殊卡种（预售卡/礼品卡/新人专享卡等）不支持转让，会员时长只能转让1次哦（不支持转回）'],
  [
    '2.',
    {highlighted: '该工单是半自助审核'},
    '，若工单进度展示：【待领取】系统已审批完成，待转让人分享给接收人领取，请店长务必提醒转让人进行以下操作 ：转让人A需通过APP-我的-订单-售后详情-分享领取链接，',
    {highlighted: '接收人B需要在24H内领取链接转让权益才可生效'},
  ],
  [
    '3.特殊情况：',
    {highlighted: '若用户无法登录自己的账户操作转让'},
    '，请务必引导用户联系人工客服办理或联系区经走飞书OA转让办理',
  ],
];

/** The transfer of one membership card of a member to another, named by phone. */
export default function TransferMemberCard({
  route,
}: AppScreenProps<'TransferMemberCard'>): React.JSX.Element {
  // Route params may be absent or of another type, so only a string is taken. The ticket type goes
  // to the member picker and is not part of the create request.
  const ticketType =
    typeof route.params?.ticketType === 'string' ? route.params.ticketType : 'MEMBER_CHANGE_USER';
  const ticketName = typeof route.params?.ticketName === 'string' ? route.params.ticketName : '';
  const frame = useTicketFrame('transfer_card', 'transfer_card');
  const [state, merge] = useMergeState<TransferCardState>({
    selectMember: {},
    orderList: [],
    goodsPopupVisible: false,
    selectedGoods: {},
    toUserPhone: '',
    reasonDescription: '',
  });
  // Only the newest member's items are written.
  const ordersLoad = useKeyedLoad('orders');

  // The callback of the member picker: stores the member, then loads the items that can be
  // transferred.
  const chooseMember = async (member: StoreMember) => {
    // Clearing goods and list before the request matters: while the answer is pending, or if it
    // fails, the former member's card would otherwise still be selected and could be submitted
    // under the new member.
    merge({selectMember: member, selectedGoods: {}, orderList: []});
    const load = ordersLoad.begin();
    const answer = await queryUserOrderItemList({
      requestData: {
        storeId: frame.locationNow().storeId ?? '',
        userId: member.userId ?? '',
        bizType: CARD_GOODS,
      },
    });
    // An outdated answer, a code other than 0 or missing data changes nothing, which leaves the
    // list empty as set above.
    if (load.isNewest() && answer.code === 0 && answer.data) {
      const items = answer.data;
      // A single item is selected at once, since there is nothing to choose between; with two
      // items only the list is filled and the operator picks in the popup.
      merge(items.length === 1 ? {orderList: items, selectedGoods: items[0]} : {orderList: items});
    }
  };

  const openMemberPicker = () =>
    openSingleMemberPicker(state.selectMember, ticketType, chooseMember);

  const memberChosen = isChosen(state.selectMember);
  // Works on the state of the render in which the button was tapped, so the values checked are the
  // same ones that are sent.
  const submit = () => {
    const {selectMember: member, selectedGoods: item} = state;
    const reason = frame.selectReason;
    // Each check pairs a failing condition with its message, in the order of the fields on screen.
    // Ten digits give 10 < 11 and fail; the phone field's maxLength caps input at 11.
    frame.submit({
      checks: [
        [!memberChosen, '请选择转卡会员'],
        [!isChosen(item), '请选择转让商品'],
        [state.toUserPhone.length < 11, '请输入正确的手机号'],
        [!isChosen(reason), '请选择转卡原因'],
        [state.reasonDescription === '', '请输入备注'],
      ],
      // Missing optional fields go out as empty strings. Two names change on the way: orderItemNo
      // is sent as orderSubNo, and reasonName as reasonTypeName.
      send: () => {
        const location = frame.ticketLocation;
        return createTransferCardTicket({
          requestData: {
            storeId: location.storeId ?? '',
            storeName: location.storeName ?? '',
            cityName: location.cityName ?? '',
            userId: member.userId ?? '',
            orderSubNo: item.orderItemNo ?? '',
            reasonType: reason.reasonType ?? '',
            reasonTypeName: reason.reasonName ?? '',
            reasonDescription: state.reasonDescription,
            toUserPhone: state.toUserPhone,
            userName: member.userName ?? '',
            goodsName: item.goodsName ?? '',
            userPhone: member.phone ?? '',
          },
        });
      },
    });
  };

  // The goods row needs a chosen member and the order number row needs chosen goods, so an
  // automatic selection shows both. Confirming in the popup stores the item and closes it in one
  // merge; cancelling keeps the earlier item.
  return (
    <TicketFormScreen
      location={frame.ticketLocation}
      title={ticketName}
      loading={frame.loading}
      onSubmit={submit}
      overlays={
        <>
          <TransferGoodsPopup
            visible={state.goodsPopupVisible}
            orderList={state.orderList}
            onConfirm={item => merge({selectedGoods: item, goodsPopupVisible: false})}
            onCancel={() => merge({goodsPopupVisible: false})}
            testID="transfer_card.goods_list"
          />
          {frame.reasonSheet}
        </>
      }
      testID="transfer_card">
      <MemberChoiceCells
        label="转卡会员"
        member={state.selectMember}
        onPress={openMemberPicker}
        testID="transfer_card.member"
      />
      {memberChosen ? (
        <>
          <FormCell
            label="转让商品"
            requier
            child={
              <ChoiceValue
                text={state.selectedGoods.goodsName}
                onPress={() => merge({goodsPopupVisible: true})}
                testID="transfer_card.goods"
              />
            }
          />
        </>
      ) : null}
      {isChosen(state.selectedGoods) ? (
        <FormCell
          label="商品子订单号"
          child={String(state.selectedGoods.orderItemNo ?? '')}
          testID="transfer_card.order_item_no"
        />
      ) : null}
      <FormCell
        label="接手会员手机号"
        requier
        showInterval
        style={styles.gapAbove}
        child={
          <FormInput
            value={state.toUserPhone}
            keyboardType="numeric"
            maxLength={11}
            onChange={text => merge({toUserPhone: phoneDigits(text)})}
            testID="transfer_card.phone"
          />
        }
      />
      {frame.reasonRow('转卡原因')}
      <FormCell
        label="备注"
        requier
        showInterval
        child={
          <FormInput
            value={state.reasonDescription}
            onChange={reasonDescription => merge({reasonDescription})}
            testID="transfer_card.remark"
          />
        }
      />
      <TransferNotice lines={NOTICE} testID="transfer_card.notice" />
    </TicketFormScreen>
  );
}

const styles = StyleSheet.create({gapAbove: {marginTop: px2dp(24)}});
