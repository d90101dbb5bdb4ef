export {default as LicenseBankStep} from './LicenseBankStep';
export {SUBMITTED_TOAST} from '../OnboardingStep';
export type {LicenseBankStepProps} from './LicenseBankStep';
export {default as LicenseBankForm} from './LicenseBankForm';
export type {LicenseBankFormProps, LicenseBankFormRef} from './LicenseBankForm';
export {BankInfoRows, CompanyInfoRows} from './InfoViews';
export type {InfoHalf, InfoRecord} from './infoRecord';
