import type {RecordId} from '../../../../base/records';
import {takeGraphemes} from '../../../../utils/graphemes';
import type {
  MemberMenuChip,
  MemberMenuFilter,
  MemberMenuNode,
  MenuMember,
} from '../../../../services/memberApi';
import {plainDigits} from '../../../../utils/format';

/** The selected nodes of a menu member list; an id is absent when nothing is selected there. */
export interface MenuSelection {
  firstId: RecordId | undefined;
  tabs: MemberMenuNode[];
  tabId: RecordId | undefined;
  chips: MemberMenuChip[];
  chipId: RecordId | undefined;
}

export const NO_MENU_SELECTION: MenuSelection = {
  firstId: undefined,
  tabs: [],
  tabId: undefined,
  chips: [],
  chipId: undefined,
};

function hasId(id: RecordId | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** The second-level tab at `tab` selected, with its first chip. */
export function withTab(selection: MenuSelection, tab: MemberMenuNode | undefined): MenuSelection {
  const chips = tab?.childFilters ?? [];
  return {...selection, tabId: tab?.menuId, chips, chipId: chips[0]?.menuId};
}

/** The first menu named `firstTab`, its first tab and that tab's first chip; none when unnamed. */
export function selectionFor(menus: readonly MemberMenuFilter[], firstTab: string): MenuSelection {
  const first = menus.find(menu => menu.name === firstTab);
  if (!first) {
    return NO_MENU_SELECTION;
  }
  const tabs = first.childFilters ?? [];
  return withTab({...NO_MENU_SELECTION, firstId: first.menuId, tabs}, tabs[0]);
}

/** The node whose members show: the chip, else the tab, else the first-level menu. */
export function currentNode(selection: MenuSelection): RecordId | undefined {
  return [selection.chipId, selection.tabId, selection.firstId].find(hasId);
}

/** A second-level tab's label: its name and, when it is a number, its member count. */
export function tabLabel(tab: MemberMenuNode): string {
  const name = tab.name ?? '';
  const count = tab.memberCount;
  return typeof count === 'number' && Number.isFinite(count)
    ? `${name}(${plainDigits(count)})`
    : name;
}

/** The texts of a box list joined as one line. */
export function joinedBox(texts: readonly string[] | undefined): string {
  return (texts ?? []).join(' | ');
}

/** An info row's label: its key cut to 8 characters, then ":". */
export function infoLabel(key: string | undefined): string {
  return `${takeGraphemes(key ?? '', 8)}:`;
}

/** What "联系TA" hands on: the remark phone number, else the member's own, as both. */
export function menuContact(member: MenuMember): {
  userId: RecordId | undefined;
  phone: string;
  wechatId: string;
} {
  const phone = member.remarkPhoneNumber || member.phone || '';
  return {userId: member.userId, phone, wechatId: phone};
}
