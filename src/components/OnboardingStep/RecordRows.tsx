// The label-and-value rows of a manager-entered record: texts on the right, pictures in a box
// under their label. The last row has no line under it and a gap below.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import FormRow from '../FormRow';
import ImagePreview from '../ImagePreview';
import {px2dp} from '../../utils';

export type RecordRow =
  | {
      /** The record's member: the row's test id is `<testID>.<key>`. */
      key: string;
      label: string;
      value: string;
      /** Label and value at the top (a value of several lines). */
      alignTop?: boolean;
    }
  | {
      key: string;
      label: string;
      /** Picture or PDF addresses, under the label; none leaves the label alone. */
      pictures: readonly string[];
    };

export interface RecordRowsProps {
  rows: readonly RecordRow[];
  /** Around the rows (a card). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function RecordRows({rows, style, testID}: RecordRowsProps): React.JSX.Element {
  return (
    <View style={style}>
      {rows.map((row, index) => {
        const last = index === rows.length - 1;
        const rowID = `${testID}.${row.key}`;
        if ('pictures' in row) {
          return (
            <FormRow
              key={row.key}
              label={row.label}
              direction="column"
              alignItems="flex-start"
              showBorderBottom={!last}
              showInterval={last}
              testID={rowID}
              child={
                row.pictures.length > 0 ? (
                  <View style={styles.pictures}>
                    {row.pictures.map((url, at) => (
                      <ImagePreview
                        // Addresses may repeat: the place keeps each apart.
                        key={at}
                        url={url}
                        style={styles.picture}
                        testID={`${rowID}.${at}`}
                      />
                    ))}
                  </View>
                ) : null
              }
            />
          );
        }
        return (
          <FormRow
            key={row.key}
            label={row.label}
            alignItems={row.alignTop ? 'flex-start' : 'center'}
            showBorderBottom={!last}
            showInterval={last}
            testID={rowID}
            child={row.value}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: px2dp(30),
    columnGap: px2dp(20),
    rowGap: px2dp(20),
  },
  picture: {width: px2dp(218), height: px2dp(218), borderRadius: px2dp(6)},
});
