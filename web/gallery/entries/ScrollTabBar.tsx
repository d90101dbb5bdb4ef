/*
 * Shows two tab rows, one with an underline and one without. Each row has its own index in state,
 * passed down as activeIndex and updated through onTabChange. The second row can also be switched
 * from a button through its ref.
 */
import React, {useRef, useState} from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import ScrollTabBar from '../../../src/components/ScrollTabBar';
import type {ScrollTabBarRef} from '../../../src/components/ScrollTabBar';
import {px2dp} from '../../../src/utils';
import type {GalleryEntry} from '../registry';

const BOARD_TABS = [
  '经营概览',
  '销售详情',
  '收支详情',
  '门店评分',
  '教练数据',
  '客流分析',
  '服务人次',
].map(title => ({title}));
/**
 * The position in this list is the tab index. The button below picks the last of the six, index 5,
 * by using the length, so it stays on the last tab if entries are added, though its title names
 * 已过期.
 */
const SEGMENT_TABS = ['全部会员', '新入会', '低活预警', '即将到期', '私教会员', '已过期'].map(
  title => ({
    title,
  }),
);

function ScrollTabBarDemo() {
  const [boardTab, setBoardTab] = useState(0);
  const [segment, setSegment] = useState(0);
  // The button calls the bar through this ref and does not set the segment itself; the state here
  // changes only when the bar calls onTabChange.
  const segmentBar = useRef<ScrollTabBarRef>(null);
  return (
    <View>
      <ScrollTabBar
        tabs={BOARD_TABS}
        activeIndex={boardTab}
        onTabChange={setBoardTab}
        tabWidth={px2dp(160)}
        testID="gallery.tabs.board"
      />
      <Text style={styles.caption}>Without the underline, chosen from code:</Text>
      <ScrollTabBar
        ref={segmentBar}
        tabs={SEGMENT_TABS}
        activeIndex={segment}
        onTabChange={setSegment}
        tabWidth={px2dp(180)}
        showLine={false}
        testID="gallery.tabs.segments"
      />
      <Button
        title="Choose 已过期"
        onPress={() => segmentBar.current?.onChange(SEGMENT_TABS.length - 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {fontSize: 12, color: '#999999', paddingHorizontal: 12, marginTop: 12},
});

export const scrollTabBarEntry: GalleryEntry = {
  name: 'ScrollTabBar',
  description: 'The board tab row with its underline, and a segment row without it.',
  Demo: ScrollTabBarDemo,
};
