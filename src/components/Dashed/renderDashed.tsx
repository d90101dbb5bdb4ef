import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {TextStyle} from 'react-native';
import {px2dp} from '../../utils';

interface DashedRowProps {
  count: number;
  color: string;
}

// One style per colour, made once: a divider draws dozens of dashes, and an inline style would
// be resolved anew for each of them at every drawing.
const dashColours = new Map<string, TextStyle>();

function colourOf(color: string): TextStyle {
  let style = dashColours.get(color);
  if (style === undefined) {
    style = StyleSheet.create({colour: {backgroundColor: color}}).colour;
    dashColours.set(color, style);
  }
  return style;
}

function DashedRowView({count, color}: DashedRowProps): React.JSX.Element {
  const colour = colourOf(color);
  const dashes = Array.from({length: Math.max(0, Math.floor(count))}, (_, index) => (
    <Text key={`dash${index}`} style={[styles.dash, colour]}>
      {/* A blank keeps the dash's height on every platform. */}{' '}
    </Text>
  ));
  return (
    <View testID="dashed_divider" style={styles.row}>
      {dashes}
    </View>
  );
}

// Memoised: a card that draws again (a new answer, a new store) leaves its dividers alone.
const DashedRow = memo(DashedRowView);

/**
 * A dashed divider as wide as its parent: `count` equal dashes of `color`, each followed by
 * 8 design pixels of space. Returns an element to place inside a card.
 */
export function renderDashed(count: number, color: string): React.JSX.Element {
  return <DashedRow count={count} color={color} />;
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', width: '100%'},
  dash: {flex: 1, height: px2dp(1), marginRight: px2dp(8)},
});
