import React, {useContext, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {initialWindowMetrics, SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {VxPopup} from 'vxkit';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, flex, px2dp} from '../../utils';
import {fittedSheetHeight, OPTION_ROW_HEIGHT, selectedLabel} from './selectOptions';
import type {SelectOption} from './selectOptions';

/** The icon after the field's text. */
export const FORM_SELECT_ICON = `${IMAGE_HOST}/merchant/onboarding/select-icon.png`;

export interface FormSelectProps {
  /** The chosen option's value as text; empty: nothing chosen. */
  value?: string;
  /** The options, in the order shown. */
  dataSource?: readonly SelectOption[];
  /** Called with the pressed option, also when it is the chosen one. */
  onChange?: (option: SelectOption) => void;
  /** Called when "取消" is pressed. */
  onClose?: () => void;
  /** Heading row of the sheet; none when missing or empty. */
  title?: string;
  /** Shown when no option matches; "请选择" when missing or empty. */
  placeholder?: string;
  /** Height of the sheet in layout units; missing or 0: as tall as its rows. */
  height?: number;
  /** A 24 design-px icon after the text. */
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_OPTIONS: readonly SelectOption[] = [];

/** A form's select field: the chosen label or a placeholder, and a sheet of the options. */
export default function FormSelect({
  value,
  dataSource = NO_OPTIONS,
  onChange,
  onClose,
  title,
  placeholder,
  height,
  showIcon = false,
  style,
  testID = 'form_select',
}: FormSelectProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Without a provider above (the gallery), the insets known at start-up.
  const bottom = (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.bottom ?? 0;
  const label = selectedLabel(value, dataSource);
  const sheetHeight = height || px2dp(fittedSheetHeight(dataSource.length)) + bottom;
  const lastIndex = dataSource.length - 1;

  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={[styles.field, style]} testID={testID}>
        <Text
          style={[styles.text, label === undefined ? styles.placeholder : styles.label]}
          numberOfLines={1}>
          {label ?? (placeholder || '请选择')}
        </Text>
        {showIcon ? <Image source={{uri: FORM_SELECT_ICON}} style={styles.icon} /> : null}
      </Pressable>
      <VxPopup
        visible={open}
        isShowHeader={false}
        popupHeight={sheetHeight}
        onCancel={() => setOpen(false)}
        testID={`${testID}.sheet`}>
        {title ? (
          <View style={[styles.row, styles.hairline]}>
            <Text style={styles.heading}>{title}</Text>
          </View>
        ) : null}
        {dataSource.map((option, index) => (
          <Pressable
            // Options may repeat a value; their place keeps them apart.
            key={index}
            onPress={() => {
              setOpen(false);
              onChange?.(option);
            }}
            style={[styles.row, index < lastIndex && styles.hairline]}
            testID={`${testID}.option.${index}`}>
            <Text style={styles.option}>{option.label}</Text>
          </Pressable>
        ))}
        <View style={styles.band} />
        <Pressable
          onPress={() => {
            setOpen(false);
            onClose?.();
          }}
          style={styles.row}
          testID={`${testID}.cancel`}>
          <Text style={styles.option}>取消</Text>
        </Pressable>
      </VxPopup>
    </>
  );
}

const styles = StyleSheet.create({
  field: {...flex('row', 'center', 'flex-end'), flexShrink: 1},
  text: {fontSize: px2dp(28), textAlign: 'right', flexShrink: 1},
  label: {color: baseColor.textSub},
  placeholder: {color: baseColor['#C8C9CC']},
  icon: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  row: {...flex(), height: px2dp(OPTION_ROW_HEIGHT), backgroundColor: baseColor.white},
  hairline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  heading: {fontSize: px2dp(26), color: baseColor.textSub},
  option: {fontSize: px2dp(30), color: baseColor.textMain},
  band: {height: px2dp(16), backgroundColor: baseColor.bg},
});
