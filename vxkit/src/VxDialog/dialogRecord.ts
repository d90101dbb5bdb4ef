import {colors, px2dp} from '../theme';
import {dialogTexts} from './texts';
import type {
  AlertExtra,
  ConfirmExtra,
  DialogOptions,
  DialogRecord,
  TipExtra,
  VxDialogProps,
} from './types';

/** Card width in design pixels; a large picture is drawn this wide. */
export const DIALOG_CARD_WIDTH = 550;

/** Duration of the card's opening and closing animation, in ms. */
export const DIALOG_ANIMATION_DURATION = 200;

export const DEFAULT_DIALOG_MAIN_COLOR = '#ff8800';

type RecordProps = Pick<
  VxDialogProps,
  'buttonTitle' | 'subButtonTitle' | 'mainColor' | 'backgroundClick'
>;

/** The record of a new dialog. It starts as an alert so that a first show without a type has a card. */
export function initialDialogRecord(props: RecordProps): DialogRecord {
  return {
    visible: false,
    type: 'alert',
    buttonTitle: dialogTexts.ok,
    subButtonTitle: dialogTexts.cancel,
    mainColor: props.mainColor || colors.color_main,
    confirmType: 'block',
    buttonDisabled: false,
    subButtonDisabled: false,
  };
}

/** What every close leaves: texts, colour and flags from the properties, no content, hidden. */
export function closedDialogRecord(record: DialogRecord, props: RecordProps): DialogRecord {
  return {
    ...record,
    type: 'alert',
    subButtonTitle: props.subButtonTitle || dialogTexts.cancel,
    buttonTitle: props.buttonTitle || dialogTexts.confirm,
    mainColor: props.mainColor,
    subButtonDisabled: false,
    buttonDisabled: false,
    title: '',
    message: '',
    imgUrl: '',
    backgroundClick: props.backgroundClick,
    visible: false,
  };
}

/** How the picture is drawn for an `imgSize`. */
export type DialogImageKind = 'small' | 'middle' | 'large';

export function dialogImageKind(imgSize: string | undefined): DialogImageKind {
  if (imgSize === undefined || imgSize === 'middle') {
    return 'middle';
  }
  return imgSize === 'small' ? 'small' : 'large';
}

/** Drawn size of a large picture of `width` × `height` pixels, or null when the size is unusable. */
export function largeImageSize(
  width: number,
  height: number,
): {imageWidth: number; imageHeight: number} | null {
  if (!(width > 0) || !(height >= 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return null;
  }
  const imageWidth = px2dp(DIALOG_CARD_WIDTH);
  return {imageWidth, imageHeight: Math.floor((imageWidth * height) / width)};
}

/** Options of `alert`; a record in place of the message is taken as it is. */
export function alertOptions(
  message: string | DialogOptions,
  title: string | undefined,
  imgUrl: string | undefined,
  extra: AlertExtra | undefined,
  mainColor: string | undefined,
): DialogOptions {
  if (typeof message !== 'string') {
    return message;
  }
  return {
    message,
    title,
    imgUrl,
    type: 'alert',
    mainColor,
    buttonTitle: extra?.buttonText ?? dialogTexts.ok,
    imgSize: extra?.imgSize,
  };
}

/** Options of `tip`; a record in place of the message is taken as it is. */
export function tipOptions(
  message: string | DialogOptions,
  title: string | undefined,
  imgUrl: string | undefined,
  extra: TipExtra | undefined,
  mainColor: string | undefined,
): DialogOptions {
  if (typeof message !== 'string') {
    return message;
  }
  return {
    message,
    title,
    imgUrl,
    type: 'tip',
    mainColor,
    imgSize: extra?.imgSize,
    onClose: extra?.onClose,
  };
}

/** Options of `confirm`; a record in place of the message is taken as it is. */
export function confirmOptions(
  message: string | DialogOptions,
  title: string | undefined,
  imgUrl: string | undefined,
  extra: ConfirmExtra | undefined,
  mainColor: string | undefined,
): DialogOptions {
  if (typeof message !== 'string') {
    return message;
  }
  return {
    message,
    title,
    imgUrl,
    type: 'confirm',
    mainColor,
    confirmType: extra?.confirmType ?? 'block',
    buttonTitle: extra?.buttonTitle ?? dialogTexts.confirm,
    subButtonTitle: extra?.subButtonTitle ?? dialogTexts.cancel,
    imgSize: extra?.imgSize,
    buttonStyle: extra?.buttonStyle ?? {},
    subButtonStyle: extra?.subButtonStyle ?? {},
    buttonTextStyle: extra?.buttonTextStyle ?? {},
    subButtonTextStyle: extra?.subButtonTextStyle ?? {},
    buttonDisabled: extra?.buttonDisabled ?? false,
    subButtonDisabled: extra?.subButtonDisabled ?? false,
    hideSubBtn: extra?.hideSubBtn ?? false,
  };
}
