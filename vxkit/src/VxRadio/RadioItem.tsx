import React from 'react';
import type {ReactNode} from 'react';
import {Pressable} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {ChoiceRow, choiceStyles} from '../VxCheckBox/ChoiceRow';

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
  return (
    <Pressable
      style={[style, disabled ? choiceStyles.faded : choiceStyles.plain]}
      onPress={handlePress}
      accessibilityRole="radio"
      accessibilityState={{checked, disabled}}
      testID={testID}>
      {renderItem ? (
        renderItem(checked)
      ) : (
        <ChoiceRow
          label={label}
          icon={checked ? checkedIcon : uncheckedIcon}
          iconPosition={iconPosition}
          iconGap={6}
        />
      )}
    </Pressable>
  );
}
RadioItem.displayName = 'RadioItem';
