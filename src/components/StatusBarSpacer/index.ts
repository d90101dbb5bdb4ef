export {default} from './StatusBarSpacer';
export type {StatusBarSpacerProps} from './StatusBarSpacer';
