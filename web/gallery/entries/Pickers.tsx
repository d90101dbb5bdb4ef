/*
 * Puts the kit's wheel and sheet pickers on gallery pages, each demo holding its chosen value in
 * state and printing it beside the picker. The inline wheels report through onChange, while the
 * two sheets open from a button and change the value only on confirm. Some extra pickers get a
 * constant value and no handler, so turning them leaves the demo's state alone.
 */
import React, {useState} from 'react';
import {Button, View} from 'react-native';
import {VxDatePicker, VxPicker, VxRangeTimePicker, VxScrollPicker, VxTimePicker} from 'vxkit';
import type {PickerColumn, PickerValue} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉'];
const LEVELS = ['普通会员', '银卡', '金卡', '黑卡'];

function ScrollPickerDemo() {
  // Holds one row index per wheel, in the order of the list: [2, 1] reads as 广州 and 银卡. A change
  // names its column and new index, and only that entry is replaced, so moving the first wheel to
  // row 4 gives [4, 1]. The update works from the current state, so two wheels settling close
  // together do not undo each other.
  const [rows, setRows] = useState([2, 1]);
  return (
    <View>
      <VxScrollPicker
        list={[CITIES, LEVELS]}
        value={rows}
        onChange={(column, index) =>
          setRows(current => current.map((row, at) => (at === column ? index : row)))
        }
        testID="gallery.scroll_picker"
      />
      <Reported
        testID="gallery.scroll_picker.value"
        value={`${CITIES[rows[0]] ?? ''} · ${LEVELS[rows[1]] ?? ''}`}
      />
    </View>
  );
}

function DatePickerDemo() {
  // The 29th exists in February 2024 but not in February 2023, so turning only the year wheel from
  // here reaches the case where the day no longer fits the month.
  const [date, setDate] = useState('2024-02-29');
  return (
    <View>
      <VxDatePicker
        date={date}
        startYear={2020}
        numberOfYears={8}
        onChange={setDate}
        testID="gallery.date_picker"
      />
      <Reported testID="gallery.date_picker.value" value={date} />
      <DemoRow caption="Year and month only">
        <VxDatePicker
          date="2024-06"
          format="YYYY-MM"
          proportion={[1, 1, 0]}
          startYear={2020}
          numberOfYears={8}
          testID="gallery.date_picker.month"
        />
      </DemoRow>
    </View>
  );
}

/**
 * The bare string in the middle is a fixed text, not a wheel, yet it still counts as a column.
 * That is why the initial values below have three entries, with undefined in the middle.
 */
const PICKER_COLUMNS: PickerColumn[] = [
  ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  '至',
  ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
];

/**
 * Objects give their label and plain values are used as they are; undefined turns into an empty
 * string, while a 0 is kept. For ['周一', undefined, '周日'] the result has two spaces between the
 * days, because the empty middle entry is joined too.
 */
const valueText = (values: PickerValue[]) =>
  values.map(value => (typeof value === 'object' ? value.label : (value ?? ''))).join(' ');

function PickerDemo() {
  const [visible, setVisible] = useState(false);
  const [picked, setPicked] = useState('');
  return (
    <View>
      <Button title="Pick the working days" onPress={() => setVisible(true)} />
      <Reported testID="gallery.picker.value" value={picked} />
      <VxPicker
        visible={visible}
        titleText="营业日"
        sourceData={PICKER_COLUMNS}
        initValue={['周一', undefined, '周日']}
        onConfirm={values => {
          setPicked(valueText(values));
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
        testID="gallery.picker"
      />
    </View>
  );
}

function TimePickerDemo() {
  // Times travel as text with hours, minutes and seconds. The stepped picker below starts at
  // minute 45, which is a multiple of its step of 15.
  const [time, setTime] = useState('09:30:00');
  return (
    <View>
      <VxTimePicker value={time} onChange={setTime} testID="gallery.time_picker" />
      <Reported testID="gallery.time_picker.value" value={time} />
      <DemoRow caption="Minutes in steps of 15">
        <VxTimePicker value="18:45:00" minuteStep={15} testID="gallery.time_picker.steps" />
      </DemoRow>
    </View>
  );
}

function RangeTimePickerDemo() {
  const [visible, setVisible] = useState(false);
  // Holds timestamps in milliseconds. The empty array stands for no range yet and prints as an
  // empty text; two stamps are joined with a dash, such as 2024/5/1 – 2024/5/3, in the local time
  // zone.
  const [range, setRange] = useState<readonly number[]>([]);
  return (
    <View>
      <Button title="Pick a date range" onPress={() => setVisible(true)} />
      <Reported
        testID="gallery.range_time_picker.value"
        value={range.map(stamp => new Date(stamp).toLocaleDateString('zh-CN')).join(' – ')}
      />
      <VxRangeTimePicker
        visible={visible}
        value={range}
        onOk={picked => {
          // The confirmed range is also handed back to the sheet as its value. Cancelling only
          // closes the sheet, so the earlier range stays.
          setRange(picked);
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
        testID="gallery.range_time_picker"
      />
    </View>
  );
}

export const vxScrollPickerEntry: GalleryEntry = {
  name: 'VxScrollPicker',
  description: 'Two wheels; drag, fling or turn the mouse wheel, and the row settles.',
  Demo: ScrollPickerDemo,
};
export const vxDatePickerEntry: GalleryEntry = {
  name: 'VxDatePicker',
  description: 'Year, month and day wheels from a leap day; a year-and-month picker.',
  Demo: DatePickerDemo,
};
export const vxPickerEntry: GalleryEntry = {
  name: 'VxPicker',
  description: 'The column picker sheet, with a fixed text between two wheels.',
  Demo: PickerDemo,
};
export const vxTimePickerEntry: GalleryEntry = {
  name: 'VxTimePicker',
  description: 'Hour, minute and second wheels; minutes in steps.',
  Demo: TimePickerDemo,
};
export const vxRangeTimePickerEntry: GalleryEntry = {
  name: 'VxRangeTimePicker',
  description: 'The sheet for a first and a last day.',
  Demo: RangeTimePickerDemo,
};
