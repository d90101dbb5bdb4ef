export {VxPopover} from './VxPopover';
export type {PopoverItem, VxPopoverProps, VxPopoverRef} from './VxPopover';
export type {PopoverAlign, PopoverDirection} from './popoverPlacement';
