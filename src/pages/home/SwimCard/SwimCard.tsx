/*
 * Lists the current store's swimming-card redemptions and opens a scanned card for redemption. The
 * phone and date range live in the screen's state; together with the store id they form the query,
 * whose JSON text is the key of the paged list. Typing changes just the draft phone, and
 * submitting copies it into the query. Confirming a filter that is already in force leaves the key
 * as it was, so those paths reload the list explicitly.
 */
import React from 'react';
import CardRecordList from '../../../components/CardRecordList';
import DateRangePicker, {
  lastThirtyDays,
  RANGE_ORDER_TOAST,
  momentOf,
  rangeFromOptions,
  rangeText,
  rangeValues,
  startIsAfterEnd,
} from '../../../components/DateRangePicker';
import type {DayRange, RangeOption} from '../../../components/DateRangePicker';
import {getListRightVerificationRecords} from '../../../services/swimCardApi';
import type {SwimCardRecord} from '../../../services/swimCardApi';
import {useAppSelector} from '../../../store';
import {parseSwimCardQr, scanCardCode} from '../../../utils/cardCodes';
import {useMergeState, usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import SwimCardRecordItem from './SwimCardRecordItem';

interface PageState {
  times: DayRange;
  timeVisible: boolean;
  phone: string;
  /** The phone the list was last asked for (when the field lost focus). */
  searchedPhone: string;
}

/** The range in epoch ms: the start day from 00:00:00, the end day to 23:59:59, local time. */
export function rangeMilliseconds([start, end]: DayRange): {startTime: number; endTime: number} {
  // Milliseconds are set to 0 in the end time, so the last moment sent is a whole second. At
  // UTC+8, 1 to 3 March 2024 gives 1709222400000 and 1709481599000.
  return {
    startTime: momentOf(start).startOf('day').valueOf(),
    endTime: momentOf(end).hour(23).minute(59).second(59).millisecond(0).valueOf(),
  };
}

/** The store's swimming-card redemptions by phone and date range; scans a card. */
export default function SwimCard(): React.JSX.Element {
  const storeId = useAppSelector(state => state.store.currentStore.storeId) ?? '';
  const [state, setState] = useMergeState<PageState>({
    times: lastThirtyDays(),
    timeVisible: false,
    phone: '',
    searchedPhone: '',
  });

  // Built from searchedPhone and not from phone, so keystrokes don't alter the key or send
  // requests.
  const query = {phone: state.searchedPhone, storeId, ...rangeMilliseconds(state.times)};
  const list = usePagedList<SwimCardRecord>({
    key: JSON.stringify(query),
    fetchPage: page => getListRightVerificationRecords({requestData: query, page}),
    morePages: morePages.byCount,
  });

  const submitPhone = () => {
    // Submitting the same phone again would leave the key unchanged, so it reloads; a new phone
    // changes the query, and with it the key.
    if (state.phone === state.searchedPhone) {
      list.reload();
    } else {
      setState({searchedPhone: state.phone});
    }
  };

  const confirmRange = (options: RangeOption[]) => {
    const range = rangeFromOptions(options);
    // Without a usable range the picker stays open and the state is untouched.
    if (!range) {
      return;
    }
    // A reversed range is refused with a toast, and the picker stays open for another choice.
    if (startIsAfterEnd(range)) {
      ox.showToast({title: RANGE_ORDER_TOAST});
      return;
    }
    // Ranges are compared by their shown text, since a newly picked range is another object even
    // when its days are the same. The picker is closed below in either case.
    if (rangeText(range) === rangeText(state.times)) {
      list.reload();
    }
    setState({times: range, timeVisible: false});
  };

  return (
    <CardRecordList
      list={list}
      renderRow={row => <SwimCardRecordItem data={row} />}
      rowKey={(row, index) => `${row.goodNo ?? ''}-${row.verifyTime ?? ''}-${index}`}
      onPhoneChange={phone => setState({phone})}
      onPhoneSubmit={submitPhone}
      rangeText={rangeText(state.times)}
      onOpenRange={() => setState({timeVisible: true})}
      onScan={() =>
        scanCardCode(parseSwimCardQr, verifyCode =>
          ox.navigateTo({url: 'SwimCardDetail', params: {verifyCode}}),
        )
      }
      testID="cards.swim">
      <DateRangePicker
        visible={state.timeVisible}
        initValue={rangeValues(state.times)}
        close={() => setState({timeVisible: false})}
        onConfirm={confirmRange}
        testID="cards.swim.range_picker"
      />
    </CardRecordList>
  );
}
