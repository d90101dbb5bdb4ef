/*
 * Collects a coach change for a member's private lessons and sends it as one ticket. The ticket
 * frame supplies the location, the reason and the submission, while the entries made here live in
 * one merged state. Two chains load on choice: a member brings the rights to choose from, a coach
 * brings the stores. Each choice first clears what hung on the earlier one. On submit, the frame
 * gets an ordered list of checks and a function that builds and sends the request.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import FormInput from '../../../components/FormInput';
import ImageUploader from '../../../components/ImageUploader';
import {
  ChoiceValue,
  credentialsOf,
  FormCell,
  isChosen,
  MemberChoiceCells,
  openSingleMemberPicker,
  PickListPopup,
  pickListText,
  TicketFormScreen,
  useTicketFrame,
} from '../../../components/TicketForm';
import type {StoreMember} from '../../../services/memberApi';
import {
  createChangeSJTicket,
  queryCoachStoreList,
  queryUserSJRightList,
} from '../../../services/ticketApi';
import type {CoachStore, LessonRight, StoreCoach} from '../../../services/ticketApi';
import {baseColor, px2dp} from '../../../utils';
import {useKeyedLoad, useMergeState} from '../../../utils/hooks';

/**
 * The form's own entries. The four selections start as empty records, not as undefined, so their
 * fields can be read at once and isChosen decides whether something was picked.
 */
interface ChangeCoachState {
  selectMember: StoreMember;
  /**
   * The rights of `selectMember`; emptied with each new member, so it never offers courses of the
   * one before.
   */
  goodsList: LessonRight[];
  goodsPopupVisible: boolean;
  /**
   * Carries the old coach as well as the course: the from fields, the class name and the remaining
   * lessons of the request are read from it.
   */
  selectGoods: LessonRight;
  selectCoach: StoreCoach;
  /**
   * The stores of `selectCoach`, emptied with each new coach.
   */
  storeList: CoachStore[];
  storePopupVisible: boolean;
  selectStore: CoachStore;
  /**
   * Picture paths from the uploader; they get their attachment names only when the request is
   * built.
   */
  credentials: string[];
  /**
   * The only entry that may stay empty, as no check covers it.
   */
  supplementNotes: string;
  /**
   * The free remark, which is required. It is not the text of the chosen reason, which travels as
   * `reasonTypeName`.
   */
  reasonDescription: string;
}

/** How the back office prices the remaining lessons with the new coach. */
const FORMULA_EXAMPLE =
  '2.公式：（实际支付金额+平台优惠+教练优惠）/总课时*剩余课时/新教练单价=整数.小数点 【 整数=剩余课时，小数点*新教练单价=差价】举例：实际支付金额1710元8节课，平台优惠25元，教练优惠25元，上课3节后，更换新教练单价240元，（1710+25+25）/8*5/240=4.583333333，4是剩余课时；0.583333333*240=139.999999，差价=140元（四舍五入）';

