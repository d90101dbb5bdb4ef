import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {baseColor, px2dp} from '../../utils';

/** A part of a notice line; `highlighted` parts stand in the primary colour. */
export type NoticePart = string | {highlighted: string};

export interface TransferNoticeProps {
  lines: readonly (readonly NoticePart[])[];
  testID?: string;
}

/** Only the digits of a typed or pasted phone number, at most eleven. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 11);

/** The white "注意事项" block under a transfer form's rows. */
export default function TransferNotice({lines, testID}: TransferNoticeProps): React.JSX.Element {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>注意事项</Text>
      <View style={styles.box}>
        {lines.map((parts, line) => (
          <Text key={line} style={styles.line}>
            {parts.map((part, index) =>
              typeof part === 'string' ? (
                part
              ) : (
                <Text key={index} style={styles.highlighted}>
                  {part.highlighted}
                </Text>
              ),
            )}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: baseColor.white, padding: px2dp(32)},
  title: {fontSize: px2dp(28), fontWeight: '500', color: baseColor.textMain},
  box: {
    marginTop: px2dp(20),
    backgroundColor: baseColor.bglight,
    borderRadius: px2dp(12),
    padding: px2dp(24),
  },
  line: {fontSize: px2dp(24), lineHeight: px2dp(40), color: baseColor.textAssist},
  highlighted: {color: baseColor.main},
});
