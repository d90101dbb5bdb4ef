/*
 * Draws a modal card from a single record and lets callers open it through a reference, answering
 * each show with a promise. A show stores its settle function, measures its picture if it has one,
 * and then merges its options into the record and animates the card in. A button press settles the
 * promise and starts the close, whose end resets the record and runs the onClose callbacks. The
 * record outlives a show, so options not named again can carry over. Refs mirror the state because
 * animation ends, picture sizes and gates call back later than the render that started them.
 */
import React, {useImperativeHandle, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {colors, px2dp} from '../theme';
import {
  DEFAULT_DIALOG_MAIN_COLOR,
  DIALOG_ANIMATION_DURATION,
  DIALOG_CARD_WIDTH,
  alertOptions,
  closedDialogRecord,
  confirmOptions,
  dialogImageKind,
  initialDialogRecord,
  largeImageSize,
  tipOptions,
} from './dialogRecord';
import {dialogTexts} from './texts';
import {DIALOG_CANCEL} from './types';
import type {
  DialogGate,
  DialogOptions,
  DialogRecord,
  DialogResult,
  DialogSettleValue,
  VxDialogProps,
  VxDialogRef,
} from './types';

const CLOSE_PICTURE = require('../assets/dialog/close.png');

const DIVIDER_COLOR = '#E8E8E8';
const TEXT_COLOR = '#333333';
const DISABLED_FILL = '#F5F6F7';
const DISABLED_TEXT = '#969799';
const LINE_SUB_TEXT = 'rgba(0,0,0,0.6)';

/** Opacity and scale of the card before its first opening. */
const CARD_START = {opacity: 0.6, scale: 0};
/** Opacity and scale the card closes to. */
const CARD_CLOSED = {opacity: 0, scale: 0.6};

/**
 * Prepares the animation without starting it. Both values run in parallel and stop together, so
 * starting a new animation on the same values makes an earlier one end with `finished` false;
 * close depends on that.
 */
function animateCard(opacity: Animated.Value, scale: Animated.Value, to: typeof CARD_CLOSED) {
  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {toValue, duration: DIALOG_ANIMATION_DURATION, useNativeDriver: false});
  return Animated.parallel([timing(opacity, to.opacity), timing(scale, to.scale)]);
}

/**
 * The kit's modal dialog, driven through its reference (`VxDialogRef`): `alert`, `confirm` and
 * `tip` open it, and their promise settles only when one of its buttons is pressed.
 */
