import {Children, isValidElement} from 'react';
import type {ReactNode} from 'react';

import {CheckedStatus} from './CheckboxItem';

/** An item of the group as its children are now. */
export interface CheckboxEntry {
  value: unknown;
  disabled: boolean;
}

interface ItemLikeProps {
  value?: unknown;
  disabled?: boolean;
}

const ITEM_NAME = 'CheckboxItem';

/** Whether a child is a check-box item (told by its component's display name). */
export function isCheckboxItem(child: ReactNode): child is React.ReactElement<ItemLikeProps> {
  if (!isValidElement(child) || typeof child.type === 'string') {
    return false;
  }
  return (child.type as {displayName?: string}).displayName === ITEM_NAME;
}

/** The group's items, in the children's order. */
export function checkboxEntries(children: ReactNode): CheckboxEntry[] {
  return Children.toArray(children)
    .filter(isCheckboxItem)
    .map(child => ({value: child.props.value ?? null, disabled: child.props.disabled ?? false}));
}

/**
 * The select-all state, from the values of the items as they are now: all when every item that
 * can be pressed is selected, none when none of them is.
 */
export function allCheckedStatus(
  value: readonly unknown[],
  entries: readonly CheckboxEntry[],
): CheckedStatus {
  const selectable = entries.filter(entry => !entry.disabled);
  const selectedCount = selectable.filter(entry => value.includes(entry.value)).length;
  if (selectedCount === 0) {
    return CheckedStatus.none;
  }
  return selectedCount === selectable.length ? CheckedStatus.all : CheckedStatus.some;
}

/**
 * The selection after a press on the select-all item: "all" selects every item that can be
 * pressed, "none" clears them; a disabled item keeps its state either way.
 */
export function selectAllChange(
  value: readonly unknown[],
  entries: readonly CheckboxEntry[],
  status: CheckedStatus,
): unknown[] {
  const keptDisabled = (entry: CheckboxEntry) => entry.disabled && value.includes(entry.value);
  if (status === CheckedStatus.all) {
    return entries
      .filter(entry => !entry.disabled || keptDisabled(entry))
      .map(entry => entry.value);
  }
  if (status === CheckedStatus.none) {
    return entries.filter(keptDisabled).map(entry => entry.value);
  }
  return [...value];
}

/** The selection after a press on one item: appended when checked, its first occurrence removed when not. */
export function itemChange(
  value: readonly unknown[],
  itemValue: unknown,
  checked: boolean,
): unknown[] {
  const next = [...value];
  const at = next.indexOf(itemValue);
  if (checked && at === -1) {
    next.push(itemValue);
  } else if (!checked && at !== -1) {
    next.splice(at, 1);
  }
  return next;
}