/** The coach change of a member's private-lesson course. */
export default function ChangeCoach({route}: AppScreenProps<'ChangeCoach'>): React.JSX.Element {
  // Route params are not checked at run time, so a missing type or one that is not a text falls
  // back to the coach change. The value goes to the member picker and into the request.
  const ticketType =
    typeof route.params?.ticketType === 'string' ? route.params.ticketType : 'SJ_CHANGE_COACH';
  const frame = useTicketFrame('change_sj', 'change_coach');
  const [state, merge] = useMergeState<ChangeCoachState>({
    selectMember: {},
    goodsList: [],
    goodsPopupVisible: false,
    selectGoods: {},
    selectCoach: {},
    storeList: [],
    storePopupVisible: false,
    selectStore: {},
    credentials: [],
    supplementNotes: '',
    reasonDescription: '',
  });
  // Only the newest member's rights and the newest coach's stores are written.
  const rightsLoad = useKeyedLoad('rights');
  // A separate load from the rights, so that choosing a coach does not outdate a rights query
  // still under way.
  const storesLoad = useKeyedLoad('stores');

  // Stores the member, then loads that member's rights. If the query fails, the list stays empty
  // and no right is chosen, so submit stops at the right's check.
  const chooseMember = async (member: StoreMember) => {
    // Must come before the query: otherwise the earlier member's right would stay chosen while the
    // new answer is awaited and could be sent under the new member.
    merge({selectMember: member, selectGoods: {}, goodsList: []});
    // Begun before the await, so that the order of the choices decides which load is the newest,
    // whatever the order of the answers.
    const load = rightsLoad.begin();
    // The picker holds this callback and may call it after further renders, so the location is
    // asked for at that moment instead of being taken from the render that opened the picker.
    const answer = await queryUserSJRightList({
      requestData: {storeId: frame.locationNow().storeId ?? '', userId: member.userId ?? ''},
    });
    if (load.isNewest() && answer.code === 0 && answer.data) {
      // One right leaves nothing to decide and is chosen at once. With none or with two, only the
      // list is stored, and the row's popup shows it or its empty text.
      const rights = answer.data;
      merge(
        rights.length === 1 ? {goodsList: rights, selectGoods: rights[0]} : {goodsList: rights},
      );
    }
  };

  // The same course as for a member: clear, load, and choose a single store at once. The member
  // and the right are left alone, as they do not depend on the new coach.
  const chooseCoach = async (coach: StoreCoach) => {
    merge({selectCoach: coach, selectStore: {}, storeList: []});
    const load = storesLoad.begin();
    const answer = await queryCoachStoreList({requestData: {coachId: coach.coachId ?? ''}});
    // An answer for an earlier coach is dropped here; written late, it would offer stores that do
    // not belong to the coach on the row.
    if (load.isNewest() && answer.code === 0 && answer.data) {
      const stores = answer.data;
      merge(
        stores.length === 1 ? {storeList: stores, selectStore: stores[0]} : {storeList: stores},
      );
    }
  };

  const openMemberPicker = () =>
    openSingleMemberPicker(state.selectMember, ticketType, chooseMember);

  // The page returns its choice through the function in the params. The stores are therefore
  // loaded by the choice itself, not by coming back to this screen.
  const openCoachPicker = () =>
    ox.navigateTo({
      url: 'SelectCoachPage',
      params: {multiple: false, callBack: coach => chooseCoach(coach)},
    });

  // Decides both whether the row for the right is shown and whether the first check passes.
  const memberChosen = isChosen(state.selectMember);
  // Takes all selections from one render, so the checks and the request speak of the same values.
  const submit = () => {
    const {
      selectMember: member,
      selectGoods: right,
      selectCoach: coach,
      selectStore: store,
    } = state;
    const reason = frame.selectReason;
    // A true condition means the entry is missing, and only the first such message is shown. The
    // order follows the dependencies: with no member chosen, the user is asked for the member and
    // not for a right that cannot be picked yet.
    frame.submit({
      checks: [
        [!memberChosen, '请选择会员'],
        [!isChosen(right), '请选择原教练/课程'],
        [!isChosen(coach), '请选择接手教练'],
        [!isChosen(store), '请选择接手教练门店'],
        [!isChosen(reason), '请选择更换原因'],
        [state.credentials.length === 0, '请上传凭证'],
        [state.reasonDescription === '', '请输入备注'],
      ],
      // Passed as a function so that the request is built only if the frame goes on to send; a
      // failed check leaves it uncalled.
      send: () => {
        const location = frame.ticketLocation;
        // Missing fields become empty texts, and a missing lesson count becomes 0. Each uploaded
        // path turns into a record with `attachName` and `attachPath`.
        return createChangeSJTicket({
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
            toStoreId: store.storeId ?? '',
            fromCoachId: right.coachId ?? '',
            fromCoachName: right.coachName ?? '',
            remainClassNum: right.remainClass ?? 0,
            className: right.className ?? '',
            toCoachId: coach.coachId ?? '',
            toCoachName: coach.nickname ?? '',
            toStoreName: store.storeName ?? '',
            supplementNotes: state.supplementNotes,
            userPhone: member.phone ?? '',
            ticketType,
            credentials: credentialsOf(state.credentials),
          },
        });
      },
    });
  };

  // The rows for right and store appear only once the member or coach they depend on is chosen.
  // Confirming a popup writes the choice and closes it in one merge, while cancelling only closes
  // it and keeps the earlier choice. The formula cell is fixed text; no price is worked out here.
  return (
    <TicketFormScreen
      location={frame.ticketLocation}
      loading={frame.loading}
      onSubmit={submit}
      overlays={
        <>
          <PickListPopup<LessonRight>
            visible={state.goodsPopupVisible}
            goodsList={state.goodsList}
            title="选择教练/课程"
            emptyText="暂无教练/课程信息"
            onConfirm={right => merge({selectGoods: right, goodsPopupVisible: false})}
            onCancel={() => merge({goodsPopupVisible: false})}
            testID="change_coach.rights"
          />
          <PickListPopup<CoachStore>
            visible={state.storePopupVisible}
            goodsList={state.storeList}
            title="选择门店"
            emptyText="暂无门店信息"
            onConfirm={store => merge({selectStore: store, storePopupVisible: false})}
            onCancel={() => merge({storePopupVisible: false})}
            testID="change_coach.stores"
          />
          {frame.reasonSheet}
        </>
      }
      testID="change_coach">
      <MemberChoiceCells
        label="选择会员"
        member={state.selectMember}
        onPress={openMemberPicker}
        testID="change_coach.member"
      />
      {memberChosen ? (
        <>
          <FormCell
            label="原教练/课程"
            requier
            child={
              <ChoiceValue
                text={pickListText(state.selectGoods)}
                onPress={() => merge({goodsPopupVisible: true})}
                testID="change_coach.right"
              />
            }
          />
        </>
      ) : null}
      <FormCell
        label="接手教练"
        requier
        style={styles.gapAbove}
        child={
          <ChoiceValue
            text={state.selectCoach.nickname}
            onPress={openCoachPicker}
            testID="change_coach.coach"
          />
        }
      />
      {isChosen(state.selectCoach) ? (
        <FormCell
          label="接手教练门店"
          requier
          child={
            <ChoiceValue
              text={state.selectStore.storeName}
              onPress={() => merge({storePopupVisible: true})}
              testID="change_coach.store"
            />
          }
        />
      ) : null}
      <FormCell
        label="计算公式"
        showInterval
        tipsRender={
          <View style={styles.formula}>
            <Text style={styles.formulaMain}>1.更换后，教练优惠部分由新教练需承担</Text>
            <Text style={styles.formulaGrey}>{FORMULA_EXAMPLE}</Text>
            <Text style={styles.formulaMain}>
              注意：本工单不支持原课时数更换教练，如需办理，请引导用户联系在线人工客服或联系区经提交飞书申请
            </Text>
          </View>
        }
      />
      {frame.reasonRow('更换原因')}
      <FormCell
        label="上传凭证"
        requier
        direction="column"
        showInterval
        child={
          <ImageUploader
            size={10}
            acceptList={['jpg', 'png']}
            value={state.credentials}
            onChange={credentials => merge({credentials})}
            testID="change_coach.pictures"
          />
        }
      />
      <FormCell
        label="补充信息"
        child={
          <FormInput
            value={state.supplementNotes}
            placeholder="请登记支付宝姓名"
            onChange={supplementNotes => merge({supplementNotes})}
            testID="change_coach.supplement"
          />
        }
      />
      <FormCell
        label="备注"
        requier
        showInterval
        child={
          <FormInput
            value={state.reasonDescription}
            onChange={reasonDescription => merge({reasonDescription})}
            testID="change_coach.remark"
          />
        }
      />
    </TicketFormScreen>
  );
}

const styles = StyleSheet.create({
  gapAbove: {marginTop: px2dp(24)},
  formula: {
    backgroundColor: baseColor.bglight,
    borderRadius: px2dp(12),
    padding: px2dp(24),
    marginBottom: px2dp(32),
  },
  formulaMain: {fontSize: px2dp(24), lineHeight: px2dp(40), color: baseColor.main},
  formulaGrey: {fontSize: px2dp(24), lineHeight: px2dp(40), color: baseColor.black045},
});
