export {default, DropdownRow, DROPDOWN_ARROW, recordCardStyles} from './CardRecordList';
export type {CardRecordListProps} from './CardRecordList';
