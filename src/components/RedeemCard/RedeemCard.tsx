// The parts of the two redemption screens: pictures, texts, the card's rows and the look.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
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

export const redeemStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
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
