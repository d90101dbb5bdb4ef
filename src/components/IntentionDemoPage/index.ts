export {default} from './IntentionDemoPage';
export type {IntentionDemoPageProps} from './IntentionDemoPage';
