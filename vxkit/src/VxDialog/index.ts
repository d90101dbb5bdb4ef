export {VxDialog} from './VxDialog';
export {DIALOG_CANCEL} from './types';
export type {
  AlertExtra,
  ConfirmExtra,
  ConfirmType,
  DialogGate,
  DialogImageSize,
  DialogOptions,
  DialogResult,
  DialogType,
  TipExtra,
  VxDialogProps,
  VxDialogRef,
} from './types';
