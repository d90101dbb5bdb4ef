/*
 * Shows the scrolling calendar and the month-grid picker working in the gallery. A demo keeps the
 * chosen day or range in its own state, the component reports a new choice through onChange, and
 * Reported prints that state so the outcome can be read on the page. The two scrolling calendars
 * begin at the same first day, while the upper bound is shared by the single-day calendar and the
 * picker. The exported entries pair a demo with its name and description.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import dayjs from 'dayjs';
import {VxCalendar, VxCalendarPicker} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

const FIRST_DAY = dayjs().startOf('month').format('YYYY-MM-DD');
/**
 * Worked out once, when the module loads. The months are added before endOf: from 2024-11-30,
 * dayjs clamps to 2025-02-28, and endOf then keeps the last day of February.
 */
const LAST_DAY = dayjs().add(3, 'month').endOf('month').format('YYYY-MM-DD');

/**
 * onChange can deliver a string or a list of days, so both handlers join a list into one text,
 * such as "2024-05-03 – 2024-05-09".
 */
function CalendarDemo() {
  const [single, setSingle] = useState('');
  const [range, setRange] = useState('');
  return (
    <View>
      <DemoRow caption="One day, up to the end of the third month from now">
        <View style={styles.box}>
          <VxCalendar
            startDate={FIRST_DAY}
            endDate={LAST_DAY}
            height={700}
            onChange={value => setSingle(typeof value === 'string' ? value : value.join(' – '))}
            testID="gallery.calendar"
          />
        </View>
        <Reported testID="gallery.calendar.value" value={single} />
      </DemoRow>
      <DemoRow caption="A range: tap the first and the last day, then the done button">
        <View style={styles.box}>
          <VxCalendar
            range
            startDate={FIRST_DAY}
            height={700}
            onChange={value => setRange(typeof value === 'string' ? value : value.join(' – '))}
            testID="gallery.calendar.range"
          />
        </View>
        <Reported testID="gallery.calendar.range.value" value={range} />
      </DemoRow>
    </View>
  );
}

function CalendarPickerDemo() {
  const [day, setDay] = useState(dayjs().format('YYYY-MM-DD'));
  return (
    <View>
      <VxCalendarPicker
        date={day}
        startDate={dayjs().subtract(1, 'year').format('YYYY-MM-DD')}
        endDate={LAST_DAY}
        onChange={setDay}
        testID="gallery.calendar_picker"
      />
      <Reported testID="gallery.calendar_picker.value" value={day} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {height: 380},
});

export const vxCalendarEntry: GalleryEntry = {
  name: 'VxCalendar',
  description: 'The scrolling calendar with lunar labels, festivals and solar terms.',
  Demo: CalendarDemo,
};
export const vxCalendarPickerEntry: GalleryEntry = {
  name: 'VxCalendarPicker',
  description: 'The month-grid picker: page by month, tap a day.',
  Demo: CalendarPickerDemo,
};
