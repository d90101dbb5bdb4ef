export {default} from './FormRenderer';
export type {FormRendererProps} from './FormRenderer';
export * from './flowForm';
export {default as ReplenishPopup} from './ReplenishPopup';
export {ReplenishInfoView} from './WorkflowUserField';
