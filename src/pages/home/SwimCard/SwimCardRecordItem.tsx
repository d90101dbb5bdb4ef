/*
 * Draws one row of the redemption list and words its time. The record's verifyTime may come as a
 * number or as text, so it is turned into a number before formatting, and missing names are drawn
 * as empty text.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import type {SwimCardRecord} from '../../../services/swimCardApi';
import {recordCardStyles as styles} from '../../../components/CardRecordList';
import {shownDate} from '../../../utils/format';

/** "YYYY/MM/DD HH:mm 核销" of epoch milliseconds, a number or a numeric text. */
export function redeemedAtMilliseconds(value: number | string | undefined): string {
  // Blank text is kept out of Number(), which would turn it into 0 and so into a date in 1970.
  // Text such as 'soon' becomes NaN, for which the result is empty.
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const shown = shownDate(ms, 'YYYY/MM/DD HH:mm');
  return shown === '' ? '' : `${shown} 核销`;
}

/** One swimming-card redemption: the member, the card and when. */
export default function SwimCardRecordItem({data}: {data: SwimCardRecord}): React.JSX.Element {
  return (
    <View style={styles.card} testID="cards.swim.record">
      {data.userHeadPic ? <Image source={{uri: data.userHeadPic}} style={styles.avatar} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {data.userName ?? ''}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {data.goodName ?? ''}
        </Text>
        <Text style={styles.sub}>{redeemedAtMilliseconds(data.verifyTime)}</Text>
      </View>
    </View>
  );
}
