// What a form takes from the member picker's answer, and what the picker decides.
import type {StoreMember} from '../../services/memberApi';

const isRecord = (value: unknown): value is StoreMember =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one member of a single choice; anything else is no member. */
export function memberOfChoice(choice: unknown): StoreMember | undefined {
  return isRecord(choice) && Object.keys(choice).length > 0 ? choice : undefined;
}

/** The members of a multiple choice, as handed back. */
export function membersOfChoice(choice: unknown): StoreMember[] {
  return Array.isArray(choice) ? choice.filter(isRecord) : [];
}

/** The most members one card stop takes. */
export const MAX_MEMBERS = 20;

/** The ticket types whose picker searches the ticket member list by phone only. */
export const PHONE_SEARCH_TYPES: ReadonlySet<string> = new Set([
  'SJ_CHANGE_USER',
  'SJ_CHANGE_COACH',
]);

/** The ticket types whose picker lists the store's members before any search. */
export const LIST_AT_ONCE_TYPES: ReadonlySet<string> = new Set(['STOP', 'MEMBER_CHANGE_USER']);

export type ToggleResult = {members: StoreMember[]} | {full: true};

/** A tap in multiple choice: a chosen member leaves, another joins at the end unless 20 are in. */
export function toggleMember(chosen: readonly StoreMember[], member: StoreMember): ToggleResult {
  if (chosen.some(entry => entry.userId === member.userId)) {
    return {members: chosen.filter(entry => entry.userId !== member.userId)};
  }
  if (chosen.length >= MAX_MEMBERS) {
    return {full: true};
  }
  return {members: [...chosen, member]};
}

/** The text of the card stop's member row: "A等3位会员", or the one member's name. */
export function membersText(members: readonly StoreMember[]): string {
  const first = members[0]?.userName ?? '';
  return members.length > 1 ? `${first}等${members.length}位会员` : first;
}

/** Opens the member picker for one member; `onMember` hears the member chosen there. */
export function openSingleMemberPicker(
  selected: StoreMember,
  ticketType: string,
  onMember: (member: StoreMember) => void,
): void {
  ox.navigateTo({
    url: 'SelectMemberPage',
    params: {
      selectMemberList: [selected],
      ticketType,
      callBack: choice => {
        const member = memberOfChoice(choice);
        if (member) {
          onMember(member);
        }
      },
    },
  });
}
