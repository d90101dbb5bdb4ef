/*
 * Collects a stop type, a reason, members, proof pictures and a remark on one form and sends them
 * as a single ticket. The form's own entries live in one merged state object, while the chosen
 * reason, the ticket location and the loading flag come from the shared frame. Members are picked
 * on another screen, which opens only after a type and a reason are chosen and hands its result
 * back through a callback. Submitting gives the frame a list of checks and a function that builds
 * the request from the same render's values.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import FormInput from '../../../components/FormInput';
import ImageUploader from '../../../components/ImageUploader';
import {
  ChoiceValue,
  FormCell,
  OptionSheetPopup,
  TicketFormScreen,
  credentialsOf,
  isChosen,
  membersOfChoice,
  membersText,
  optionSheetHeight,
  useTicketFrame,
} from '../../../components/TicketForm';
import type {StoreMember} from '../../../services/memberApi';
import {createStopCardTicket} from '../../../services/ticketApi';
import {px2dp} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';

/** A kind of stop; only its text is sent. */
interface StopCardType {
  /**
   * Both fields are optional so that {} can stand for "nothing chosen yet", which is how the form
   * starts.
   */
  code?: number;
  value?: string;
}

/**
 * Supplies the rows of the type sheet, and its length sets the sheet's height, so the two stay in
 * step when a type is added.
 */
export const STOP_CARD_TYPES: readonly StopCardType[] = [
  {code: 1, value: '年卡会员'},
  {code: 2, value: '非年卡特殊停卡'},
];

/**
 * The chosen reason is not kept here: it belongs to the frame, which also draws its row and sheet.
 */
interface FreezeState {
  typeVisible: boolean;
  stopCardType: StopCardType;
  selectMemberList: StoreMember[];
  /**
   * Display text derived from selectMemberList. Both are written in the same merge, so the row
   * cannot show other members than those sent.
   */
  selectMemberText: string;
  credentials: string[];
  reasonDescription: string;
}

/** One ticket that stops the membership cards of up to 20 members. */
export default function FreezeMemberCard({
  route,
}: AppScreenProps<'FreezeMemberCard'>): React.JSX.Element {
  // A missing or non-text parameter falls back to 'STOP'. The value goes to the member picker
  // only; the request body does not carry it.
  const ticketType =
    typeof route.params?.ticketType === 'string' ? route.params.ticketType : 'STOP';
  const frame = useTicketFrame('stop_card', 'freeze_card');
  const [state, merge] = useMergeState<FreezeState>({
    typeVisible: false,
    stopCardType: {},
    selectMemberList: [],
    selectMemberText: '',
    credentials: [],
    reasonDescription: '',
  });
  const reason = frame.selectReason;
  const duration = reason.duration;

  // The type is checked before the reason, and each early return keeps the picker closed. With
  // neither chosen, only the toast about the type appears.
  const openMemberPicker = () => {
    if (!isChosen(state.stopCardType)) {
      ox.showToast({title: '请先选择停卡类型~'});
      return;
    }
    if (!isChosen(reason)) {
      ox.showToast({title: '请先选择停卡原因~'});
      return;
    }
    ox.navigateTo({
      url: 'SelectMemberPage',
      params: {
        multiple: true,
        selectMemberList: state.selectMemberList,
        ticketType,
        // Runs later, when the picker answers. An empty choice is ignored, so two members picked
        // earlier stay picked, and the merge leaves the other entries untouched.
        callBack: choice => {
          const members = membersOfChoice(choice);
          if (members.length > 0) {
            merge({selectMemberList: members, selectMemberText: membersText(members)});
          }
        },
      },
    });
  };

  const submit = () => {
    const {stopCardType, selectMemberList: members} = state;
    // Each check pairs a failing condition with its message, in the order of the rows on screen,
    // so the first message points to the topmost gap.
    frame.submit({
      checks: [
        [!isChosen(stopCardType), '请选择停卡类型'],
        [!isChosen(reason), '请选择停卡原因'],
        [members.length === 0, '请选择会员'],
        [state.credentials.length === 0, '请上传特殊停卡证明'],
        [state.reasonDescription === '', '请输入备注'],
      ],
      codeAlone: true,
      // Builds the body only when called. Missing texts become '', but days is passed on as it is,
      // so a reason without a duration leaves it undefined.
      send: () => {
        const location = frame.ticketLocation;
        return createStopCardTicket({
          requestData: {
            storeId: location.storeId ?? '',
            storeName: location.storeName ?? '',
            cityName: location.cityName ?? '',
            reasonType: reason.reasonType ?? '',
            reasonTypeName: reason.reasonName ?? '',
            userIdList: members.map(member => member.userId ?? ''),
            days: reason.duration,
            reasonDescription: state.reasonDescription,
            stopCardTypeDesc: stopCardType.value ?? '',
            credentials: credentialsOf(state.credentials),
          },
        });
      },
    });
  };

  // The duration row depends on the reason: 30 shows "30", while 0 or no number hides the row.
  // Confirming a type stores it and closes the sheet in one merge; members already picked are
  // kept.
  return (
    <TicketFormScreen
      location={frame.ticketLocation}
      loading={frame.loading}
      onSubmit={submit}
      overlays={
        <>
          <OptionSheetPopup<StopCardType>
            visible={state.typeVisible}
            data={STOP_CARD_TYPES}
            codeKey="code"
            valueKey="value"
            popupHeight={optionSheetHeight(STOP_CARD_TYPES.length)}
            onConfirm={stopCardType => merge({stopCardType, typeVisible: false})}
            onCancel={() => merge({typeVisible: false})}
            testID="freeze_card.type_sheet"
          />
          {frame.reasonSheet}
        </>
      }
      testID="freeze_card">
      <FormCell
        label="停卡类型"
        requier
        showInterval
        child={
          <ChoiceValue
            text={state.stopCardType.value}
            onPress={() => merge({typeVisible: true})}
            testID="freeze_card.type"
          />
        }
      />
      {frame.reasonRow('停卡原因')}
      {typeof duration === 'number' && duration !== 0 ? (
        <FormCell label="停卡时长" child={String(duration)} testID="freeze_card.duration" />
      ) : null}
      <FormCell
        label="选择会员"
        requier
        showInterval
        child={
          <ChoiceValue
            text={state.selectMemberText}
            onPress={openMemberPicker}
            testID="freeze_card.members"
          />
        }
      />
      <FormCell
        label="特殊停卡证明"
        requier
        direction="column"
        showInterval
        child={
          <ImageUploader
            size={10}
            acceptList={['jpg', 'png']}
            value={state.credentials}
            onChange={credentials => merge({credentials})}
            testID="freeze_card.pictures"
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
            style={styles.remark}
            onChange={reasonDescription => merge({reasonDescription})}
            testID="freeze_card.remark"
          />
        }
      />
    </TicketFormScreen>
  );
}

const styles = StyleSheet.create({remark: {width: px2dp(500)}});
