export {ManagerEnteredStep} from './ManagerEnteredStep';
export type {ManagerEnteredStepProps} from './ManagerEnteredStep';
export {ManagerTipsBar, managerTipsText} from './ManagerTipsBar';
export {OnboardingStep} from './OnboardingStep';
export type {OnboardingStepProps, StepLoad} from './OnboardingStep';
export {
  PENDING_TEXT,
  StepReviewFooter,
  StepSubmitBar,
  SUBMIT_TEXT,
  TIP_TEXT,
  useStepDialog,
} from './StepParts';
export type {RejectBarVariant, StepDialog, StepSecondaryButton} from './StepParts';
export {RecordRows} from './RecordRows';
export {SubmittedPictures} from './SubmittedPictures';
export type {SubmittedPicturesProps} from './SubmittedPictures';
export type {RecordRow, RecordRowsProps} from './RecordRows';
export {figureWithUnit, picturesOf, textOf, yesOrNo} from './recordValues';
export type {UnitOptions} from './recordValues';
export {
  managerEnteredLayout,
  NodeRecordStatus,
  partnerFilledLayout,
  statusOf,
  UNDER_REVIEW_TEXT,
} from './stepStatus';
export type {ManagerEnteredLayout, PartnerFilledBody, PartnerFilledLayout} from './stepStatus';
export {PartnerFormStep, SUBMITTED_TOAST} from './PartnerFormStep';
export type {PartnerFormStepProps, StepFormRef} from './PartnerFormStep';
export {loadStepWithOptions, toldOptions} from './stepWithOptions';
export type {StepWithOptions} from './stepWithOptions';
export {stepFooter, useStepSubmit} from './useStepSubmit';
export type {StepFooterOptions, StepSubmitOptions} from './useStepSubmit';
export {intentionIdOf, LOAD_FAILED_TEXT, useStepRecord} from './useStepRecord';
export type {StepRecord, StepRecordOptions} from './useStepRecord';
