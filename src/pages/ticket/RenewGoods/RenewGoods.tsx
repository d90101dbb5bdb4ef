/*
 * Collects a member, one of that member's lesson rights, the receiver's phone, a reason and a
 * remark, and sends them as one transfer ticket. Choosing a member starts a request for the
 * rights, whose answer fills the pick list or, with a single right, selects it at once. The form's
 * entries live in one merged state, while the reason, location and submission belong to the shared
 * frame. Rows for the right and its remaining lessons appear only once the choice before them is
 * made.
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
  PickListPopup,
  pickListText,
  TicketFormScreen,
  TransferNotice,
  useTicketFrame,
} from '../../../components/TicketForm';
import type {NoticePart} from '../../../components/TicketForm';
import type {StoreMember} from '../../../services/memberApi';
import {createTransferSJRightTicket, queryUserSJRightList} from '../../../services/ticketApi';
import type {LessonRight} from '../../../services/ticketApi';
import {px2dp} from '../../../utils';
import {useKeyedLoad, useMergeState} from '../../../utils/hooks';

/**
 * An empty object in selectMember or selectGoods means nothing is chosen; goodsList holds the
 * rights of the current member only.
 */
interface RenewGoodsState {
  selectMember: StoreMember;
  goodsList: LessonRight[];
  goodsPopupVisible: boolean;
  selectGoods: LessonRight;
  toUserPhone: string;
  reasonDescription: string;
}

/**
 * Used for both the row and the check's message, so the two cannot name the reason differently.
 */
const REASON_LABEL = '私教课转让原因';

/**
 * Each inner array is one line of the notice, made of plain texts and highlighted parts in reading
 * order.
 */
const NOTICE: NoticePart[][] = [
  [
    '1.',
    {highlighted: '该工单是半自助审核'},
    '，若工单进度展示：【待领取】系统已审批完成，待转让人分享给接收人领取，请店长务必提醒转让人进行以下操作 ：转让人A需通过APP-我的-订单-售后详情-分享领取链接，接收人B需要在24H内领取链接转让权益才可生效',
  ],
  [
    '2.特殊情况：',
    {highlighted: '若用户无法登录自己的账户操作转让'},
    '，请务必引导用户联系人工客服办理或联系区经走飞书OA转让办理',
  ],
];