export function VxDialog({
  ref,
  buttonTitle = dialogTexts.ok,
  subButtonTitle = dialogTexts.cancel,
  mainColor = DEFAULT_DIALOG_MAIN_COLOR,
  backgroundClick = false,
  children,
  customNode,
  textStyle,
  onClose,
  testID = 'vx-dialog',
}: VxDialogProps) {
  const props = {buttonTitle, subButtonTitle, mainColor, backgroundClick, onClose};
  const propsRef = useRef(props);
  // Refreshed on each render, so callbacks that fire later, such as the end of the close, read the
  // current properties and not those of the render they were created in.
  propsRef.current = props;

  // The initialiser runs once, on mounting; a later change of the properties does not run it
  // again.
  const [record, setRecord] = useState<DialogRecord>(() => initialDialogRecord(props));
  const recordRef = useRef(record);
  // Write the record only through this function. The ref changes at once while the state waits for
  // the next render, and close and open read the ref in between.
  const writeRecord = (next: DialogRecord) => {
    recordRef.current = next;
    setRecord(next);
  };

  // Kept in a ref so that one value lives as long as the component. It starts at 0.6 for the first
  // opening; after a completed close, openings start from 0.
  const opacity = useRef(new Animated.Value(CARD_START.opacity)).current;
  // Starts at 0 for the first opening and at 0.6 for openings after a completed close.
  const scale = useRef(new Animated.Value(CARD_START.scale)).current;
  // True from close() until its animation ends or a show reopens the dialog. The record is still
  // visible in that time, so `visible` alone cannot tell an open card from a closing one.
  const closingRef = useRef(false);
  /** Bumped by every show and close, so that a late picture size of an older show is dropped. */
  const showTokenRef = useRef(0);
  /** The latest show's settle function; each dialog settles only its own shows. */
  const settleRef = useRef<((value: DialogSettleValue) => void) | null>(null);
  /** A gate is running: further presses wait for it (one press, one gate call). */
  const gateBusyRef = useRef(false);

  // Shared by hide(), the back key, the backdrop, a tip's close picture and a settled button. It
  // never settles the promise itself. A second call during the animation stops the first one, so
  // the onClose callbacks still run once.
  const close = () => {
    showTokenRef.current += 1;
    closingRef.current = true;
    animateCard(opacity, scale, CARD_CLOSED).start(({finished}) => {
      // A show during the close stops it: that show keeps the dialog open.
      if (!finished) {
        return;
      }
      closingRef.current = false;
      const latestProps = propsRef.current;
      // `visible` goes false only here, so the card stays drawn while it shrinks. The record is
      // written before the callbacks: a show started from an onClose then builds on the closed
      // record and is not overwritten by it.
      writeRecord(closedDialogRecord(recordRef.current, latestProps));
      // Reads the record just written, so a show's own onClose must survive closedDialogRecord to
      // be called. It runs before the property's onClose.
      recordRef.current.onClose?.();
      latestProps.onClose?.();
    });
  };

  const open = (options: DialogOptions) => {
    // False for a closed card and for one that is closing; both need the opening animation. A show
    // over an open card just swaps the content.
    const wasShown = recordRef.current.visible && !closingRef.current;
    // Fields that are not in the options keep their earlier values, but a key present with
    // undefined overwrites.
    writeRecord({...recordRef.current, ...options, visible: true});
    if (!wasShown) {
      closingRef.current = false;
      // Starts from the current values, so a half-closed card grows back without a jump. It also
      // stops the running close, which then leaves the record alone.
      animateCard(opacity, scale, {opacity: 1, scale: 1}).start();
    }
  };

  // Each show replaces the stored settle function. If an earlier show has not been settled by
  // then, its promise stays pending.
  const show = (options: DialogOptions): Promise<DialogResult> =>
    new Promise<DialogResult>((resolve, reject) => {
      settleRef.current = value => {
        if (value === 'confirm' || value === 'alert') {
          resolve(value);
        } else {
          // Callers must handle the rejection: a cancel is reported this way and not as a value.
          reject(DIALOG_CANCEL);
        }
        // Promise callbacks run only after this function has returned, so a caller that shows
        // again on settling finds the close already begun and reopens the card.
        close();
      };
      // For example, show A takes 1 and show B takes 2; when A's picture size arrives, 1 no longer
      // matches 2 and A does not open.
      const token = ++showTokenRef.current;
      if (!options.imgUrl) {
        open(options);
        return;
      }
      const isCurrent = () => token === showTokenRef.current;
      // Nothing opens before the size is known, so the picture does not resize the card after it
      // appears. The promise exists already and simply waits.
      Image.getSize(
        options.imgUrl,
        (width, height) => {
          if (!isCurrent()) {
            return;
          }
          // Computed for any picture, though only the large look uses it: 400 × 200 becomes 550 ×
          // 275. An empty `imgUrl` also overrides one left in the record.
          const size = largeImageSize(width, height);
          // Without a usable size the dialog still opens, without its picture.
          open(size ? {...options, ...size} : {...options, imgUrl: ''});
        },
        () => {
          if (isCurrent()) {
            open({...options, imgUrl: ''});
          }
        },
      );
    });

  // Without a dependency list the handle is rebuilt on each render. Its functions work through
  // refs, so a handle kept from an earlier render behaves the same.
  useImperativeHandle(
    ref,
    (): VxDialogRef => ({
      hide: () => close(),
      show,
      // The three shortcuts read the main colour at the time of the call, so a changed property
      // takes effect with the next show.
      alert: (message, title, imgUrl, extra) =>
        show(alertOptions(message, title, imgUrl, extra, propsRef.current.mainColor)),
      tip: (message, title, imgUrl, extra) =>
        show(tipOptions(message, title, imgUrl, extra, propsRef.current.mainColor)),
      confirm: (message, title, imgUrl, extra) =>
        show(confirmOptions(message, title, imgUrl, extra, propsRef.current.mainColor)),
    }),
  );

  const settle = (value: DialogSettleValue) => {
    if (settleRef.current) {
      // Stays set after the first show. A further press during the close calls it again, which the
      // settled promise ignores.
      settleRef.current(value);
    } else {
      close();
    }
  };

  // Path of both confirm buttons: disabled flag, then gate, then settle. Leaving early keeps the
  // dialog open and the promise pending.
  const pressGated = async (
    disabled: boolean | undefined,
    gate: DialogGate | undefined,
    value: DialogSettleValue,
  ) => {
    // The busy flag is shared, so while the main button's gate runs a press on the sub button is
    // dropped as well.
    if (disabled || gateBusyRef.current) {
      return;
    }
    if (gate) {
      gateBusyRef.current = true;
      try {
        // The await accepts plain values and promises alike, and keeps a rejection inside the try
        // block. Any falsy answer, such as 0, ends the press.
        if (!(await gate())) {
          return;
        }
      } catch {
        // A failing gate ends the press; the dialog stays open.
        return;
      } finally {
        // Runs on each way out, including the early returns; otherwise one refusing gate would
        // leave both buttons dead.
        gateBusyRef.current = false;
      }
    }
    settle(value);
  };

  const backdropPress = () => {
    // `??` lets a show's explicit false win over a property of true; only a missing value falls
    // back to the property.
    if (record.backgroundClick ?? backgroundClick) {
      close();
    }
  };

  const color = record.mainColor || DEFAULT_DIALOG_MAIN_COLOR;
  const hasText = Boolean(record.title || record.message);
  const imageKind = dialogImageKind(record.imgUrl ? record.imgSize : undefined);
  // Requires the url as well, so the space at the top is given up only when a picture really fills
  // it.
  const largePicture = Boolean(record.imgUrl) && imageKind === 'large';

  const renderContent = (): ReactNode => {
    // Text or block buttons need a gap below the picture, while a divider may touch it. A line
    // confirm with only a picture gets 0; adding a message makes it 40.
    const spaceBelowPicture =
      hasText || (record.type === 'confirm' && record.confirmType !== 'line') ? px2dp(40) : 0;
    return (
      <>
        {largePicture ? null : <View style={styles.topSpace} testID={`${testID}-top-space`} />}
        {record.imgUrl ? (
          <Image
            source={{uri: record.imgUrl}}
            resizeMode="cover"
            testID={`${testID}-image`}
            style={[
              imageKind === 'small' && styles.smallImage,
              imageKind === 'middle' && styles.middleImage,
              largePicture && [
                styles.largeImage,
                {width: record.imageWidth, height: record.imageHeight},
              ],
              {marginBottom: spaceBelowPicture},
            ]}
          />
        ) : null}
        {record.title ? (
          <Text
            testID={`${testID}-title`}
            style={[
              styles.title,
              {marginBottom: record.message || children ? px2dp(16) : px2dp(40)},
            ]}>
            {record.title}
          </Text>
        ) : null}
        {record.message ? (
          <Text testID={`${testID}-message`} style={[styles.message, textStyle]}>
            {record.message}
          </Text>
        ) : null}
        {children}
      </>
    );
  };

  // Settles directly: an alert knows neither gate nor disabled flag.
  const renderAlertButton = () => (
    <>
      <View style={styles.divider} />
      <Pressable
        style={styles.alertButton}
        onPress={() => settle('alert')}
        accessibilityRole="button"
        testID={`${testID}-alert-button`}>
        <Text style={[styles.alertButtonText, {color}]}>{record.buttonTitle}</Text>
      </Pressable>
    </>
  );

  const renderConfirmButtons = () => {
    // `||` replaces an empty text too, so a confirm button always has a label.
    const mainTitle = record.buttonTitle || dialogTexts.confirm;
    const subTitle = record.subButtonTitle || dialogTexts.cancel;
    const pressMain = () =>
      pressGated(record.buttonDisabled, record.beforeOnpressButton, 'confirm');
    // Passing DIALOG_CANCEL makes the settle function reject, once the sub button's own gate has
    // agreed.
    const pressSub = () =>
      pressGated(record.subButtonDisabled, record.beforeOnpressSubBotton, DIALOG_CANCEL);

    // Two buttons share the row half and half through flex 1; with hideSubBtn the main button
    // takes the full width. Disabled presses are dropped by pressGated here as in the block look.
    if (record.confirmType === 'line') {
      return (
        <>
          <View style={styles.divider} />
          <View style={styles.lineRow}>
            {record.hideSubBtn ? null : (
              <ConfirmButton
                title={subTitle}
                onPress={pressSub}
                disabled={record.subButtonDisabled}
                testID={`${testID}-sub-button`}
                style={[styles.lineButton, styles.lineSubButton, record.subButtonStyle]}
                textStyle={[styles.lineText, {color: LINE_SUB_TEXT}, record.subButtonTextStyle]}
              />
            )}
            <ConfirmButton
              title={mainTitle}
              onPress={pressMain}
              disabled={record.buttonDisabled}
              testID={`${testID}-main-button`}
              style={[styles.lineButton, record.buttonStyle]}
              textStyle={[styles.lineText, {color}, record.buttonTextStyle]}
            />
          </View>
        </>
      );
    }

    // A disabled sub button leaves out the caller's style, so the grey look cannot be overridden.
    const subStyle: StyleProp<ViewStyle> = record.subButtonDisabled
      ? [styles.blockButton, styles.disabledSubButton]
      : [styles.blockButton, {borderColor: color}, record.subButtonStyle];
    const subTextStyle: StyleProp<TextStyle> = record.subButtonDisabled
      ? [styles.blockText, {color: DISABLED_TEXT}]
      : [styles.blockText, {color}, record.subButtonTextStyle];
    // Later entries of a style array win: the caller's buttonStyle may replace the fill, but the
    // disabled opacity comes last and stays.
    return (
      <View style={styles.blockRow}>
        {record.hideSubBtn ? null : (
          <ConfirmButton
            title={subTitle}
            onPress={pressSub}
            disabled={record.subButtonDisabled}
            testID={`${testID}-sub-button`}
            style={[subStyle, styles.subButtonSpace]}
            textStyle={subTextStyle}
          />
        )}
        <ConfirmButton
          title={mainTitle}
          onPress={pressMain}
          disabled={record.buttonDisabled}
          testID={`${testID}-main-button`}
          style={[
            styles.blockButton,
            {backgroundColor: color, borderColor: color},
            record.buttonStyle,
            record.buttonDisabled && styles.disabledMainButton,
          ]}
          textStyle={[styles.blockText, styles.blockMainText, record.buttonTextStyle]}
        />
      </View>
    );
  };

  // A customNode takes the place of content and buttons alike. No built-in button is drawn then,
  // so the promise stays pending and closing is left to hide(), the back key, the backdrop or a
  // tip's picture.
  const renderCard = (buttons: ReactNode) => (
    <Animated.View testID={testID} style={[styles.card, {opacity, transform: [{scale}]}]}>
      {customNode ?? (
        <>
          {renderContent()}
          {buttons}
        </>
      )}
    </Animated.View>
  );

  const renderBody = () => {
    switch (record.type) {
      case 'tip':
        // The close picture sits outside the card, which clips its content and shrinks on closing.
        // It closes without settling.
        return (
          <View style={styles.tipColumn}>
            {renderCard(null)}
            <View style={styles.tipCloseRow}>
              <Pressable onPress={close} accessibilityRole="button" testID={`${testID}-close`}>
                <Image source={CLOSE_PICTURE} style={styles.tipClose} />
              </Pressable>
            </View>
          </View>
        );
      case 'confirm':
        return renderCard(renderConfirmButtons());
      // Covers 'alert' and a record without a type.
      default:
        return renderCard(renderAlertButton());
    }
  };

  // The back key closes whatever backgroundClick says. The backdrop is a sibling drawn before the
  // card, so a tap on the card does not reach it. onShow is looked up when the modal appears,
  // which gives the latest show's callback.
  return (
    <Modal
      visible={record.visible}
      transparent
      animationType="fade"
      hardwareAccelerated
      onRequestClose={close}
      testID={`${testID}-modal`}
      onShow={() => recordRef.current.onShow?.()}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={backdropPress}
          testID={`${testID}-backdrop`}
          accessible={false}
        />
        {renderBody()}
      </View>
    </Modal>
  );
}

