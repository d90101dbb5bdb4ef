import React from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';

export type RadioIconPosition = 'left' | 'right';

export interface RadioItemProps<Value = unknown> {
  /** The entry's text. Default "选项". */
  label?: string;
  /** The value the entry stands for. Default null. */
  value?: Value | null;
  /** Drawn at opacity 0.3 and ignores presses. Default false. */
  disabled?: boolean;
  /** Set by the group. Default false. */
  checked?: boolean;
  /** Icon before the label, or at the far end. Default "right" (the group gives "left"). */
  iconPosition?: RadioIconPosition;
  /** Set by the group. Default none. */
  checkedIcon?: ReactNode;
  /** Set by the group. Default none. */
  uncheckedIcon?: ReactNode;
  /** Set by the group: the entry asks to become checked. */
  onChange?: (value: Value | null) => void;
  /** Laid over the entry. Default none. */
  style?: StyleProp<ViewStyle>;
  /** Draws the whole entry instead of icon and label. */
  renderItem?: (checked: boolean) => ReactNode;
  /** Test id of the entry. Default "vx-radio-item". */
  testID?: string;
}

/** One entry of a `VxRadio`; a press on an unchecked, enabled entry asks the group to check it. */
export function RadioItem<Value = unknown>({
  label = '选项',
  value = null,
  disabled = false,
  checked = false,
  iconPosition = 'right',
  checkedIcon,
  uncheckedIcon,
  onChange,
  style,
  renderItem,
  testID = 'vx-radio-item',
}: RadioItemProps<Value>) {
  const handlePress = () => {
    if (!disabled && !checked) {
      onChange?.(value);
    }
  };
  const icon = checked ? checkedIcon : uncheckedIcon;
  return (
    <Pressable
      style={[style, disabled ? styles.disabled : styles.enabled]}
      onPress={handlePress}
      accessibilityRole="radio"
      accessibilityState={{checked, disabled}}
      testID={testID}>
      {renderItem ? (
        renderItem(checked)
      ) : (
        <View style={[styles.row, iconPosition === 'right' && styles.reversed]}>
          {icon ? <View style={iconPosition === 'left' && styles.iconGap}>{icon}</View> : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}
RadioItem.displayName = 'RadioItem';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: px2dp(32),
  },
  reversed: {flexDirection: 'row-reverse', justifyContent: 'space-between'},
  iconGap: {marginRight: 6},
  disabled: {opacity: 0.3},
  enabled: {opacity: 1},
  label: {fontSize: px2dp(28), color: '#000000'},
});
