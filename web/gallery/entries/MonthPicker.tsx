/*
 * Shows the month picker and the explain dialog on one gallery page. A confirmed month goes into
 * state and is printed below the picker; until the first confirm that line is empty. The dialog is
 * opened through its ref, so it has to stay mounted beside the button.
 */
import React, {useRef, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {ExplainDialog, MonthPicker} from '../../../src/components/BoardWidgets';
import type {ExplainDialogRef} from '../../../src/components/BoardWidgets';
import type {GalleryEntry} from '../registry';

function MonthPickerDemo() {
  const [month, setMonth] = useState('');
  const dialog = useRef<ExplainDialogRef>(null);
  return (
    <View>
      <MonthPicker onConfirm={chosen => setMonth(chosen)} />
      <Text testID="gallery.month_picker.chosen">{month ? `onConfirm: ${month}` : ''}</Text>
      <Pressable
        onPress={() => dialog.current?.renderDialog('指标解释', '第一段&lt;br/&gt;第二段')}
        testID="gallery.month_picker.explain">
        <Text>指标解释</Text>
      </Pressable>
      <ExplainDialog ref={dialog} />
    </View>
  );
}

export const monthPickerEntry: GalleryEntry = {
  name: 'MonthPicker',
  description: "The board's month bar with its year and month sheet, and a card's explain dialog.",
  Demo: MonthPickerDemo,
};
