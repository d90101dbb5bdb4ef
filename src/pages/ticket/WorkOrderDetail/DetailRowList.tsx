/*
 * Supplies the rows a ticket's detail is built from: a label with a value, a label with a picture
 * grid, and a white block that turns row records into either. The rows and their styles are
 * exported as well, so a section can compose its own block with the same look.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import ImagePreview from '../../../components/ImagePreview';
import {baseColor, px2dp} from '../../../utils';
import type {DetailRow} from './detailRows';

/** A label at the left and its value right-aligned. */
export function LabelRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // React Native needs text inside a Text, so a plain string is wrapped here and other nodes are
  // placed as given. Pass a figure as a string, since a number would not be wrapped.
  return (
    <View style={rowStyles.row} testID={testID}>
      <Text style={rowStyles.label}>{label}</Text>
      <View style={rowStyles.value}>
        {typeof children === 'string' ? (
          <Text style={rowStyles.valueText}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** Pictures under their label, three to a row; each opens full screen. */
export function PictureRow({
  label,
  pictures,
  testID,
}: {
  label: string;
  pictures: readonly string[];
  testID?: string;
}): React.JSX.Element {
  // The index in the key keeps two equal urls apart.
  return (
    <View style={rowStyles.pictureRow} testID={testID}>
      <Text style={rowStyles.label}>{label}</Text>
      <View style={rowStyles.grid}>
        {pictures.map((url, index) => (
          <ImagePreview
            key={`${url}-${index}`}
            url={url}
            style={rowStyles.picture}
            testID={`${testID ?? 'detail.pictures'}.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/** A list of label and value or picture rows, in a white block. */
export function DetailRowList({
  rows,
  testID,
}: {
  /**
   * Labels serve as React keys, so they must be unique within one list.
   */
  rows: readonly DetailRow[];
  testID: string;
}): React.JSX.Element | null {
  // Without this an empty list would still show a white strip from the block's padding and margin.
  if (rows.length === 0) {
    return null;
  }
  // The test is for the presence of the `value` field, not its content: a row with value '' is
  // still a label row.
  return (
    <View style={rowStyles.block} testID={testID}>
      {rows.map(row =>
        'value' in row ? (
          <LabelRow key={row.label} label={row.label} testID={`${testID}.row`}>
            {row.value}
          </LabelRow>
        ) : (
          <PictureRow
            key={row.label}
            label={row.label}
            pictures={row.pictures}
            testID={`${testID}.pictures`}
          />
        ),
      )}
    </View>
  );
}

/**
 * Three pictures and two gaps take 3 x 197 + 2 x 16 = 623 design units, and a fourth would bring
 * it to 836. The count per row thus hangs on this size, the gap and the block's paddings.
 */
const PICTURE = px2dp(197);

export const rowStyles = StyleSheet.create({
  block: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    paddingHorizontal: px2dp(24),
    paddingBottom: px2dp(8),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: px2dp(20),
  },
  label: {fontSize: px2dp(28), color: baseColor.textSub, marginRight: px2dp(24)},
  value: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  valueText: {fontSize: px2dp(28), color: baseColor.textMain, textAlign: 'right'},
  pictureRow: {paddingVertical: px2dp(20)},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(16), gap: px2dp(16)},
  picture: {width: PICTURE, height: PICTURE, borderRadius: px2dp(8)},
});
