export {VxToast} from './VxToast';
export type {
  ToastIcon,
  ToastOptions,
  ToastPosition,
  ToastRecord,
  VxToastProps,
  VxToastRef,
} from './types';