/** The transfer of a member's private-lesson right to another member, named by phone. */
export default function RenewGoods({route}: AppScreenProps<'RenewGoods'>): React.JSX.Element {
  // Passed to the member picker only; the request does not include it.
  const ticketType =
    typeof route.params?.ticketType === 'string' ? route.params.ticketType : 'SJ_CHANGE_USER';
  const ticketName = typeof route.params?.ticketName === 'string' ? route.params.ticketName : '';
  const frame = useTicketFrame('transfer_sj_right', 'renew_goods');
  const [state, merge] = useMergeState<RenewGoodsState>({
    selectMember: {},
    goodsList: [],
    goodsPopupVisible: false,
    selectGoods: {},
    toUserPhone: '',
    reasonDescription: '',
  });
  // Only the newest member's rights are written.
  const rightsLoad = useKeyedLoad('rights');

  // The old right and list are cleared before the request goes out. Otherwise a right of the
  // previous member could be submitted under the new one while the answer is pending.
  const chooseMember = async (member: StoreMember) => {
    merge({selectMember: member, selectGoods: {}, goodsList: []});
    // Marks this request as the newest. If A is picked and then B, a late answer for A fails
    // isNewest() and is dropped, so A's rights never appear under B.
    const load = rightsLoad.begin();
    // The store is asked for at the moment of the choice, as this function can run long after the
    // render that created it.
    const answer = await queryUserSJRightList({
      requestData: {storeId: frame.locationNow().storeId ?? '', userId: member.userId ?? ''},
    });
    // One right is selected at once; two or more wait for a choice in the popup. With none, or
    // after a failed answer, the list stays empty and the popup shows its empty text.
    if (load.isNewest() && answer.code === 0 && answer.data) {
      const rights = answer.data;
      merge(
        rights.length === 1 ? {goodsList: rights, selectGoods: rights[0]} : {goodsList: rights},
      );
    }
  };

  const openMemberPicker = () =>
    openSingleMemberPicker(state.selectMember, ticketType, chooseMember);

  // Decides both the first check and whether the right's row is shown.
  const memberChosen = isChosen(state.selectMember);
  const submit = () => {
    const {selectMember: member, selectGoods: right} = state;
    const reason = frame.selectReason;
    // The checks run from member to remark, in row order. The phone is tested by length alone:
    // "138" fails with 3 digits, and the input's limit of 11 makes a passing value exactly 11
    // long.
    frame.submit({
      checks: [
        [!memberChosen, '请选择会员'],
        [!isChosen(right), '请选择教练/课程'],
        [state.toUserPhone.length < 11, '请输入正确的手机号'],
        [!isChosen(reason), `请选择${REASON_LABEL}`],
        [state.reasonDescription === '', '请输入备注'],
      ],
      // Member and right were captured together at the press, so the body pairs the values that
      // were checked. Missing texts become '', and a missing lesson count becomes 0.
      send: () => {
        const location = frame.ticketLocation;
        return createTransferSJRightTicket({
          requestData: {
            storeId: location.storeId ?? '',
            storeName: location.storeName ?? '',
            cityName: location.cityName ?? '',
            userId: member.userId ?? '',
            userName: member.userName ?? '',
            orderSubId: right.orderSubId ?? '',
            reasonType: reason.reasonType ?? '',
            reasonTypeName: reason.reasonName ?? '',
            reasonDescription: state.reasonDescription,
            toUserPhone: state.toUserPhone,
            coachId: right.coachId ?? '',
            coachName: right.coachName ?? '',
            remainClassNum: right.remainClass ?? 0,
            className: right.className ?? '',
            userPhone: member.phone ?? '',
          },
        });
      },
    });
  };

  // Picking another member empties this, so the remaining-lessons row disappears until a right is
  // selected again. With 5 lessons left the row reads "5节".
  const right = state.selectGoods;
  return (
    <TicketFormScreen
      location={frame.ticketLocation}
      title={ticketName}
      loading={frame.loading}
      onSubmit={submit}
      overlays={
        <>
          <PickListPopup<LessonRight>
            visible={state.goodsPopupVisible}
            goodsList={state.goodsList}
            title="选择教练/课程"
            emptyText="暂无教练/课程信息"
            onConfirm={chosen => merge({selectGoods: chosen, goodsPopupVisible: false})}
            onCancel={() => merge({goodsPopupVisible: false})}
            testID="renew_goods.rights"
          />
          {frame.reasonSheet}
        </>
      }
      testID="renew_goods">
      <MemberChoiceCells
        label="选择会员"
        member={state.selectMember}
        onPress={openMemberPicker}
        testID="renew_goods.member"
      />
      {memberChosen ? (
        <>
          <FormCell
            label="教练/课程"
            requier
            child={
              <ChoiceValue
                text={pickListText(right)}
                onPress={() => merge({goodsPopupVisible: true})}
                testID="renew_goods.right"
              />
            }
          />
        </>
      ) : null}
      {isChosen(right) ? (
        <FormCell
          label="剩余课量"
          child={`${String(right.remainClass ?? '')}节`}
          testID="renew_goods.remain"
        />
      ) : null}
      <FormCell
        label="接手会员手机号"
        requier
        style={styles.gapAbove}
        child={
          <FormInput
            value={state.toUserPhone}
            keyboardType="numeric"
            maxLength={11}
            onChange={text => merge({toUserPhone: phoneDigits(text)})}
            testID="renew_goods.phone"
          />
        }
      />
      {frame.reasonRow(REASON_LABEL, {showInterval: true})}
      <FormCell
        label="备注"
        requier
        showInterval
        child={
          <FormInput
            value={state.reasonDescription}
            onChange={reasonDescription => merge({reasonDescription})}
            testID="renew_goods.remark"
          />
        }
      />
      <TransferNotice lines={NOTICE} testID="renew_goods.notice" />
    </TicketFormScreen>
  );
}

/**
 * Sets the receiver's phone row apart from the member and right rows above it.
 */
const styles = StyleSheet.create({gapAbove: {marginTop: px2dp(24)}});
