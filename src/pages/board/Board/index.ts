export {default} from './Board';
export {renderIntentionPage} from './IntentionPage';
export {getTabList} from './tabSets';
export type {BoardTabItem} from './tabSets';
