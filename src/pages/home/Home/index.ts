export {default} from './Home';
export type {HomeProps} from './Home';
export {HomeMode} from './HomeMode';
export {startFirstModeCheck} from './firstModeCheck';
