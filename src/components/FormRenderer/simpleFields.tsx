// The Text, Input, Search, DateTime and Upload kinds of a workflow form.
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {TextInputProps} from 'react-native';
import dayjs from 'dayjs';
import {PickerHeader, VxDatePicker, VxPopup} from 'vxkit';
import FormInput from '../FormInput';
import ImagePreview from '../ImagePreview';
import ImageUploader from '../ImageUploader';
import {baseColor, px2dp} from '../../utils';
import {pictureUrls, pictureValue, valueText} from './flowForm';
import {
  FieldLabel,
  FieldRow,
  fieldStyles,
  PressArea,
  ReadOnlyValue,
  writeValue,
} from './fieldProps';
import type {FieldProps} from './fieldProps';

/**
 * The keyboard kinds a form definition may ask for; names are compared exactly.
 */
const KEYBOARD_TYPES: ReadonlySet<string> = new Set([
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
]);

/**
 * The server's text is cast only after it is found in the set, so an unknown kind, or none, gives
 * the default keyboard instead of reaching the input.
 */
function keyboardOf(kind: string | undefined): TextInputProps['keyboardType'] {
  return kind !== undefined && KEYBOARD_TYPES.has(kind)
    ? (kind as TextInputProps['keyboardType'])
    : 'default';
}

/**
 * Shown only while the form can be edited: without setState, the mark of a read-only form, the
 * paragraph is left out, as it is when the item has no text.
 */
export function WorkflowTextField({data, setState, testID}: FieldProps): React.JSX.Element | null {
  if (!setState || !data.text) {
    return null;
  }
  return (
    <Text style={styles.paragraph} testID={testID}>
      {data.text}
    </Text>
  );
}

/**
 * Draws one of three: read-only text without setState, plain text when the item is disabled,
 * otherwise an input. A disabled item still gets its default written, so it can carry a value the
 * user cannot type over.
 */
