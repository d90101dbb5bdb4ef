/*
 * Renders groups with their entries and checks which entry counts as checked and what a press
 * reports. The group compares each entry's value with its own and passes the result down, and a
 * press travels back through the handler the group gave the entry. The group keeps no selection
 * itself, so a press shows up only as a call to onChange.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxRadio} from './VxRadio';

describe('VxRadio', () => {
  it('checks only the entry whose value is identical, and asks for another on its press', () => {
    const onChange = jest.fn();
    render(
      <VxRadio value="1" onChange={onChange}>
        <VxRadio.Item label="数字一" value={1} testID="number" />
        <VxRadio.Item label="文字一" value="1" testID="text" />
        <VxRadio.Item label="二" value="2" testID="two" />
      </VxRadio>,
    );
    // The comparison is strict: the number 1 does not match the group's "1", though both would
    // print alike.
    expect(screen.getByTestId('number')).not.toBeChecked();
    expect(screen.getByTestId('text')).toBeChecked();
    expect(screen.getByTestId('two')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('two'));
    expect(onChange).toHaveBeenCalledWith('2');
  });

  // Each row meets one half of the entry's press guard: "a" is enabled but already checked, "b" is
  // unchecked but disabled.
  it.each([
    ['the checked entry', {}, 'a'],
    ['a disabled entry', {disabled: true}, 'b'],
  ])('%s calls no onChange when pressed', (_, extra, pressed) => {
    const onChange = jest.fn();
    render(
      <VxRadio value="a" onChange={onChange}>
        <VxRadio.Item label="A" value="a" testID="a" />
        <VxRadio.Item label="B" value="b" testID="b" {...extra} />
      </VxRadio>,
    );
    fireEvent.press(screen.getByTestId(pressed));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws other children unchanged and an entry outside a group with its label alone', () => {
    render(
      <>
        <VxRadio value="a">
          <VxRadio.Item label="A" value="a" />
          <View testID="divider" />
          {null}
        </VxRadio>
        <VxRadio.Item label="独立" testID="alone" />
      </>,
    );
    // Only children recognised as radio items are cloned with group props; the View passes through
    // as it is.
    expect(screen.getByTestId('divider')).toBeOnTheScreen();
    expect(screen.getByTestId('alone')).toHaveTextContent('独立');
    // Only the grouped entry has an icon.
    expect(screen.getAllByTestId('vx-radio-icon')).toHaveLength(1);
  });

  it('lets renderItem draw the whole entry from its checked state', () => {
    // The group's value equals the entry's, so renderItem receives true and its text replaces icon
    // and label.
    render(
      <VxRadio value="on">
        <VxRadio.Item value="on" renderItem={checked => <Text>{checked ? '已选' : '未选'}</Text>} />
      </VxRadio>,
    );
    expect(screen.getByText('已选')).toBeOnTheScreen();
  });
});
