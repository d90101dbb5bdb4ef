export {default} from './ContactMemberSheet';
export type {
  ContactMemberSheetProps,
  ContactMemberSheetRef,
  ContactRecord,
} from './ContactMemberSheet';
