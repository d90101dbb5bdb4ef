/*
 * Draws one row of the redemption list from a record, with an optional avatar, the member, the
 * business type and the time.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import type {TimesCardRecord} from '../../../services/timesCardApi';
import {recordCardStyles as styles} from '../../../components/CardRecordList';
import {shownDate} from '../../../utils/format';

/** "YYYY/MM/DD HH:mm 核销" of epoch seconds; nothing for a missing time. */
export function redeemedAtSeconds(seconds: number | undefined): string {
  // The number check, unlike a truthiness check, lets 0 through as a real time. Seconds become
  // milliseconds first: 1709344800 turns into 1709344800000.
  const shown = typeof seconds === 'number' ? shownDate(seconds * 1000, 'YYYY/MM/DD HH:mm') : '';
  // Drops the suffix along with an empty date, so the row never shows the word alone.
  return shown === '' ? '' : `${shown} 核销`;
}

/** One times-card redemption: the member, the business type and when. */
export default function TimesCardRecordItem({data}: {data: TimesCardRecord}): React.JSX.Element {
  // Missing names become empty text, and an empty avatar address draws no image.
  return (
    <View style={styles.card} testID="cards.times.record">
      {data.avatar ? <Image source={{uri: data.avatar}} style={styles.avatar} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {data.userNick ?? ''}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {data.className ?? ''}
        </Text>
        <Text style={styles.sub}>{redeemedAtSeconds(data.startTime)}</Text>
      </View>
    </View>
  );
}
