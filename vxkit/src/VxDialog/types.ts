import type {ReactNode, Ref} from 'react';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** The body a dialog draws: one button, two buttons, or a card with a close picture below it. */
export type DialogType = 'alert' | 'confirm' | 'tip';

/** What a show's promise resolves with; the sub button rejects it with `DIALOG_CANCEL`. */
export type DialogResult = 'confirm' | 'alert';

/** The rejection value of a show's promise when the sub button is pressed. */
export const DIALOG_CANCEL = 'cancel';

/** Everything that settles a show: the two results and the sub button's "cancel". */
export type DialogSettleValue = DialogResult | typeof DIALOG_CANCEL;

/** Look of the confirm body. */
export type ConfirmType = 'block' | 'line';

/** "small" (130 × 130), "middle" (240 × 240, also when absent) or any other text: drawn large, the card's width. */
export type DialogImageSize = string;

/** Runs before a button press goes on: a truthy result (or resolved value) lets it, a falsy one stops it. */
export type DialogGate = () => unknown;

/** What a show takes; every field it names replaces the dialog's, the others keep their values. */
export interface DialogOptions {
  /** The body drawn. */
  type?: DialogType;
  /** Title text; none when empty. */
  title?: string;
  /** Message text; none when empty. */
  message?: string;
  /** Address of a picture at the top of the card; none when empty. */
  imgUrl?: string;
  /** Drawn size of the picture (see `DialogImageSize`). */
  imgSize?: DialogImageSize;
  /** Text of the alert button and of the confirm body's main button. */
  buttonTitle?: string;
  /** Text of the confirm body's sub button. */
  subButtonTitle?: string;
  /** Alert-button text, block main-button fill, block sub-button border and text, line main-button text. */
  mainColor?: string;
  /** Look of the confirm body. */
  confirmType?: ConfirmType;
  /** The confirm body leaves out its sub button. */
  hideSubBtn?: boolean;
  /** A press on the confirm body's main button does nothing. */
  buttonDisabled?: boolean;
  /** A press on the confirm body's sub button does nothing. */
  subButtonDisabled?: boolean;
  /** Laid over the main button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over the main button's text. */
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Laid over the sub button. */
  subButtonStyle?: StyleProp<ViewStyle>;
  /** Laid over the sub button's text. */
  subButtonTextStyle?: StyleProp<TextStyle>;
  /** Runs when the modal layer has appeared. */
  onShow?: () => void;
  /** Runs after a close. */
  onClose?: () => void;
  /** Gate of the main button. */
  beforeOnpressButton?: DialogGate;
  /** Gate of the sub button. */
  beforeOnpressSubBotton?: DialogGate;
  /** A tap on the backdrop closes the dialog; until the next close, in place of the property. */
  backgroundClick?: boolean;
}

/** The dialog's state: the options of the shows so far, and whether it is shown. */
export interface DialogRecord extends DialogOptions {
  visible: boolean;
  /** Drawn width of a large picture, in layout units. */
  imageWidth?: number;
  /** Drawn height of a large picture, in layout units. */
  imageHeight?: number;
}

/** Extra settings of `alert`. */
export interface AlertExtra {
  /** Button text. Default "确定". */
  buttonText?: string;
  imgSize?: DialogImageSize;
}

/** Extra settings of `tip`. */
export interface TipExtra {
  imgSize?: DialogImageSize;
  onClose?: () => void;
}

/** Extra settings of `confirm`; defaults: block look, "确认" and "取消", both buttons enabled and shown. */
export type ConfirmExtra = Pick<
  DialogOptions,
  | 'confirmType'
  | 'buttonTitle'
  | 'subButtonTitle'
  | 'imgSize'
  | 'buttonStyle'
  | 'subButtonStyle'
  | 'buttonTextStyle'
  | 'subButtonTextStyle'
  | 'buttonDisabled'
  | 'subButtonDisabled'
  | 'hideSubBtn'
>;

/** The operations a screen calls through its reference to a `VxDialog`. */
export interface VxDialogRef {
  /** Closes the dialog without settling its promise. */
  hide(): void;
  /** Opens the dialog with `options` merged into what it was last given. */
  show(options: DialogOptions): Promise<DialogResult>;
  /** One-button dialog; options in place of a message are handed to `show` as they are. */
  alert(
    message: string | DialogOptions,
    title?: string,
    imgUrl?: string,
    extra?: AlertExtra,
  ): Promise<DialogResult>;
  /** A card with a close picture below it; it settles nothing. */
  tip(
    message: string | DialogOptions,
    title?: string,
    imgUrl?: string,
    extra?: TipExtra,
  ): Promise<DialogResult>;
  /** Two-button dialog: the main button resolves with "confirm", the sub button rejects with "cancel". */
  confirm(
    message: string | DialogOptions,
    title?: string,
    imgUrl?: string,
    extra?: ConfirmExtra,
  ): Promise<DialogResult>;
}

export interface VxDialogProps {
  /** Reference that receives the dialog's operations. */
  ref?: Ref<VxDialogRef>;
  /** Main-button text that every close writes back. Default "确定". */
  buttonTitle?: string;
  /** Sub-button text that every close writes back. Default "取消". */
  subButtonTitle?: string;
  /** Colour that `alert`, `tip` and `confirm` use and every close writes back. Default "#ff8800". */
  mainColor?: string;
  /** A tap on the dimmed backdrop closes the dialog (without settling). Default false. */
  backgroundClick?: boolean;
  /** Drawn inside the card below the message, in all three bodies. */
  children?: ReactNode;
  /** Replaces the card's whole content (and the buttons of the alert and confirm bodies). */
  customNode?: ReactNode;
  /** Laid over the message text. Default none. */
  textStyle?: StyleProp<TextStyle>;
  /** Runs after every close, beside the show's own `onClose`. */
  onClose?: () => void;
  /** Test id of the card; parts get `-title`, `-message`, `-image`, `-alert-button`, `-main-button`, `-sub-button`, `-close`, `-backdrop`, and the modal layer `-modal`. Default "vx-dialog". */
  testID?: string;
}
