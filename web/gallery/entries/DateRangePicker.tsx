/*
 * Lets a pressable text open the range sheet and shows the confirmed range in that same text. The
 * range is kept as a DayRange and converted at the edges: rangeValues for the sheet, rangeText for
 * the label, rangeFromOptions on the way back.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import DateRangePicker, {
  lastThirtyDays,
  rangeFromOptions,
  rangeText,
  rangeValues,
} from '../../../src/components/DateRangePicker';
import type {DayRange} from '../../../src/components/DateRangePicker';
import type {GalleryEntry} from '../registry';

function DateRangePickerDemo() {
  const [range, setRange] = useState<DayRange>(lastThirtyDays);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)} testID="gallery.date_range.open">
        <Text>{rangeText(range)}</Text>
      </Pressable>
      <DateRangePicker
        visible={visible}
        initValue={rangeValues(range)}
        close={() => setVisible(false)}
        onConfirm={options => {
          // When the picked options give no range, the former one is kept; the sheet closes either
          // way.
          setRange(rangeFromOptions(options) ?? range);
          setVisible(false);
        }}
        testID="gallery.date_range"
      />
    </>
  );
}

export const dateRangePickerEntry: GalleryEntry = {
  name: 'DateRangePicker',
  description: 'Six wheels from a start day to an end day; the day wheels follow their month.',
  Demo: DateRangePickerDemo,
};
