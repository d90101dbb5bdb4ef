import React, {memo, useState} from 'react';
import {PixelRatio, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {px2dp} from '../../utils';

/** The space after each dash, in layout units. */
const DASH_GAP = px2dp(8);
const NO_DASH = 'transparent';
const ROW_START = {x: 0, y: 0};
const ROW_END = {x: 1, y: 0};

export interface DashStops {
  colors: string[];
  /** Fractions of the row's width, one per colour. */
  locations: number[];
}

/**
 * The hard colour stops of `count` equal dashes across a row `width` units wide, each followed
 * by `gap` units of space, as a flex row of `count` equal boxes with that margin lays them out.
 * Null when no dash has a length.
 */
export function dashStops(
  count: number,
  width: number,
  gap: number,
  color: string,
): DashStops | null {
  const dashes = Math.max(0, Math.floor(count));
  if (dashes === 0 || width <= 0) {
    return null;
  }
  const step = 1 / dashes;
  const dash = Math.max(0, width / dashes - gap) / width;
  if (dash === 0) {
    return null;
  }
  const colors: string[] = [];
  const locations: number[] = [];
  for (let index = 0; index < dashes; index++) {
    const start = index * step;
    colors.push(color, color, NO_DASH, NO_DASH);
    locations.push(start, start + dash, start + dash, start + step);
  }
  return {colors, locations};
}

interface DashedRowProps {
  count: number;
  color: string;
}

/**
 * One row of dashes, drawn as one gradient of hard stops once the row's width is known: one view
 * where a view per dash drew dozens.
 */
function DashedRowView({count, color}: DashedRowProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // A hidden screen lays the row out with no width; it keeps its dashes for when it shows.
    if (laidOut > 0) {
      setWidth(laidOut);
    }
  };
  const stops = dashStops(count, width, DASH_GAP, color);
  return (
    <View testID="dashed_divider" style={styles.row} onLayout={onLayout}>
      {stops ? (
        <LinearGradient
          colors={stops.colors}
          locations={stops.locations}
          start={ROW_START}
          end={ROW_END}
          style={styles.dashes}
          testID="dashed_divider.dashes"
        />
      ) : null}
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
  // A device pixel at least, as the screen draws a thinner line.
  row: {flexDirection: 'row', width: '100%', height: PixelRatio.roundToNearestPixel(px2dp(1))},
  dashes: {flex: 1},
});
