// What every field kind of a workflow form gets, and the row they share.
import React from 'react';
import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {OpenRecord, RecordId} from '../../base/records';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, flex, px2dp} from '../../utils';
import type {CascadeRecord, ChosenMember, FlowFormItem} from './flowForm';

/** The arrow at the end of a press area. */
export const FIELD_ARROW_ICON = `${IMAGE_HOST}/merchant/ticket/icon-arrow-right.png`;

export interface FieldProps {
  data: FlowFormItem;
  /** The current store: its `storeId` goes into the member and option calls. */
  store: {storeId?: RecordId};
  /** The item's value in the form state. */
  propsState: unknown;
  /** Given in an editable form: merges {`form.name`: value} into the form state. */
  setState?: (patch: OpenRecord) => void;
  /** The item's own cascade record. */
  cascadeState: CascadeRecord;
  /** Replaces the cascade record of the item with this id. */
  setCascade: (itemId: RecordId, cascade: CascadeRecord) => void;
  userState: readonly ChosenMember[];
  setUserState?: (members: ChosenMember[]) => void;
  testID: string;
}

/** Writes the item's value, when the form is editable and the item has a value key. */
export function writeValue(props: FieldProps, value: string): void {
  const name = props.data.form.name;
  if (props.setState && name) {
    props.setState({[name]: value});
  }
}

/** Hands a cascade record to the item named in `cascade.id`, as a copy. */
export function passCascade(props: FieldProps, cascade: CascadeRecord): void {
  const target = props.data.cascade.id;
  if (target !== undefined && target !== '') {
    props.setCascade(target, structuredCopy(cascade));
  }
}

function structuredCopy(cascade: CascadeRecord): CascadeRecord {
  return JSON.parse(JSON.stringify(cascade)) as CascadeRecord;
}

/** The label with its red mark in an editable form. */
export function FieldLabel({
  item,
  marked,
}: {
  item: FlowFormItem;
  marked: boolean;
}): React.JSX.Element {
  return (
    <Text style={fieldStyles.label}>
      {item.form.label ?? ''}
      {marked && item.isRules ? <Text style={fieldStyles.star}>*</Text> : null}
    </Text>
  );
}

/** A white row: the label at the left, the value or control at the right. */
export function FieldRow({
  item,
  marked,
  children,
  testID,
}: {
  item: FlowFormItem;
  marked: boolean;
  children: ReactNode;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={fieldStyles.row} testID={testID}>
      <FieldLabel item={item} marked={marked} />
      <View style={fieldStyles.control}>{children}</View>
    </View>
  );
}

/** A press area: the value in the text colour or the hint in grey, then the arrow. */
export function PressArea({
  shown,
  hint,
  onPress,
  testID,
}: {
  shown: string;
  hint: string;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={fieldStyles.press}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      testID={testID}>
      <Text style={[fieldStyles.value, shown === '' && fieldStyles.hint]} numberOfLines={2}>
        {shown === '' ? hint : shown}
      </Text>
      <Image source={{uri: FIELD_ARROW_ICON}} style={fieldStyles.arrow} />
    </Pressable>
  );
}

/** A read-only value, or "-". */
export function ReadOnlyValue({
  value,
  lines,
  testID,
}: {
  value: string;
  lines?: number;
  testID: string;
}): React.JSX.Element {
  return (
    <Text style={fieldStyles.value} numberOfLines={lines} testID={testID}>
      {value === '' ? '-' : value}
    </Text>
  );
}

export const fieldStyles = StyleSheet.create({
  row: {
    ...flex('row', 'center', 'space-between'),
    minHeight: px2dp(100),
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
    backgroundColor: baseColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  label: {fontSize: px2dp(28), color: baseColor.textMain, marginRight: px2dp(20)},
  star: {color: baseColor.red},
  control: {flex: 1, ...flex('row', 'center', 'flex-end')},
  press: {flex: 1, ...flex('row', 'center', 'flex-end')},
  value: {fontSize: px2dp(28), color: baseColor.textMain, textAlign: 'right', flexShrink: 1},
  hint: {color: baseColor['#C8C9CC']},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  grey: {color: baseColor['#C8C9CC']},
  sheetHeader: {
    ...flex('row', 'center', 'space-between'),
    height: px2dp(100),
    paddingHorizontal: px2dp(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  sheetAction: {fontSize: px2dp(28), color: baseColor.textSub},
  sheetConfirm: {fontSize: px2dp(28), color: baseColor.main},
  sheetTitle: {fontSize: px2dp(30), color: baseColor.textMain},
  thumbnails: {flexDirection: 'row', flexWrap: 'wrap', gap: px2dp(26)},
  thumbnail: {width: px2dp(212), height: px2dp(212), marginTop: px2dp(32)},
});
