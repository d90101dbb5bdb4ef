// The parts of the two redemption screens: pictures, texts, the card's rows and the look.
import React from 'react';
import type {ReactNode} from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, px2dp} from '../../utils';

export const CARD_PICTURES = {
  success: `${IMAGE_HOST}/merchant/card/redeem-success.png`,
  usableFace: `${IMAGE_HOST}/merchant/card/card-usable.png`,
  otherFace: `${IMAGE_HOST}/merchant/card/card-other.png`,
};

export const NO_STORE_TOAST = '请先选择核销门店';
export const REDEEM_FAILED_TOAST = '核销失败，请稍后重试';

/** At most `limit` UTF-16 units, else the first ones and "...". */
export function cardName(title: string | undefined, limit = 9): string {
  const name = title ?? '';
  return name.length > limit ? `${name.slice(0, limit)}...` : name;
}

/** A label and its value on the card. */
export function CardRow({label, value}: {label: string; value: string}): React.JSX.Element {
  return (
    <View style={redeemStyles.cardRow}>
      <Text style={redeemStyles.cardLabel}>{label}</Text>
      <Text style={redeemStyles.cardValue}>{value}</Text>
    </View>
  );
}

/** What the card face shows. */
export interface CardFace {
  usable: boolean;
  status: string;
  title: string;
  /** Label and value of each row, top down. */
  rows: ReadonlyArray<readonly [string, string]>;
}

export interface RedeemViewProps {
  redeemed: boolean;
  /** The card, or none while it is not loaded. */
  face: CardFace | undefined;
  /** The row of the store where the card is redeemed. */
  storeRow: ReactNode;
  /** The redeem button shows (a usable card not yet redeemed). */
  canRedeem: boolean;
  busy: boolean;
  onRedeem: () => void;
  /** "继续核销": the next card is scanned. */
  onNext: () => void;
  /** The screen's prefix: `-card`, `-status`, `-redeem` and `-next` become `.card`, ... */
  testID: string;
}

/**
 * The redemption page's content, drawn in the screen frame's scroll area (`redeemStyles.content`):
 * the result, the card face, the store row and the two buttons.
 */
export function RedeemView({
  redeemed,
  face,
  storeRow,
  canRedeem,
  busy,
  onRedeem,
  onNext,
  testID,
}: RedeemViewProps): React.JSX.Element {
  const styles = redeemStyles;
  return (
    <>
      {redeemed ? (
        <View style={styles.result}>
          <Image source={{uri: CARD_PICTURES.success}} style={styles.resultPicture} />
          <Text style={styles.resultText}>核销成功</Text>
        </View>
      ) : null}
      {face ? (
        <ImageBackground
          source={{
            uri: face.usable || redeemed ? CARD_PICTURES.usableFace : CARD_PICTURES.otherFace,
          }}
          style={[styles.card, face.usable ? styles.cardShadow : null]}
          imageStyle={styles.cardFace}
          testID={`${testID}.card`}>
          <View style={[styles.tag, face.usable ? styles.tagUsable : styles.tagOther]}>
            <Text style={styles.tagText} testID={`${testID}.status`}>
              {face.status}
            </Text>
          </View>
          <Text style={styles.cardTitle}>{cardName(face.title)}</Text>
          {face.rows.map(([label, value]) => (
            <CardRow key={label} label={label} value={value} />
          ))}
        </ImageBackground>
      ) : null}
      {storeRow}
      {canRedeem && !redeemed ? (
        <Pressable
          style={[styles.button, busy ? styles.buttonBusy : null]}
          onPress={onRedeem}
          disabled={busy}
          testID={`${testID}.redeem`}>
          <Text style={styles.buttonText}>确认核销</Text>
        </Pressable>
      ) : null}
      {redeemed ? (
        <Pressable style={styles.button} onPress={onNext} testID={`${testID}.next`}>
          <Text style={styles.buttonText}>继续核销</Text>
        </Pressable>
      ) : null}
    </>
  );
}

export const redeemStyles = StyleSheet.create({
  content: {alignItems: 'center', paddingVertical: px2dp(32)},
  result: {alignItems: 'center', marginBottom: px2dp(32)},
  resultPicture: {width: px2dp(100), height: px2dp(100)},
  resultText: {
    fontSize: px2dp(32),
    fontWeight: '500',
    color: baseColor.textMain,
    marginTop: px2dp(16),
  },
  card: {
    width: px2dp(686),
    height: px2dp(290),
    paddingHorizontal: px2dp(40),
    paddingTop: px2dp(32),
  },
  cardShadow: {
    shadowColor: baseColor.main,
    shadowOpacity: 0.2,
    shadowRadius: px2dp(12),
    shadowOffset: {width: 0, height: px2dp(6)},
  },
  cardFace: {borderRadius: px2dp(16), backgroundColor: baseColor.textMain},
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(6),
    borderTopRightRadius: px2dp(16),
    borderBottomLeftRadius: px2dp(16),
  },
  tagUsable: {backgroundColor: baseColor.assist03},
  tagOther: {backgroundColor: baseColor.green004},
  tagText: {fontSize: px2dp(22), color: baseColor.white},
  cardTitle: {
    fontSize: px2dp(36),
    fontWeight: '500',
    color: baseColor.white,
    marginBottom: px2dp(24),
  },
  cardRow: {flexDirection: 'row', marginBottom: px2dp(12)},
  cardLabel: {fontSize: px2dp(24), color: baseColor.white07, width: px2dp(140)},
  cardValue: {fontSize: px2dp(24), color: baseColor.white},
  storeRow: {
    width: px2dp(686),
    marginTop: px2dp(32),
    padding: px2dp(32),
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
  },
  storeName: {fontSize: px2dp(28), color: baseColor.main, flex: 1},
  storeNameOther: {color: baseColor.textMain},
  switchText: {fontSize: px2dp(28), color: baseColor.assist},
  button: {
    width: px2dp(686),
    height: px2dp(88),
    marginTop: px2dp(48),
    borderRadius: px2dp(44),
    backgroundColor: baseColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: {opacity: 0.6},
  failureReason: {
    fontSize: px2dp(28),
    color: baseColor.textSub,
    marginTop: px2dp(16),
    textAlign: 'center',
  },
  buttonText: {fontSize: px2dp(32), color: baseColor.white, fontWeight: '500'},
});
