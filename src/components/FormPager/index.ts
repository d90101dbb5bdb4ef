export {default} from './FormPager';
export type {FormPagerProps} from './FormPager';
