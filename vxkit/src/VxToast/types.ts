import type {Ref} from 'react';
import type {ImageSourcePropType} from 'react-native';

/** Where the toast stands; any other value counts as "center". */
export type ToastPosition = 'top' | 'center' | 'bottom';

/** A picture address, or a packaged picture; empty means no icon. */
export type ToastIcon = string | ImageSourcePropType;

/** What `show` takes; members that are not given keep their current value. */
export interface ToastOptions {
  /** The text shown. Default "". */
  message?: string;
  /** Icon above the text; none when empty. Default "". */
  iconImage?: ToastIcon;
  /** Time from the end of the fade-in to the start of the fade-out, in ms. Default 2000. */
  timeout?: number;
  /** Opacity that the fade-in reaches. Default 0.8. */
  opacity?: number;
  /** Where the toast stands. Default "center". */
  position?: ToastPosition | string;
  /** Called when the modal layer has appeared. Kept for later toasts. */
  onShow?: () => void;
  /** Called when the toast has gone. Kept for later toasts. */
  onDismiss?: () => void;
}

/** The toast's members, as a show's promise resolves with them. */
export interface ToastRecord extends ToastOptions {
  message: string;
  iconImage: ToastIcon;
  timeout: number;
  opacity: number;
  position: ToastPosition | string;
}

/** The operations a screen calls through its reference to a `VxToast`. */
export interface VxToastRef {
  /** A timed toast with the tick. Default text "操作成功!". */
  success(msg?: string): Promise<ToastRecord>;
  /** A timed toast with the warning icon. Default text "操作失败!". */
  warn(msg?: string): Promise<ToastRecord>;
  /** A turning loading icon that stays until `hide`. Default text "加载中...". */
  loading(msg?: string): Promise<ToastRecord>;
  /** A timed toast: a text sets the message alone, a record is merged member by member. */
  show(options: string | ToastOptions): Promise<ToastRecord>;
  /** Fades the toast out, resolves its promise and resets the members. */
  hide(): void;
}

export interface VxToastProps {
  /** Reference that receives the toast's operations. */
  ref?: Ref<VxToastRef>;
  /** Test id of the toast box; parts get `-icon`, `-message`, its placing box `-place` and the modal layer `-modal`. Default "vx-toast". */
  testID?: string;
}
