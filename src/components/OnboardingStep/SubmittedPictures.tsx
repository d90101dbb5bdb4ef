/*
 * Draws a wrapping grid of picture previews from a list of addresses that may be missing or hold
 * empty strings. Empty entries are dropped first, and the filtered list decides both whether a
 * view is drawn and how the previews are numbered.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import ImagePreview from '../ImagePreview';
import {px2dp} from '../../utils';

export interface SubmittedPicturesProps {
  urls: readonly string[] | undefined;
  /** Each picture is `<itemTestID>.<index>`. */
  itemTestID: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Pictures of a submitted record, three a row, each opening its preview; nothing when none. */
export function SubmittedPictures({
  urls,
  itemTestID,
  testID,
  style,
}: SubmittedPicturesProps): React.JSX.Element | null {
  // Positions count after this filter: from ['a', '', 'b'], 'b' gets index 1 and the test id
  // `<itemTestID>.1`.
  const shown = (urls ?? []).filter(url => url !== '');
  if (shown.length === 0) {
    return null;
  }
  return (
    <View style={[styles.pictures, style]} testID={testID}>
      {shown.map((url, index) => (
        <ImagePreview
          key={`${index}-${url}`}
          url={url}
          style={[styles.picture, index % 3 !== 2 && styles.pictureGap]}
          testID={`${itemTestID}.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * A full row takes 3 × 218 + 2 × 16 = 686 design px, as its third picture has no right margin.
 */
const styles = StyleSheet.create({
  pictures: {flexDirection: 'row', flexWrap: 'wrap'},
  picture: {
    width: px2dp(218),
    height: px2dp(218),
    borderRadius: px2dp(6),
    marginBottom: px2dp(16),
  },
  pictureGap: {marginRight: px2dp(16)},
});
