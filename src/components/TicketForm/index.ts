export {default as ChoiceValue} from './ChoiceValue';
export {default as FormCell} from './FormCell';
export {default as MemberChoiceCells} from './MemberChoiceCells';
export {default as OptionSheetPopup, optionSheetHeight} from './OptionSheetPopup';
export {default as PickListPopup, PickListItem, pickListText} from './PickListPopup';
export {default as TicketFormScreen} from './TicketFormScreen';
export {PACKAGED_PICTURES, TICKET_PICTURES} from './pictures';
export {choiceList, credentialsOf, created, firstFailure, isChosen} from './ticketFrame';
export type {FormCheck} from './ticketFrame';
export {useTicketFrame} from './useTicketFrame';
export type {TicketFrame, TicketSubmission} from './useTicketFrame';
export {
  LIST_AT_ONCE_TYPES,
  MAX_MEMBERS,
  PHONE_SEARCH_TYPES,
  memberOfChoice,
  membersOfChoice,
  membersText,
  openSingleMemberPicker,
  toggleMember,
} from './memberChoice';
export type {ToggleResult} from './memberChoice';
export {default as TransferNotice, phoneDigits} from './TransferNotice';
export type {NoticePart} from './TransferNotice';
