import React, {Children, Component, cloneElement} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {
  CheckboxItem,
  CheckboxItemAllCheck,
  defaultCheckedIcon,
  defaultUncheckedIcon,
} from './CheckboxItem';
import type {CheckboxIconPosition, CheckboxItemProps, CheckedStatus} from './CheckboxItem';
import {
  allCheckedStatus,
  checkboxEntries,
  isCheckboxItem,
  itemChange,
  selectAllChange,
} from './checkboxModel';

export interface VxCheckBoxProps {
  /** The selected values, compared by identity. Default []. */
  value?: readonly unknown[];
  /** Receives the new list of selected values; the group keeps none of its own. Default null. */
  onChange?: ((value: unknown[]) => void) | null;
  /** Put a "全选" item first. Default false. */
  showAllCheck?: boolean;
  /** Where every item's icon stands. Default "left". */
  iconPosition?: CheckboxIconPosition;
  /** Every item's icon while checked. Default the kit's checked mark, 32 × 32 design px. */
  checkedIcon?: ReactElement;
  /** Every item's icon while not checked. Default the kit's empty ring, 32 × 32 design px. */
  uncheckedIcon?: ReactElement;
  /** Laid over the group's white box. */
  style?: StyleProp<ViewStyle>;
  /** The `VxCheckBox.Item`s, and any other elements to draw among them. */
  children?: ReactNode;
  /** Test id; the select-all item gets `-all`. Default "vx-checkbox". */
  testID?: string;
}

const EMPTY: readonly unknown[] = [];

/** A controlled multiple-choice list of `VxCheckBox.Item`s, optionally headed by "全选". */
export class VxCheckBox extends Component<VxCheckBoxProps> {
  static displayName = 'Checkbox';
  static Item = CheckboxItem;

  /** A press of an item (`fromAllCheck` false) or of the select-all item (`state` its new status). */
  handleChange = (itemValue: unknown, state: boolean | CheckedStatus, fromAllCheck = false) => {
    const {value = EMPTY, onChange, children} = this.props;
    const next =
      fromAllCheck && typeof state === 'number'
        ? selectAllChange(value, checkboxEntries(children), state)
        : itemChange(value, itemValue, state === true);
    onChange?.(next);
  };

  validateChecked(item: CheckboxItemProps): boolean {
    return (this.props.value ?? EMPTY).includes(item.value ?? null);
  }

  getAllCheckedStatus(): CheckedStatus {
    return allCheckedStatus(this.props.value ?? EMPTY, checkboxEntries(this.props.children));
  }

  render() {
    const {
      showAllCheck = false,
      iconPosition = 'left',
      checkedIcon = defaultCheckedIcon,
      uncheckedIcon = defaultUncheckedIcon,
      style,
      children,
      testID = 'vx-checkbox',
    } = this.props;
    const shared = {iconPosition, checkedIcon, uncheckedIcon, onChange: this.handleChange};
    return (
      <View testID={testID} style={[styles.box, style]}>
        {showAllCheck ? (
          <CheckboxItemAllCheck
            testID={`${testID}-all`}
            label="全选"
            checkedStatus={this.getAllCheckedStatus()}
            {...shared}
          />
        ) : null}
        {Children.map(children, (child, index) =>
          isCheckboxItem(child)
            ? cloneElement(child as ReactElement<CheckboxItemProps>, {
                key: index,
                checked: this.validateChecked(child.props as CheckboxItemProps),
                ...shared,
              })
            : child,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#fff'},
});
