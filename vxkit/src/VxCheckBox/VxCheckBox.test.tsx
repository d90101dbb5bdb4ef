/*
 * Presses the rendered rows by test id and reads the outcome from two places: the text of each
 * entry's icon and the lists handed to a mock `onChange`. The group keeps no selection, so a press
 * reports a list but leaves the drawing as it was; a test that needs the next state passes a new
 * `value` through a rerender. Expected lists are compared in order, which ties select-all to the
 * children's order and a single press to appending at the end.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {VxCheckBox} from './VxCheckBox';

const {Item} = VxCheckBox;
/**
 * Texts serve as icons so that `toHaveTextContent` can tell the two states apart.
 */
const CHECKED = <Text>on</Text>;
const UNCHECKED = <Text>off</Text>;

/** Items A, B and C under "全选"; B disabled when asked. */
function renderGroup({value = [], disableB = false}: {value?: unknown[]; disableB?: boolean} = {}) {
  const onChange = jest.fn();
  const element = (selected: unknown[]) => (
    <VxCheckBox
      showAllCheck
      checkedIcon={CHECKED}
      uncheckedIcon={UNCHECKED}
      onChange={onChange}
      value={selected}>
      <Item testID="a" label="A" value="A" />
      <Item testID="b" label="B" value="B" disabled={disableB} />
      <Item testID="c" label="C" value="C" />
    </VxCheckBox>
  );
  const {rerender} = render(element(value));
  // Rerenders keep the same mock and the same `disableB`, so call history runs on across them and
  // only the selection changes.
  return {onChange, rerenderWith: (selected: unknown[]) => rerender(element(selected))};
}

const iconOf = (testID: string) => screen.getByTestId(`${testID}-icon`);

describe('VxCheckBox', () => {
  // With ['A'] only one of three items is selected, so the status is "some": it draws the
  // unchecked icon and a press completes the selection. ['C', 'A', 'B'] counts as all because the
  // order of `value` plays no part.
  test.each([
    [[], 'off', ['A', 'B', 'C']],
    [['A'], 'off', ['A', 'B', 'C']],
    [['C', 'A', 'B'], 'on', []],
  ])('select all with value %p shows %p and a press gives %p', (value, icon, next) => {
    const {onChange} = renderGroup({value});
    expect(iconOf('vx-checkbox-all')).toHaveTextContent(icon);
    fireEvent.press(screen.getByTestId('vx-checkbox-all'));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  test.each([
    ['b', ['A'], ['A', 'B']],
    ['a', ['A', 'B'], ['B']],
  ])('a press on %p with %p gives %p', (item, value, next) => {
    const {onChange} = renderGroup({value});
    fireEvent.press(screen.getByTestId(item));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  // Three foreign values are as many as the items, so comparing lengths would wrongly give "all";
  // counting the items found in `value` gives 0.
  it('values that belong to no item do not make "all" checked', () => {
    renderGroup({value: ['X', 'Y', 'Z']});
    expect(iconOf('vx-checkbox-all')).toHaveTextContent('off');
  });

  it('a disabled item is faded, ignores presses, and select all never toggles it', () => {
    const {onChange, rerenderWith} = renderGroup({disableB: true, value: []});
    expect(screen.getByTestId('b-box')).toHaveStyle({opacity: 0.3});
    fireEvent.press(screen.getByTestId('b'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('vx-checkbox-all'));
    // The mock fed nothing back, so `value` is still []: B is disabled and not selected, hence
    // left out.
    expect(onChange).toHaveBeenLastCalledWith(['A', 'C']);

    // Every pressable item selected counts as all; clearing keeps the disabled item's state.
    rerenderWith(['B', 'A', 'C']);
    // Only A and C can be pressed, so 2 of 2 are selected; B's presence in `value` is not counted.
    expect(iconOf('vx-checkbox-all')).toHaveTextContent('on');
    fireEvent.press(screen.getByTestId('vx-checkbox-all'));
    expect(onChange).toHaveBeenLastCalledWith(['B']);
  });

  it('select all follows items added after creation', () => {
    const onChange = jest.fn();
    const group = (withD: boolean, value: unknown[]) => (
      <VxCheckBox
        showAllCheck
        onChange={onChange}
        value={value}
        uncheckedIcon={UNCHECKED}
        checkedIcon={CHECKED}>
        <Item label="A" value="A" />
        {withD ? <Item testID="d" label="D" value="D" /> : null}
      </VxCheckBox>
    );
    const {rerender} = render(group(false, ['A']));
    expect(iconOf('vx-checkbox-all')).toHaveTextContent('on');
    rerender(group(true, ['A']));
    // The entries are read from the children at each render, so adding D turns 1 of 1 into 1 of 2.
    expect(iconOf('vx-checkbox-all')).toHaveTextContent('off');
    fireEvent.press(screen.getByTestId('vx-checkbox-all'));
    expect(onChange).toHaveBeenLastCalledWith(['A', 'D']);
    fireEvent.press(screen.getByTestId('d'));
    // `value` is still ['A'], so this press appends D to it; had the previous report been fed
    // back, the same press would have removed D.
    expect(onChange).toHaveBeenLastCalledWith(['A', 'D']);
  });

  it("draws other children unchanged and replaces each item's icons and icon side with the group's", () => {
    render(
      <VxCheckBox
        iconPosition="right"
        checkedIcon={CHECKED}
        uncheckedIcon={UNCHECKED}
        value={['A']}>
        <Item testID="a" label="A" value="A" checkedIcon={<Text>own</Text>} />
        <View testID="divider" />
      </VxCheckBox>,
    );
    expect(screen.getByTestId('divider')).toBeOnTheScreen();
    // The group's props are cloned over the item's, so "on" wins over the item's "own" icon.
    expect(iconOf('a')).toHaveTextContent('on');
    expect(screen.getByTestId('a-row')).toHaveStyle({flexDirection: 'row-reverse'});
  });

  it('keeps no selection of its own: without onChange a press changes nothing', () => {
    render(
      <VxCheckBox checkedIcon={CHECKED} uncheckedIcon={UNCHECKED}>
        <Item testID="a" value="A" />
      </VxCheckBox>,
    );
    // With neither `value` nor `onChange`, the group reads an empty selection and the computed
    // list goes nowhere.
    fireEvent.press(screen.getByTestId('a'));
    expect(iconOf('a')).toHaveTextContent('off');
  });
});
