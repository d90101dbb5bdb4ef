import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';

import {baseColor, px2dp} from '../../../utils';

export interface ExpandToggleProps {
  expanded: boolean;
  onToggle: () => void;
  /** The arrow pictures: down while folded, up while open. */
  arrows: {down: string; up: string};
  testID: string;
}

/** "展开" / "收起" with its arrow, under a block that shows part of its entries while folded. */
export function ExpandToggle({expanded, onToggle, arrows, testID}: ExpandToggleProps) {
  return (
    <Pressable style={styles.toggle} onPress={onToggle} testID={testID}>
      <Text style={styles.toggleText}>{expanded ? '收起' : '展开'}</Text>
      <Image source={{uri: expanded ? arrows.up : arrows.down}} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end'},
  toggleText: {fontSize: px2dp(24), color: baseColor.textAssist},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(4)},
});
