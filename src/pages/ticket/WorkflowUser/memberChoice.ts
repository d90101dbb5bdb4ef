// The member picker's selection rules.
import type {ChosenMember} from '../../../components/FormRenderer';
import type {StoreRelationType} from '../../../services/memberApi';

/** The most members one submission takes. */
export const MAX_CHOSEN = 20;

/** Which members of the store the picker lists. */
export function relationTypeOf(store: {isYd?: boolean; activeStatus?: unknown}): StoreRelationType {
  if (store.isYd) {
    return 'ALL';
  }
  return store.activeStatus === 0 ? 'PRE_SALE' : 'BELONG_OR_ACTIVE';
}

const sameMember = (one: ChosenMember, other: ChosenMember) =>
  one.userId !== undefined && String(one.userId) === String(other.userId);

export function isChosen(selection: readonly ChosenMember[], member: ChosenMember): boolean {
  return selection.some(entry => sameMember(entry, member));
}

/**
 * The selection after a tap: a chosen member is replaced (supplements) or removed, a new one
 * appended; undefined when the selection is full.
 */
export function toggledSelection(
  selection: readonly ChosenMember[],
  member: ChosenMember,
  replace: boolean,
): ChosenMember[] | undefined {
  if (isChosen(selection, member)) {
    return replace
      ? selection.map(entry => (sameMember(entry, member) ? member : entry))
      : selection.filter(entry => !sameMember(entry, member));
  }
  if (selection.length >= MAX_CHOSEN) {
    return undefined;
  }
  return [...selection, member];
}
