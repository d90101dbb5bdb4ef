export {VxRadio} from './VxRadio';
export type {VxRadioProps} from './VxRadio';
export {RadioItem} from './RadioItem';
export type {RadioIconPosition, RadioItemProps} from './RadioItem';