export function WorkflowInputField(props: FieldProps): React.JSX.Element {
  const {data, propsState, setState, testID} = props;
  const value = valueText(propsState);
  // The hook stands above the early return so that hooks keep the same order on every render. In a
  // read-only form, or with an empty default, it writes nothing.
  useEffect(() => {
    if (setState && data.form.default) {
      writeValue(props, data.form.default);
    }
    // The default is set once, when the item first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!setState) {
    return (
      <FieldRow item={data} marked={false} testID={testID}>
        <ReadOnlyValue value={value} lines={data.attr.row} testID={`${testID}.value`} />
      </FieldRow>
    );
  }
  // maxLength uses ??, so a 0 from the server is kept; the placeholder uses ||, so an empty text
  // gives way to "请输入".
  return (
    <FieldRow item={data} marked testID={testID}>
      {data.attr.disabled ? (
        <Text style={fieldStyles.value} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
      ) : (
        <FormInput
          value={value}
          onChange={text => writeValue(props, text)}
          maxLength={data.attr.maxLength ?? 100}
          placeholder={data.attr.placeholder || '请输入'}
          keyboardType={keyboardOf(data.attr.keyboardType)}
          style={styles.input}
          testID={`${testID}.input`}
        />
      )}
    </FieldRow>
  );
}

export function WorkflowSearchField({
  data,
  propsState,
  setState,
  testID,
}: FieldProps): React.JSX.Element {
  const value = valueText(propsState);
  if (!setState) {
    return (
      <FieldRow item={data} marked={false} testID={testID}>
        <ReadOnlyValue value={value} testID={`${testID}.value`} />
      </FieldRow>
    );
  }
  const open = () =>
    ox.navigateTo({
      url: 'WorkflowSearch',
      params: {api: data.option.api ?? '', emptyImage: '', placeholder: '', callBack: () => {}},
    });
  return (
    // Never marked: the search page hands nothing back to the field.
    <FieldRow item={data} marked={false} testID={testID}>
      <PressArea
        shown={value}
        hint={data.attr.placeholder || '请选择'}
        onPress={open}
        testID={`${testID}.press`}
      />
    </FieldRow>
  );
}

/**
 * Together they span 2016 to 2025, the least the wheels offer.
 */
const FIRST_YEAR = 2016;
const YEARS = 10;

/** The wheel years: ten from 2016, widened so that today and the field's value are offered. */
export function wheelYears(value: string): {startYear: number; numberOfYears: number} {
  // The smallest and largest entries become the ends of the range, both counted. In 2026,
  // "2012-05-01" gives 2016, 2025, 2026 and 2012, so startYear is 2012 and numberOfYears 15.
  const years = [FIRST_YEAR, FIRST_YEAR + YEARS - 1, dayjs().year()];
  // Only the shape is matched: an empty text or a date with a time adds no year.
  const valueYear = /^(\d{4})-\d{2}-\d{2}$/.exec(value)?.[1];
  if (valueYear !== undefined) {
    years.push(Number(valueYear));
  }
  const startYear = Math.min(...years);
  return {startYear, numberOfYears: Math.max(...years) - startYear + 1};
}

/**
 * Passed to useState as a function, so it is read for the state on mount only; its format is the
 * one wheelYears takes a year from.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * Keeps the day on the wheels apart from the form's value: scrolling changes wheelDay alone, and
 * confirm is what writes it to the form. Cancelling just closes the sheet.
 */
export function WorkflowDateTimeField(props: FieldProps): React.JSX.Element {
  const {data, propsState, setState, testID} = props;
  const value = valueText(propsState);
  const [wheelDay, setWheelDay] = useState(today);
  const [open, setOpen] = useState(false);
  if (!setState) {
    return (
      <FieldRow item={data} marked={false} testID={testID}>
        <ReadOnlyValue value={value} testID={`${testID}.value`} />
      </FieldRow>
    );
  }
  const {startYear, numberOfYears} = wheelYears(value);
  // Setting the wheels back to the value on opening drops what an earlier, cancelled scroll left
  // in wheelDay. Without a value they keep their last day, at first today.
  const show = () => {
    if (value !== '') {
      setWheelDay(value);
    }
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    writeValue(props, wheelDay);
  };
  return (
    <FieldRow item={data} marked testID={testID}>
      <PressArea
        shown={value}
        hint={data.attr.placeholder || '请选择'}
        onPress={show}
        testID={`${testID}.press`}
      />
      <VxPopup
        visible={open}
        isShowHeader={false}
        popupHeight={px2dp(550)}
        onCancel={() => setOpen(false)}
        testID={`${testID}.sheet`}>
        <PickerHeader
          titleText={`请选择${data.form.label ?? ''}`}
          cancelText="取消"
          confirmText="确定"
          confirmColor={baseColor.main}
          backgroundColor={baseColor.white}
          onCancel={() => setOpen(false)}
          onConfirm={confirm}
          testID={`${testID}.header`}
        />
        <VxDatePicker
          testID={`${testID}.wheels`}
          proportion={[1, 1, 1]}
          startYear={startYear}
          numberOfYears={numberOfYears}
          date={wheelDay}
          onChange={setWheelDay}
        />
      </VxPopup>
    </FieldRow>
  );
}

/**
 * The form keeps pictures as JSON text: pictureUrls reads the addresses out and pictureValue packs
 * the new list again, so the address "a" is stored as [{"name":"a","url":"a"}]. Text that does not
 * parse shows as no pictures.
 */
export function WorkflowUploadField(props: FieldProps): React.JSX.Element {
  const {data, propsState, setState, testID} = props;
  const urls = pictureUrls(propsState);
  if (!setState) {
    if (urls.length === 0) {
      return (
        <FieldRow item={data} marked={false} testID={testID}>
          <ReadOnlyValue value="" testID={`${testID}.value`} />
        </FieldRow>
      );
    }
    // The index in the key keeps two thumbnails of the same address apart.
    return (
      <View style={styles.block} testID={testID}>
        <FieldLabel item={data} marked={false} />
        <View style={fieldStyles.thumbnails}>
          {urls.map((url, index) => (
            <ImagePreview
              key={`${url}-${index}`}
              url={url}
              style={fieldStyles.thumbnail}
              testID={`${testID}.picture.${index}`}
            />
          ))}
        </View>
      </View>
    );
  }
  // Here || makes a 0 count as missing, so maxSize falls back to 10 and max to one picture. An
  // emptied list is written as "[]", which the required check takes as empty for Upload items.
  return (
    <View style={styles.block} testID={testID}>
      <FieldLabel item={data} marked />
      <View style={styles.uploader}>
        <ImageUploader
          value={urls}
          size={data.attr.maxSize || 10}
          acceptList={['jpg', 'png']}
          max={data.attr.max || 1}
          placeholder={data.attr.placeholder}
          onChange={list => writeValue(props, pictureValue(list))}
          testID={`${testID}.uploader`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    padding: px2dp(30),
    fontSize: px2dp(26),
    lineHeight: px2dp(40),
    color: baseColor.textSub,
  },
  input: {flex: 1, textAlign: 'right'},
  block: {
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: baseColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  uploader: {marginTop: px2dp(20)},
});
