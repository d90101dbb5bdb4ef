/*
 * Shows both looks of the empty-chart placeholder, one below the other; the first relies on the
 * default image type and the second asks for "CIRCLE" without a text.
 */
import React from 'react';
import {View} from 'react-native';
import ChartEmpty from '../../../src/components/ChartEmpty';
import type {GalleryEntry} from '../registry';

function ChartEmptyDemo() {
  return (
    <View>
      <ChartEmpty text="暂无数据" testID="gallery.chart_empty.line" />
      <ChartEmpty imageType="CIRCLE" testID="gallery.chart_empty.circle" />
    </View>
  );
}

export const chartEmptyEntry: GalleryEntry = {
  name: 'ChartEmpty',
  description: 'In place of a trend chart ("LINE", with its text) and of a donut ("CIRCLE").',
  Demo: ChartEmptyDemo,
};
