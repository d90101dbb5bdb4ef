/*
 * Checks the searchable select sheet on two levels. The row builder is called directly with plain
 * lists, while the sheet is rendered inside a small stateful parent that owns its visibility. Fake
 * timers run throughout, so opening, closing and typing go through helpers that flush React and
 * move the clock before anything is asserted. A sheet test opens through the parent's button,
 * acts, then reads rows by test id and the confirmed option from a mock.
 */
import React, {useState} from 'react';
import {DeviceEventEmitter, Platform, Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {baseColor, px2dp} from '../../utils';
import SearchSelectPopup, {searchRows} from '.';
import type {SearchSelectPopupProps} from '.';

/**
 * The three labels share 市 but differ in their first character, so one search text can match all
 * of them and another exactly one.
 */
const CITIES = [
  {value: 110100, label: '北京市'},
  {value: 120100, label: '天津市'},
  {value: 130100, label: '石家庄市'},
];

describe('the rows for a search text', () => {
  // Flattens rows to strings, with "+" marking the free-text row, so a single array comparison
  // covers kind, label and order: "天" gives ["天津市", "+天"].
  const labels = (entries: unknown, text: string) =>
    searchRows(entries, text).map(row =>
      row.kind === 'entry' ? row.option.label : `+${row.option.label}`,
    );

  test.each<[string, unknown, string, string[]]>([
    ['no text: every entry in order', CITIES, '', ['北京市', '天津市', '石家庄市']],
    ['a part of one label: it, then the typed text', CITIES, '天', ['天津市', '+天']],
    ['a part of every label', CITIES, '市', ['北京市', '天津市', '石家庄市', '+市']],
    ['a whole label: still the typed-text row', CITIES, '北京市', ['北京市', '+北京市']],
    ['no case folding', [{value: 'a', label: 'ABC银行'}], 'abc', ['+abc']],
    ['a list of one entry can be picked', [CITIES[0]], '', ['北京市']],
    ['no entries and a text: the typed text alone', [], '渤海', ['+渤海']],
    ['not a list', {value: 1}, '', []],
  ])('%s', (_title, entries, text, shown) => {
    expect(labels(entries, text)).toEqual(shown);
  });
});

/** The sheet as a form holds it: opened by a button, hidden on a confirm or the close icon. */
function Holder(props: Partial<SearchSelectPopupProps> & {onConfirm: jest.Mock}) {
  // The parent's own visible, onClose and onConfirm come after the spread props and override them,
  // so the mock has to be called from inside the handler here.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <SearchSelectPopup
        dataSource={CITIES}
        btnText="输入该城市"
        {...props}
        visible={visible}
        onClose={() => setVisible(false)}
        onConfirm={option => {
          props.onConfirm(option);
          // The sheet doesn't hide itself after a confirm; without this line it would stay open
          // and the next press of "open" would change nothing.
          setVisible(false);
        }}
      />
      <Pressable onPress={() => setVisible(true)} testID="open">
        <Text>open</Text>
      </Pressable>
    </>
  );
}

/**
 * Uses two act calls so that the tap's render and effects are flushed first; timers they start are
 * then already pending when the clock moves 250 ms.
 */
function press(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  act(() => {
    jest.advanceTimersByTime(250);
  });
}

/**
 * Leaving act also flushes the deferred re-render, so the rows already match the new text when
 * this returns.
 */
function typeSearch(text: string) {
  act(() => {
    fireEvent.changeText(screen.getByTestId('search_select.search'), text);
  });
}

beforeEach(() => jest.useFakeTimers());
// Restoring mocks also puts back Platform.OS, which the keyboard test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('an entry is confirmed as the caller gave it; the typed text through its button', () => {
  const onConfirm = jest.fn();
  render(<Holder onConfirm={onConfirm} />);
  press('open');
  typeSearch('天');
  expect(screen.getByTestId('search_select.row.0')).toHaveTextContent('天津市');
  // A string here must match the whole text, so the typed "天" and the button label are read as one
  // run.
  expect(screen.getByTestId('search_select.free_text')).toHaveTextContent('天输入该城市');
  press('search_select.row.0');
  expect(onConfirm).toHaveBeenLastCalledWith(CITIES[1]);

  press('open');
  typeSearch('廊坊市');
  // Only the button confirms the typed text, not its row.
  fireEvent.press(screen.getByTestId('search_select.free_text'));
  // The count is still 1 from the entry confirmed earlier, so pressing the free-text row added no
  // call.
  expect(onConfirm).toHaveBeenCalledTimes(1);
  press('search_select.free_text.confirm');
  expect(onConfirm).toHaveBeenLastCalledWith({value: '廊坊市', label: '廊坊市', diy: true});
});

test('the rows follow the newest text, typed quickly', () => {
  render(<Holder onConfirm={jest.fn()} />);
  press('open');
  typeSearch('石');
  typeSearch('北');
  typeSearch('北京');
  expect(screen.getByTestId('search_select.row.0')).toHaveTextContent('北京市');
  // Two rows are shown, but the second is the free-text row with its own id, so a missing row.1
  // means a single entry matched.
  expect(screen.queryByTestId('search_select.row.1')).toBeNull();
  expect(screen.getByTestId('search_select.free_text')).toHaveTextContent('北京', {exact: false});
});

test('each opening starts with an empty search and the whole list; only the close icon closes it', () => {
  const onConfirm = jest.fn();
  render(<Holder onConfirm={onConfirm} value="天津市" />);
  press('open');
  typeSearch('北');
  // Neither the back key nor the backdrop closes it.
  act(() => {
    // Calls the modal's handler directly, as the Android back key would; the optional call allows
    // for a modal that has none.
    screen.getByTestId('search_select-modal').props.onRequestClose?.();
  });
  fireEvent.press(screen.getByTestId('search_select-backdrop'));
  expect(screen.getByTestId('search_select.search')).toBeOnTheScreen();

  press('search_select.close');
  expect(screen.queryByTestId('search_select.search')).toBeNull();
  press('open');
  expect(screen.getByTestId('search_select.search')).toHaveDisplayValue('');
  // Searching "北" had left one entry, so a row at index 2 proves the whole list is back.
  expect(screen.getByTestId('search_select.row.2')).toHaveTextContent('石家庄市');
  expect(screen.queryByTestId('search_select.free_text')).toBeNull();
  // The current choice is drawn in the primary colour.
  expect(screen.getByText('天津市')).toHaveStyle({color: baseColor.main});
  expect(screen.getByText('北京市')).not.toHaveStyle({color: baseColor.main});
  expect(onConfirm).not.toHaveBeenCalled();
});

test.each([
  ['android', 530],
  ['ios', 100],
] as const)('on %s the content starts %i design px down while the keyboard shows', (os, top) => {
  // Must precede the render, because the sheet reads the platform once, in its mount effect, to
  // decide whether to listen to the keyboard.
  jest.replaceProperty(Platform, 'OS', os);
  // Baseline taken before mounting; the same count after unmount shows that the sheet removed its
  // own keyboard listener.
  const listeners = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const {unmount} = render(<Holder onConfirm={jest.fn()} />);
  press('open');
  const content = () => screen.getByTestId('search_select.content');
  expect(content()).toHaveStyle({paddingTop: px2dp(100)});
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(content()).toHaveStyle({paddingTop: px2dp(top)});
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(content()).toHaveStyle({paddingTop: px2dp(100)});
  unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(listeners);
});
