/*
 * Lists a store's times-card redemptions, filtered by phone, business type and date range, and
 * opens the redemption screen for a scanned card. Filters live in one merged state object, and the
 * request is derived from it on each render. The serialized request is the key of the paged list,
 * so a changed filter loads by itself, while submitting an unchanged phone or range needs an
 * explicit reload. The two pickers only write to state; they never send requests directly.
 */
import React, {useRef, useState} from 'react';
import {VxPicker} from 'vxkit';
import type {PickerValue} from 'vxkit';
import {log} from '../../../base/log';
import CardRecordList, {DropdownRow} from '../../../components/CardRecordList';
import DateRangePicker, {
  lastThirtyDays,
  RANGE_ORDER_TOAST,
  rangeFromOptions,
  rangeText,
  rangeValues,
  slashDay,
  startIsAfterEnd,
} from '../../../components/DateRangePicker';
import type {DayRange, RangeOption} from '../../../components/DateRangePicker';
import {
  getTimesCardClassRelConfigList,
  getUserTimesCardAppointList,
} from '../../../services/timesCardApi';
import type {TimesCardRecord} from '../../../services/timesCardApi';
import {useAppSelector} from '../../../store';
import {parseTimesCardQr, scanCardCode} from '../../../utils/cardCodes';
import {useMergeState, useRunOnMount, usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import TimesCardRecordItem from './TimesCardRecordItem';

/**
 * Not part of the service's answer: it is put in front of the loaded types, and its value '0' is
 * sent as the class id when no single type is chosen.
 */
const ALL_CLASSES: RangeOption = {label: '全部业务', value: '0'};

interface PageState {
  classArr: RangeOption[];
  classValue: string;
  classVisible: boolean;
  times: DayRange;
  timeVisible: boolean;
  /** The phone typed into the search field. */
  userPhone: string;
  /** The phone the list was last asked for (when the field lost focus). */
  searchedPhone: string;
}

/**
 * Narrows a wheel value to an option with string fields. A bare string or number, null and
 * undefined all give undefined, which callers treat as "nothing chosen".
 */
function classOption(value: PickerValue): RangeOption | undefined {
  return typeof value === 'object' && value !== null
    ? {label: String(value.label), value: String(value.value)}
    : undefined;
}

/** The store's times-card redemptions by phone, business type and date range; scans a card. */
export default function TimesCard(): React.JSX.Element {
  const storeId = useAppSelector(state => state.store.currentStore.storeId) ?? '';
  const [state, setState] = useMergeState<PageState>({
    classArr: [],
    classValue: ALL_CLASSES.value,
    classVisible: false,
    times: lastThirtyDays(),
    timeVisible: false,
    userPhone: '',
    searchedPhone: '',
  });
  // The option the business-type wheel was last turned to.
  const turnedClass = useRef<RangeOption>(ALL_CLASSES);
  // What the wheel starts at. It is state and not the ref itself, because turning the wheel writes
  // to the ref on each change; the copy taken at opening keeps initValue steady while the user
  // scrolls.
  const [classPickerStart, setClassPickerStart] = useState<RangeOption[]>([ALL_CLASSES]);

  // Uses searchedPhone, not userPhone, so typing does not alter the query and no request goes out
  // per keystroke.
  const query = {
    userPhone: state.searchedPhone,
    classId: state.classValue,
    storeId,
    startDate: slashDay(state.times[0]),
    endDate: slashDay(state.times[1]),
  };
  const list = usePagedList<TimesCardRecord>({
    key: JSON.stringify(query),
    // The filters and the page travel side by side in the body. The filters come from the same
    // object as the key, so a page is always requested with the filters its key describes.
    fetchPage: page => getUserTimesCardAppointList({requestData: query, page}),
    morePages: morePages.byCount,
  });

  // Independent of the list, which already loads with '0'. If the types fail to load, classArr
  // stays empty, the dropdown is not drawn and the records still appear.
  useRunOnMount(async () => {
    const answer = await getTimesCardClassRelConfigList();
    if (answer.code === 0) {
      setState({
        classArr: [
          ALL_CLASSES,
          ...answer.data.map(entry => ({
            label: entry.className ?? '',
            value: String(entry.classId ?? ''),
          })),
        ],
      });
    } else {
      log.info('times-card classes not loaded', answer.code);
    }
  });

  const submitPhone = () => {
    // An equal phone leaves the key unchanged, so nothing would load without the reload. A
    // different one changes the key; calling reload there too would be redundant.
    if (state.userPhone === state.searchedPhone) {
      list.reload();
    } else {
      setState({searchedPhone: state.userPhone});
    }
  };

  const confirmRange = (options: RangeOption[]) => {
    const range = rangeFromOptions(options);
    if (!range) {
      return;
    }
    // Returns before timeVisible is cleared, so the picker stays open for a correction and the old
    // range stays in force.
    if (startIsAfterEnd(range)) {
      ox.showToast({title: RANGE_ORDER_TOAST});
      return;
    }
    // The same range loads again; another one loads through the key.
    if (rangeText(range) === rangeText(state.times)) {
      list.reload();
    }
    setState({times: range, timeVisible: false});
  };

  // There is no reload here, unlike for the range: confirming the current type leaves the key
  // equal and sends nothing. Without a usable option the picker just closes and the type is kept.
  const confirmClass = (values: PickerValue[]) => {
    const chosen = classOption(values[0]);
    setState({classVisible: false, ...(chosen ? {classValue: chosen.value} : {})});
  };

  const classLabel = state.classArr.find(option => option.value === state.classValue)?.label ?? '';

  return (
    <CardRecordList
      list={list}
      renderRow={row => <TimesCardRecordItem data={row} />}
      rowKey={(row, index) => `${row.startTime ?? ''}-${index}`}
      onPhoneChange={userPhone => setState({userPhone})}
      onPhoneSubmit={submitPhone}
      rangeText={rangeText(state.times)}
      onOpenRange={() => setState({timeVisible: true})}
      onScan={() =>
        scanCardCode(parseTimesCardQr, ({orderSubNo, cardNo}) =>
          ox.navigateTo({url: 'TimesCardDetail', params: {orderSubNo, uniqueCode: cardNo}}),
        )
      }
      filters={
        state.classArr.length > 0 ? (
          <DropdownRow
            label={classLabel}
            onPress={() => {
              // Copies the last turned row into state together with making the picker visible, so
              // the wheel opens at that row.
              setClassPickerStart([turnedClass.current]);
              setState({classVisible: true});
            }}
            testID="cards.times.class"
          />
        ) : null
      }
      testID="cards.times">
      <VxPicker
        visible={state.classVisible}
        sourceData={[state.classArr]}
        initValue={classPickerStart}
        titleText="业务类型"
        onChange={values => {
          // A change without a usable option keeps the previous row, so the ref never becomes
          // undefined.
          turnedClass.current = classOption(values[0]) ?? turnedClass.current;
        }}
        onConfirm={confirmClass}
        onCancel={() => setState({classVisible: false})}
        testID="cards.times.class_picker"
      />
      <DateRangePicker
        visible={state.timeVisible}
        initValue={rangeValues(state.times)}
        close={() => setState({timeVisible: false})}
        onConfirm={confirmRange}
        testID="cards.times.range_picker"
      />
    </CardRecordList>
  );
}