interface ConfirmButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Only reported to accessibility services; it does not block the press.
   */
  disabled: boolean | undefined;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/**
 * The Pressable stays pressable when disabled, so the handler passed in has to drop the press, as
 * pressGated does.
 */
function ConfirmButton({title, onPress, disabled, style, textStyle, testID}: ConfirmButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{disabled: Boolean(disabled)}}
      testID={testID}>
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Sizes go through px2dp, except the lines and borders of width 1. In a 550 wide card the block
 * row keeps 550 − 2 × 32 = 486; less the gap of 16, two buttons get 235 each.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.6)',
  },
  card: {
    width: px2dp(DIALOG_CARD_WIDTH),
    backgroundColor: colors.color_white,
    borderRadius: px2dp(8),
    overflow: 'hidden',
    alignItems: 'center',
  },
  topSpace: {height: px2dp(40)},
  smallImage: {width: px2dp(130), height: px2dp(130), borderRadius: px2dp(4)},
  middleImage: {width: px2dp(240), height: px2dp(240), borderRadius: px2dp(8)},
  largeImage: {borderTopLeftRadius: px2dp(8), borderTopRightRadius: px2dp(8)},
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: px2dp(36),
    fontWeight: '500',
    color: TEXT_COLOR,
    marginHorizontal: px2dp(32),
  },
  message: {
    alignSelf: 'stretch',
    fontSize: px2dp(28),
    fontWeight: '400',
    color: TEXT_COLOR,
    lineHeight: px2dp(42),
    marginHorizontal: px2dp(32),
    marginBottom: px2dp(40),
  },
  divider: {alignSelf: 'stretch', height: 1, backgroundColor: DIVIDER_COLOR},
  alertButton: {
    alignSelf: 'stretch',
    height: px2dp(96),
    borderRadius: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertButtonText: {fontSize: px2dp(32), fontWeight: '400'},
  blockRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: px2dp(32),
    marginBottom: px2dp(40),
  },
  blockButton: {
    flex: 1,
    paddingVertical: px2dp(32),
    borderRadius: px2dp(4),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subButtonSpace: {marginRight: px2dp(16)},
  disabledSubButton: {backgroundColor: DISABLED_FILL, borderColor: DISABLED_FILL},
  disabledMainButton: {opacity: 0.4},
  blockText: {fontSize: px2dp(28), fontWeight: '500'},
  blockMainText: {color: '#fff'},
  lineRow: {alignSelf: 'stretch', flexDirection: 'row'},
  lineButton: {
    flex: 1,
    paddingVertical: px2dp(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineSubButton: {borderRightWidth: 1, borderRightColor: DIVIDER_COLOR},
  lineText: {fontSize: px2dp(32), fontWeight: '400'},
  tipColumn: {alignItems: 'center'},
  tipCloseRow: {marginTop: px2dp(44), flexDirection: 'row', justifyContent: 'center'},
  tipClose: {width: px2dp(80), height: px2dp(80)},
});
