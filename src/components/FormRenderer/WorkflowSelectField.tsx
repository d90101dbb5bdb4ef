// The Select kind: fixed options and options answered by a gateway path, single or multiple.
import React, {useContext, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {initialWindowMetrics, SafeAreaInsetsContext} from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import {VxPopup} from 'vxkit';
import {isRecord} from '../../base/records';
import type {OpenRecord} from '../../base/records';
import {request} from '../../services/request';
import {baseColor, px2dp} from '../../utils';
import {cascadeOfSelect, fixedOptions, optionsOfRows, selectShownText, valueText} from './flowForm';
import type {FlowOption} from './flowForm';
import {
  FieldRow,
  fieldStyles,
  PressArea,
  ReadOnlyValue,
  passCascade,
  writeValue,
} from './fieldProps';
import type {FieldProps} from './fieldProps';

/**
 * Both paths are compared as whole strings with an item's `option.api`. An item with any other
 * path sends its cascade record without extras.
 */
const APPOINT_PATH =
  '/quarn/conduct/app/rpc/v2/com.varnok.dubbo.zorbit.api.front.AppointApi/queryUserAppoint';
const COACH_SEARCH_PATH =
  '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.AppCoachManagerApi/searchCoachList';

/** The body of an option load: the cascade record, with the extras two paths need. */
export function optionLoadBody(
  api: string,
  cascade: OpenRecord,
  storeId: unknown,
): {requestData: OpenRecord; page: {currentPage: number; pageSize: number}} {
  // The extras go into a copy, because the cascade record itself is held in the renderer's state
  // and shared with later renders.
  const requestData: OpenRecord = {...cascade};
  if (api === APPOINT_PATH) {
    // The range covers three calendar days with today included: on the 10th it runs from the 8th
    // to the 10th. The cascade's `id` is sent a second time as `userId`.
    const today = dayjs();
    requestData.userId = cascade.id;
    requestData.queryEndTime = today.format('YYYY-MM-DD');
    requestData.queryStartTime = today.subtract(2, 'day').format('YYYY-MM-DD');
  } else if (api === COACH_SEARCH_PATH) {
    requestData.storeId = storeId;
  }
  // Only the first page of ten rows is requested, whatever the path.
  return {requestData, page: {currentPage: 1, pageSize: 10}};
}

/** The options, loaded again whenever the item's cascade record is set or replaced. */
function useOptions(props: FieldProps): FlowOption[] {
  const {data, cascadeState, store} = props;
  // The fixed options stand until a load succeeds, which then replaces the whole list.
  const [options, setOptions] = useState(() => fixedOptions(data));
  const latestRef = useRef(0);
  // An answer can arrive several renders after its request, so it writes through the newest props
  // and not through those captured when the effect ran.
  const propsRef = useRef(props);
  propsRef.current = props;
  const api = data.option.api;

  useEffect(() => {
    // An item without a path keeps its fixed options and sends nothing.
    if (!api) {
      return;
    }
    latestRef.current += 1;
    const asked = latestRef.current;
    // The cleanup clears this flag on unmounting and before the next load, so a late answer then
    // changes neither the options nor the form.
    let live = true;
    request(api, optionLoadBody(api, cascadeState, store.storeId)).then(answer => {
      // Only the newest load of the item writes; an older answer is dropped.
      if (!live || asked !== latestRef.current) {
        return;
      }
      // A failed answer, or one without a list, keeps the options already shown.
      if (answer.code !== 0 || !Array.isArray(answer.data)) {
        return;
      }
      const loaded = optionsOfRows(data, answer.data.filter(isRecord));
      setOptions(loaded);
      const current = propsRef.current;
      // A single loaded option is chosen without a press. The test on `setState` confines this to
      // an editable form.
      if (loaded.length === 1 && current.setState) {
        writeValue(current, loaded[0].value);
      }
    });
    return () => {
      live = false;
    };
    // A new cascade record (a new object) is what asks for a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cascadeState, api]);
  return options;
}

export default function WorkflowSelectField(props: FieldProps): React.JSX.Element {
  const {data, propsState, setState, testID} = props;
  const value = valueText(propsState);
  // Options are loaded in a read-only form too, since the stored value is turned into its label
  // through them. The hook also has to run before the branch below.
  const options = useOptions(props);
  const shown = selectShownText(value, options);
  if (!setState) {
    return (
      <FieldRow item={data} marked={false} testID={testID}>
        <ReadOnlyValue value={shown} testID={`${testID}.value`} />
      </FieldRow>
    );
  }
  // The editable part is a component of its own, so its hooks are not skipped conditionally by the
  // return above.
  return <EditableSelect {...props} options={options} shown={shown} value={value} />;
}

function EditableSelect(
  props: FieldProps & {options: FlowOption[]; shown: string; value: string},
): React.JSX.Element {
  const {data, options, shown, value, testID} = props;
  const multiple = data.attr.multiple === true;
  const [open, setOpen] = useState(false);
  // The draft of a multiple choice. Cancelling leaves it unwritten, and the next opening rebuilds
  // it from the value.
  const [working, setWorking] = useState<FlowOption[]>([]);
  const bottom = (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.bottom ?? 0;
  const title = `请选择${data.form.label ?? ''}`;

  const show = () => {
    // A value of "1,3" becomes the parts "1" and "3", and the options with those values start out
    // marked, in option order. Pressing option 2 appends it, so confirming then writes "1,3,2".
    if (multiple) {
      const parts = value.split(',');
      setWorking(options.filter(option => parts.includes(option.value)));
    }
    setOpen(true);
  };
  const chooseOne = (option: FlowOption) => {
    setOpen(false);
    writeValue(props, option.value);
    // The cascade goes to the item this one names. Its record is replaced by a new object, which
    // is what makes a Select there load again or a User item start over.
    passCascade(props, cascadeOfSelect(data, [option], false));
  };
  // Options are matched by identity, which works because `working` holds the very objects of
  // `options`. Copying them on the way would break both removal and marking.
  const toggle = (option: FlowOption) =>
    setWorking(list =>
      list.includes(option) ? list.filter(entry => entry !== option) : [...list, option],
    );
  // With nothing marked, the value is written as an empty text and the cascade is built from an
  // empty list.
  const confirm = () => {
    setOpen(false);
    writeValue(props, working.map(option => option.value).join(','));
    passCascade(props, cascadeOfSelect(data, working, true));
  };
  const marked = (option: FlowOption) =>
    multiple ? working.includes(option) : option.value === value;

  // In multiple mode a press only changes the draft, so the popup's own header gives way to one
  // with cancel and confirm. In single mode a press writes and closes at once.
  return (
    <FieldRow item={data} marked testID={testID}>
      <PressArea
        shown={shown}
        hint={data.attr.placeholder || '请选择'}
        onPress={show}
        testID={`${testID}.press`}
      />
      <VxPopup
        visible={open}
        isShowHeader={!multiple}
        titleText={title}
        popupHeight={px2dp(700) + bottom}
        onCancel={() => setOpen(false)}
        testID={`${testID}.sheet`}>
        {multiple ? (
          <View style={fieldStyles.sheetHeader}>
            <Text
              style={fieldStyles.sheetAction}
              onPress={() => setOpen(false)}
              testID={`${testID}.cancel`}>
              取消
            </Text>
            <Text style={fieldStyles.sheetTitle}>{title}</Text>
            <Text style={fieldStyles.sheetConfirm} onPress={confirm} testID={`${testID}.confirm`}>
              确定
            </Text>
          </View>
        ) : null}
        <ScrollView>
          {options.map((option, index) => (
            <Pressable
              key={index}
              style={styles.option}
              onPress={() => (multiple ? toggle(option) : chooseOne(option))}
              testID={`${testID}.option.${index}`}>
              <Text style={[styles.optionText, marked(option) && styles.chosen]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </VxPopup>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  option: {
    height: px2dp(100),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  optionText: {fontSize: px2dp(30), color: baseColor.textMain},
  chosen: {color: baseColor.main},
});
