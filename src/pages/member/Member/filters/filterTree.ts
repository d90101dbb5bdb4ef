// The 筛选 tree of the chip row: what each column lists, the selection keys and the marks.
import type {
  MemberFilterGroup,
  MemberFilterItem,
  MemberFilterOption,
  MemberFilterSecond,
} from '../../../../services/memberApi';

const KEY_JOINER = '|';

/** A group of options in the option pane; the node's own options have no heading. */
export interface OptionSection {
  heading: string | undefined;
  options: MemberFilterOption[];
}

/** The option pane's content for the chosen entries. */
export interface FilterPane {
  first: MemberFilterItem | undefined;
  second: MemberFilterSecond | undefined;
  /** The second column shows: the first-level node has a second level. */
  hasSecondColumn: boolean;
  sections: OptionSection[];
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);

// An option without a value would filter by nothing: it is not offered.
const withValues = (options: MemberFilterOption[] | undefined) =>
  (options ?? []).filter(option => option.value !== undefined);

export function filterPane(
  tree: readonly MemberFilterItem[],
  menu1Index: number,
  menu2Index: number,
): FilterPane {
  const first: MemberFilterItem | undefined = tree[menu1Index];
  const hasSecondColumn = (first?.childList?.length ?? 0) > 0;
  const second: MemberFilterSecond | undefined = hasSecondColumn
    ? first?.childList?.[menu2Index]
    : undefined;
  const own = second?.customerFilterItemList ?? first?.customerFilterItemList;
  const groups: MemberFilterGroup[] = second?.childList ?? [];
  return {
    first,
    second,
    hasSecondColumn,
    sections: [
      {heading: undefined, options: withValues(own)},
      ...groups.map(group => ({
        heading: group.name ?? '',
        options: withValues(group.customerFilterItemList),
      })),
    ],
  };
}

/**
 * The key of an option: the first-level node's id, the second-level node's id (or "null" without
 * a second level) and the option's value. Options of a group carry their second-level node's key.
 */
export function selectionKey(pane: FilterPane, option: MemberFilterOption): string {
  const secondId = pane.hasSecondColumn ? textOf(pane.second?.id) : 'null';
  return [textOf(pane.first?.id), secondId, textOf(option.value)].join(KEY_JOINER);
}

/** Ticks or unticks a key; a new key goes last, so the ticking order is kept. */
export function toggleKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter(entry => entry !== key) : [...keys, key];
}

/** An option or an entry is marked when any part of any ticked key equals its value or id. */
export function isMarked(keys: readonly string[], valueOrId: unknown): boolean {
  if (valueOrId === undefined || valueOrId === null) {
    return false;
  }
  const wanted = String(valueOrId);
  return keys.some(key => key.split(KEY_JOINER).includes(wanted));
}

/** The values that 确认筛选 hands back: each key's last part, in the order of ticking. */
export function confirmedValues(keys: readonly string[]): string[] {
  return keys.map(key => key.split(KEY_JOINER).pop() ?? '');
}
