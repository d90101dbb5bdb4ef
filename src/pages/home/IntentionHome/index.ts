export {default} from './IntentionHome';
export type {IntentionHomeProps} from './IntentionHome';
export {default as IntentionHeader} from './IntentionHeader';
export type {IntentionHeaderProps} from './IntentionHeader';
export {default as IntentionInfoCard} from './IntentionInfoCard';
export type {IntentionInfoCardProps} from './IntentionInfoCard';
