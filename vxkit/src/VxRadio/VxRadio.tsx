import React, {Children, cloneElement, isValidElement} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {RadioItem} from './RadioItem';
import type {RadioIconPosition, RadioItemProps} from './RadioItem';

const CHECKED_PICTURE = require('../assets/radio/checked.png');
const UNCHECKED_PICTURE = require('../assets/radio/unchecked.png');

export interface VxRadioProps<Value = unknown> {
  /** The checked value; an entry is checked when its value is identical (1 and "1" differ). */
  value?: Value;
  /** An entry asks to become checked; the screen passes the new `value`. */
  onChange?: (value: Value) => void;
  /** Handed to every entry. Default "left". */
  iconPosition?: RadioIconPosition;
  /** Handed to every entry. Default the kit's checked mark, 32 × 32 (test id "vx-radio-icon"). */
  checkedIcon?: ReactNode;
  /** Handed to every entry. Default the kit's empty ring, 32 × 32. */
  uncheckedIcon?: ReactNode;
  /** Laid over the group's column. Default none. */
  style?: StyleProp<ViewStyle>;
  /** The entries (`VxRadio.Item`); other children are drawn unchanged. */
  children?: ReactNode;
  /** Test id of the column. Default "vx-radio". */
  testID?: string;
}

const isRadioItem = (child: ReactNode): child is ReactElement<RadioItemProps> =>
  isValidElement(child) &&
  (child.type as {displayName?: string} | undefined)?.displayName === 'RadioItem';

/** A single-choice group: it checks the entry whose value is its own and hands it its icons. */
function RadioGroup<Value = unknown>({
  value,
  onChange,
  iconPosition = 'left',
  checkedIcon = <Image source={CHECKED_PICTURE} style={styles.icon} testID="vx-radio-icon" />,
  uncheckedIcon = <Image source={UNCHECKED_PICTURE} style={styles.icon} testID="vx-radio-icon" />,
  style,
  children,
  testID = 'vx-radio',
}: VxRadioProps<Value>) {
  const handleChange = (next: unknown) => onChange?.(next as Value);
  return (
    <View style={style} testID={testID}>
      {Children.map(children, child =>
        isRadioItem(child)
          ? cloneElement(child, {
              iconPosition,
              checkedIcon,
              uncheckedIcon,
              checked: child.props.value === value,
              onChange: handleChange,
            })
          : child,
      )}
    </View>
  );
}
RadioGroup.displayName = 'Radio';

/** The radio group; `VxRadio.Item` is its entry. */
export const VxRadio = Object.assign(RadioGroup, {Item: RadioItem});

const styles = StyleSheet.create({
  icon: {width: px2dp(32), height: px2dp(32)},
});
