export {default} from './RectifyItem';
export type {RectifyItemProps} from './RectifyItem';
export {default as FormItem} from './FormItem';
export type {FormItemProps} from './FormItem';
