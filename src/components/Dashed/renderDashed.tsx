import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {px2dp} from '../../utils';

/**
 * A dashed divider as wide as its parent: `count` equal dashes of `color`, each followed by
 * 8 design pixels of space. Returns an element to place inside a card.
 */
export function renderDashed(count: number, color: string): React.JSX.Element {
  const dashes = Array.from({length: Math.max(0, Math.floor(count))}, (_, index) => (
    <Text key={`dash${index}`} style={[styles.dash, {backgroundColor: color}]}>
      {/* A blank keeps the dash's height on every platform. */}{' '}
    </Text>
  ));
  return (
    <View testID="dashed_divider" style={styles.row}>
      {dashes}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', width: '100%'},
  dash: {flex: 1, height: px2dp(1), marginRight: px2dp(8)},
});
