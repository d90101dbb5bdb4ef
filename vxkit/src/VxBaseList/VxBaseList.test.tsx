/*
 * Covers the row in its four types: where the shown text comes from, how edits reach the caller,
 * and which children are drawn. Most tests find the parts by the test ids derived from the default
 * "vx-base-list".
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxBaseList} from './VxBaseList';
import type {BaseListSlot} from './VxBaseList';

/** A child placed into a slot of the row. */
const InSlot = ({children}: {slot: BaseListSlot; children: string}) => <Text>{children}</Text>;

describe('VxBaseList', () => {
  it('"text" shows the value of each drawing', () => {
    // The "text" type reads value from the properties on each drawing, unlike the inputs, which
    // draw from state.
    const {rerender} = render(<VxBaseList type="text" value="张三" />);
    expect(screen.getByTestId('vx-base-list-value')).toHaveTextContent('张三');
    rerender(<VxBaseList type="text" value="李四" />);
    expect(screen.getByTestId('vx-base-list-value')).toHaveTextContent('李四');
  });

  it('the inputs keep their own text from creation', () => {
    // The constructor copies value into state once, and a rerender keeps the same instance, so
    // "second" never reaches the input. A new starting text needs a new mount, for example through
    // a changed key.
    const {rerender} = render(<VxBaseList type="input" value="first" />);
    rerender(<VxBaseList type="input" value="second" />);
    expect(screen.getByTestId('vx-base-list-input')).toHaveDisplayValue('first');
  });

  test.each(['input', 'tagInput'] as const)(
    '%s: typing and the clear button reach onChangeText',
    type => {
      const onChangeText = jest.fn();
      render(<VxBaseList type={type} value="abc" cancelBtn onChangeText={onChangeText} />);
      fireEvent.changeText(screen.getByTestId('vx-base-list-input'), 'abcd');
      expect(screen.getByTestId('vx-base-list-input')).toHaveDisplayValue('abcd');
      // Clearing goes through the same handler as typing, with an empty text, so the caller is
      // told about it as a second call.
      fireEvent.press(screen.getByTestId('vx-base-list-clear'));
      expect(screen.getByTestId('vx-base-list-input')).toHaveDisplayValue('');
      expect(onChangeText.mock.calls).toEqual([['abcd'], ['']]);
    },
  );

  it('inputProps add settings but cannot replace the text, the handler or the placeholder', () => {
    const onChangeText = jest.fn();
    // Stands for a handler passed by mistake through inputProps. It must stay uncalled, which
    // holds because inputProps is spread before the row's own properties on the TextInput.
    const foreign = jest.fn();
    render(
      <VxBaseList
        type="input"
        value="12"
        placeholder="金额"
        onChangeText={onChangeText}
        inputProps={{
          keyboardType: 'numeric',
          maxLength: 6,
          value: 'x',
          onChangeText: foreign,
          placeholder: 'y',
        }}
      />,
    );
    const input = screen.getByTestId('vx-base-list-input');
    expect(input).toHaveDisplayValue('12');
    expect(input).toHaveProp('keyboardType', 'numeric');
    expect(input).toHaveProp('placeholder', '金额');
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(foreign).not.toHaveBeenCalled();
  });

  it('draws the last child of a slot, nothing unslotted, and the left icon in place of "title-left"', () => {
    // No type is given, so the row is a "list" and draws "list-right". InSlot ignores its own slot
    // property; the row reads it from the element. Of two children with the same slot the later
    // replaces the earlier, and a child without a slot matches nothing.
    const {rerender} = render(
      <VxBaseList title="门店">
        <InSlot slot="list-right">first</InSlot>
        <InSlot slot="list-right">second</InSlot>
        <InSlot slot="title-left">left</InSlot>
        <Text>loose</Text>
      </VxBaseList>,
    );
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('left')).toBeOnTheScreen();
    expect(screen.queryByText('loose')).toBeNull();

    rerender(
      <VxBaseList title="门店" leftIcon="https://img.example/icon.png">
        <InSlot slot="title-left">left</InSlot>
      </VxBaseList>,
    );
    // A non-empty leftIcon takes the place of the slot, so the child is dropped, not drawn beside
    // the icon.
    expect(screen.queryByText('left')).toBeNull();
    expect(screen.getByTestId('vx-base-list-left-icon')).toBeOnTheScreen();
  });

  // "tagInput" starts from a different base title style than the other three, so each type is
  // checked to lay titleStyle on top.
  test.each(['list', 'text', 'input', 'tagInput'] as const)(
    '%s: titleStyle colours the title',
    type => {
      render(<VxBaseList type={type} title="标题" titleStyle={{color: '#FF8800'}} />);
      expect(screen.getByTestId('vx-base-list-title')).toHaveStyle({color: '#FF8800'});
    },
  );
});
