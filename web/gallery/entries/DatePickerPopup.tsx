/*
 * Opens the app's date sheet from a button and prints the confirmed day. The sheet stays mounted
 * and is shown or hidden through the visible flag; the day is held here, apart from that flag.
 */
import React, {useState} from 'react';
import {Button, View} from 'react-native';
import DatePickerPopup from '../../../src/components/DatePickerPopup';
import type {GalleryEntry} from '../registry';
import {Reported} from './demoParts';

function DatePickerPopupDemo() {
  const [visible, setVisible] = useState(false);
  const [day, setDay] = useState('2024-05-20');
  return (
    <View>
      <Button
        title="Choose a day"
        onPress={() => setVisible(true)}
        testID="gallery.date_sheet.open"
      />
      <Reported testID="gallery.date_sheet.value" value={day} />
      <DatePickerPopup
        visible={visible}
        value={day}
        startYear={2020}
        numberOfYears={8}
        onOk={picked => {
          // Confirming both stores the day and hides the sheet. Cancelling only hides it, so the
          // last confirmed day stays in place.
          setDay(picked);
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
        testID="gallery.date_sheet"
      />
    </View>
  );
}

export const datePickerPopupEntry: GalleryEntry = {
  name: 'DatePickerPopup',
  description: 'The app date sheet: turn the wheels, confirm, and the day shows under the button.',
  Demo: DatePickerPopupDemo,
};
