import React, {useRef} from 'react';
import {getTicketLocation, queryReasonTypeList} from '../../services/ticketApi';
import type {ReasonKind, ReasonType, TicketLocation} from '../../services/ticketApi';
import type {ResponseEnvelope} from '../../services/types';
import {useAppSelector} from '../../store';
import {useBusyPress, useMergeState, useRunOnMount} from '../../utils/hooks';
import ChoiceValue from './ChoiceValue';
import FormCell from './FormCell';
import OptionSheetPopup, {optionSheetHeight} from './OptionSheetPopup';
import {created, firstFailure} from './ticketFrame';
import type {FormCheck} from './ticketFrame';

interface FrameState {
  loading: boolean;
  ticketLocation: TicketLocation;
  reasonTypeList: ReasonType[];
  reasonVisible: boolean;
  selectReason: ReasonType;
}

/** What one press of "确认提交" checks and sends. */
export interface TicketSubmission {
  checks: readonly FormCheck[];
  /** Builds the record from the state of the press and sends it. */
  send: () => Promise<ResponseEnvelope<unknown>>;
  /** Code 0 alone counts as created (the card stop). */
  codeAlone?: boolean;
}

export interface TicketFrame extends FrameState {
  /** The location as last answered, for the pickers' answers that run under the form. */
  locationNow: () => TicketLocation;
  /** The reason row, labelled `label`. */
  reasonRow: (label: string, options?: {showInterval?: boolean}) => React.JSX.Element;
  /** The reason sheet, drawn among the screen's overlays. */
  reasonSheet: React.JSX.Element;
  /** Runs the checks, then sends once; one press, one call, until the answer settles. */
  submit: (submission: TicketSubmission) => void;
  submitting: boolean;
}

/**
 * The frame of a typed ticket form: the location and the reasons of `reasonKind` asked side by
 * side when it first shows, the reason choice, and the checked, single submission that closes
 * the form once created.
 */
export function useTicketFrame(reasonKind: ReasonKind, testID: string): TicketFrame {
  const storeId = useAppSelector(state => state.store.currentStore.storeId) ?? '';
  const [state, merge] = useMergeState<FrameState>({
    loading: true,
    ticketLocation: {},
    reasonTypeList: [],
    reasonVisible: false,
    selectReason: {},
  });
  const locationRef = useRef<TicketLocation>({});

  useRunOnMount(() => {
    queryReasonTypeList({requestData: reasonKind}).then(answer => {
      if (answer.code === 0 && answer.data) {
        merge({reasonTypeList: answer.data});
      }
    });
    getTicketLocation({requestData: {storeId}}).then(answer => {
      if (answer.code === 0 && answer.data) {
        locationRef.current = answer.data;
        merge({loading: false, ticketLocation: answer.data});
      } else {
        merge({loading: false});
      }
    });
  });

  const submitPress = useBusyPress(async ({checks, send, codeAlone}: TicketSubmission) => {
    const failure = firstFailure(checks);
    if (failure !== undefined) {
      ox.showToast({title: failure});
      return;
    }
    merge({loading: true});
    let answer: ResponseEnvelope<unknown>;
    try {
      answer = await send();
    } finally {
      merge({loading: false});
    }
    if (created(answer, codeAlone)) {
      submitPress.close();
      ox.showToast({title: '提交成功'});
      ox.navigateBack();
    }
  });

  const reasonRow = (label: string, {showInterval = false} = {}) => (
    <FormCell
      label={label}
      requier
      showInterval={showInterval}
      child={
        <ChoiceValue
          text={state.selectReason.reasonName}
          onPress={() => merge({reasonVisible: true})}
          testID={`${testID}.reason`}
        />
      }
    />
  );

  const reasonSheet = (
    <OptionSheetPopup<ReasonType>
      visible={state.reasonVisible}
      data={state.reasonTypeList}
      codeKey="reasonType"
      valueKey="reasonName"
      popupHeight={optionSheetHeight(state.reasonTypeList.length)}
      onConfirm={reason => merge({selectReason: reason, reasonVisible: false})}
      onCancel={() => merge({reasonVisible: false})}
      testID={`${testID}.reason_sheet`}
    />
  );

  return {
    ...state,
    locationNow: () => locationRef.current,
    reasonRow,
    reasonSheet,
    submit: submitPress.press,
    submitting: submitPress.busy,
  };
}
