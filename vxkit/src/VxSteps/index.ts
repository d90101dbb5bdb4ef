export {VxSteps} from './VxSteps';
export type {VxStepsProps} from './VxSteps';
