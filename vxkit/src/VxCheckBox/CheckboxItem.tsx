import React, {Component} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {ChoiceRow, choiceStyles} from './ChoiceRow';

export type CheckboxIconPosition = 'left' | 'right';

/** What every check-box item draws with. */
export interface CheckboxItemLook {
  /** The item's text. Default "选项" ("全选" for the select-all item). */
  label?: string;
  /** Drawn as checked; the group sets it. Default false. */
  checked?: boolean;
  /** Drawn faded (opacity 0.3) and ignores presses. Default false. */
  disabled?: boolean;
  /** Where the icon stands; the group sets it. Default "left". */
  iconPosition?: CheckboxIconPosition;
  /** Icon while checked; the group sets it. */
  checkedIcon?: ReactElement | null;
  /** Icon while not checked; the group sets it. */
  uncheckedIcon?: ReactElement | null;
  /** Laid over the item's row. */
  style?: StyleProp<ViewStyle>;
  /** Draws the item's content from `checked`, in place of the icon and label. */
  renderItem?: (checked: boolean) => ReactNode;
  /** Test id; parts get `-icon`. Default "vx-checkbox-item". */
  testID?: string;
}

export interface CheckboxItemProps<V = unknown> extends CheckboxItemLook {
  /** The value the item stands for. Default null. */
  value?: V | null;
  /** Receives a press with the item's value and its new state; the group sets it. */
  onChange?: (value: V | null, checked: boolean) => void;
}

export const CHECKED_PICTURE = require('../assets/checkbox/checked.png');
export const UNCHECKED_PICTURE = require('../assets/checkbox/unchecked.png');

/** The drawing shared by the items and the select-all item. */
abstract class CheckboxItemBase<P extends CheckboxItemLook> extends Component<P> {
  protected abstract readonly defaultLabel: string;

  abstract handlePress: () => void;

  /** Whether the item is drawn with its checked icon. */
  protected showsChecked(): boolean {
    return this.props.checked ?? false;
  }

  render() {
    const {
      disabled = false,
      renderItem,
      style,
      iconPosition = 'left',
      label,
      checkedIcon = null,
      uncheckedIcon,
      testID = 'vx-checkbox-item',
    } = this.props;
    return (
      <Pressable testID={testID} onPress={this.handlePress} disabled={disabled}>
        <View testID={`${testID}-box`} style={disabled ? choiceStyles.faded : choiceStyles.plain}>
          {typeof renderItem === 'function' ? (
            renderItem(this.showsChecked())
          ) : (
            <ChoiceRow
              label={label ?? this.defaultLabel}
              icon={this.showsChecked() ? checkedIcon : uncheckedIcon}
              iconPosition={iconPosition}
              iconGap={px2dp(16)}
              style={style}
              testID={`${testID}-row`}
              iconTestID={`${testID}-icon`}
            />
          )}
        </View>
      </Pressable>
    );
  }
}

/** One check-box item of `VxCheckBox`. */
export class CheckboxItem<V = unknown> extends CheckboxItemBase<CheckboxItemProps<V>> {
  static displayName = 'CheckboxItem';
  protected readonly defaultLabel = '选项';

  handlePress = () => {
    const {disabled, onChange, value = null, checked = false} = this.props;
    if (!disabled) {
      onChange?.(value, !checked);
    }
  };
}

/** The state of the whole group: none, some or all of its items selected. */
export const CheckedStatus = {none: 1, some: 2, all: 3} as const;
export type CheckedStatus = (typeof CheckedStatus)[keyof typeof CheckedStatus];

export interface CheckboxItemAllCheckProps extends CheckboxItemLook {
  /** The group's state. Default 1 (none selected). */
  checkedStatus?: CheckedStatus;
  /** Receives a press with null, the new status and true. */
  onChange?: (value: null, status: CheckedStatus, fromAllCheck: true) => void;
}

/** The group's "全选" item: checked only while every item is selected. */
export class CheckboxItemAllCheck extends CheckboxItemBase<CheckboxItemAllCheckProps> {
  static displayName = 'CheckboxItemAllCheck';
  protected readonly defaultLabel = '全选';

  handlePress = () => {
    const {disabled, checkedStatus = CheckedStatus.none, onChange} = this.props;
    if (disabled) {
      return;
    }
    onChange?.(
      null,
      checkedStatus === CheckedStatus.all ? CheckedStatus.none : CheckedStatus.all,
      true,
    );
  };

  protected showsChecked(): boolean {
    return (this.props.checkedStatus ?? CheckedStatus.none) === CheckedStatus.all;
  }
}

export const checkboxIconStyles = StyleSheet.create({
  icon: {width: px2dp(32), height: px2dp(32)},
});

export const defaultCheckedIcon = (
  <Image source={CHECKED_PICTURE} style={checkboxIconStyles.icon} />
);
export const defaultUncheckedIcon = (
  <Image source={UNCHECKED_PICTURE} style={checkboxIconStyles.icon} />
);
