import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import type {MemberChip} from '../../../services/memberApi';
import {baseColor, px2dp} from '../../../utils';

export interface MemberSubFilterProps {
  data: MemberChip[];
  /** The selected chip's code. */
  value: string;
  onClick: (code: string, remarks: string) => void;
}

/** The chips of the selected segment tab, each with its count. */
export default function MemberSubFilter({data, value, onClick}: MemberSubFilterProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="member.chips">
      {data.map((chip, index) => {
        const code = chip.filterItemCode ?? '';
        const chosen = code === value;
        const count = typeof chip.count === 'number' ? `(${chip.count})` : '';
        return (
          <Pressable
            key={`${code}-${index}`}
            style={[styles.chip, chosen && styles.chipChosen]}
            onPress={() => onClick(code, chip.remarks ?? '')}
            testID={`member.chip.${code}`}>
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
              {chip.filterItemName ?? ''}
              {count}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {flexGrow: 0, backgroundColor: baseColor.white},
  content: {paddingHorizontal: px2dp(24), paddingVertical: px2dp(16)},
  chip: {
    height: px2dp(56),
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(28),
    backgroundColor: baseColor.bg,
    justifyContent: 'center',
    marginRight: px2dp(16),
  },
  chipChosen: {backgroundColor: '#FFF6F2'},
  chipText: {fontSize: px2dp(24), color: baseColor.textSub},
  chipTextChosen: {color: baseColor.main},
});
