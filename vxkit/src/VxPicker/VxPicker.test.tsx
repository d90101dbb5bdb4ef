/*
 * Tests the picker as a screen uses it: opened with columns and an `initValue`, turned by
 * simulated scrolls and taps, then confirmed, cancelled or redrawn with new properties. A wheel's
 * position is read as a scroll offset, a row index times `ROW`, and compared with what `onChange`
 * and `onConfirm` hand out. The wheels must be settled after a render, a redraw or a tap before
 * their offsets or reports are read.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VxPicker} from './VxPicker';
import type {VxPickerProps} from './VxPicker';
import type {PickerColumn} from './pickerValue';
import {
  dragWheel,
  flingWheel,
  followWheelScrolls,
  settleWheels,
  wheelOffset,
  wheelScroll,
} from '../VxScrollPicker/wheelTesting';

/** Row height with the default sheet: (448 − 100) ÷ 5 (design pixels are layout units under Jest). */
const ROW = (448 - 100) / 5;
/**
 * Rows count from 0, so 2023 is row 2 here and month 8 is row 7 below.
 */
const years = [2021, 2022, 2023, 2024];
const months = Array.from({length: 12}, (_, i) => i + 1);
const gender = [
  {label: '男', value: 1},
  {label: '女', value: 2},
];

/**
 * Mounts the picker open and settles its wheels, so a test begins from rest. `props` is spread
 * after the mocks and can replace them; the returned mock of that name is then not the one the
 * picker calls.
 */
function renderPicker(props: VxPickerProps) {
  const handlers = {onConfirm: jest.fn(), onCancel: jest.fn(), onChange: jest.fn()};
  const utils = render(<VxPicker visible {...handlers} {...props} />);
  settleWheels();
  const press = (testID: string) => {
    act(() => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  return {...utils, ...handlers, press};
}

// Runs before each test draws its picker, so timers set up while drawing already belong to the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
});
afterEach(() => jest.useRealTimers());

describe('VxPicker start', () => {
  // With `ROW` at 69.6 the expected offsets are 139.2 and 487.2. Nothing is turned before the
  // confirm, so its answer comes from the start position alone.
  it('opens on the initValue, joins two wheels with "-" and confirms it untouched', () => {
    const {press, onConfirm} = renderPicker({sourceData: [years, months], initValue: [2023, 8]});
    expect(wheelOffset('vx-picker-wheel-0')).toBe(2 * ROW);
    expect(wheelOffset('vx-picker-wheel-1')).toBe(7 * ROW);
    expect(screen.getByText('-')).toBeOnTheScreen();
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([2023, 8]);
  });

  // The outer brackets are the table, the next ones a row, and the innermost the `initValue` list.
  // A bare 1 and a record holding the text "1" both find the entry whose value is 1, and confirm
  // answers with the full record, label included.
  it.each([[[1]], [[{value: '1'}]]])('finds a record by its value from %p', initValue => {
    const {press, onConfirm} = renderPicker({sourceData: [gender], initValue});
    expect(screen.getByText('男')).toHaveStyle({color: '#000', fontWeight: '500'});
    expect(screen.getByText('女')).toHaveStyle({color: '#c8c9cc'});
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([gender[0]]);
  });

  // The text keeps its own place in the answer, so the year after it stays at index 2. With a text
  // column present, no "-" is drawn.
  it('a fixed text stands between empty boxes and is handed on as it is', () => {
    const {press, onConfirm} = renderPicker({
      sourceData: [years, '至', years],
      initValue: [2022, '至', 2024],
    });
    expect(screen.getByText('至')).toBeOnTheScreen();
    expect(screen.queryByText('-')).toBeNull();
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([2022, '至', 2024]);
  });

  // 0 is logged as unmatched although `hours` contains it. The confirmed 0 is the entry of row 0,
  // where the wheel stands.
  it('logs a falsy initValue element; confirm hands on the entry its wheel stands on', () => {
    const log = jest.spyOn(console, 'log');
    const hours = Array.from({length: 24}, (_, i) => i);
    const {press, onConfirm} = renderPicker({sourceData: [hours], initValue: [0]});
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^未匹配规则：/), 0);
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([0]);
  });

  // The wheel starts on 2, which is row 1. The redraw asks for "03", whose text differs from "3",
  // so the offset stays at one `ROW` and confirm still gives 2.
  it('matches by text ("03" does not find 3): an unmatched wheel keeps its row and its entry', () => {
    const {press, onConfirm, rerender} = renderPicker({sourceData: [[1, 2, 3]], initValue: [2]});
    rerender(
      <VxPicker visible sourceData={[[1, 2, 3]]} initValue={['03']} onConfirm={onConfirm} />,
    );
    settleWheels();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(ROW);
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([2]);
  });

  // The cast lets a plain string through the type check, to exercise the notice for malformed data
  // at run time.
  it.each([
    ['not a list', 'x' as unknown as PickerColumn[], '入参数据格式有误'],
    ['empty', [], '入参不能为空'],
  ])('sourceData %s shows %p and confirm still answers', (_, sourceData, notice) => {
    const {press, onConfirm} = renderPicker({sourceData, initValue: []});
    expect(screen.getByText(notice)).toBeOnTheScreen();
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([]);
  });
});

describe('VxPicker turning', () => {
  // The turns are functions because the table is built before any picker is drawn. A wheel rests
  // on the nearest row within its list: 1.5 rows goes up to 2, 3.2 comes down to 3, 0.4 falls back
  // to 0, −50 stops at 0 and 40 rows stops at the last, 3.
  it.each([
    ['a drag released half a row past row 1', 2, () => dragWheel('vx-picker-wheel-0', 1.5 * ROW)],
    ['a fling', 3, () => flingWheel('vx-picker-wheel-0', ROW / 2, 3.2 * ROW)],
    ['a browser scroll', 0, () => wheelScroll('vx-picker-wheel-0', 10, 30, 0.4 * ROW)],
    ['a scroll above the first entry', 0, () => dragWheel('vx-picker-wheel-0', -50)],
    ['a scroll past the last entry', 3, () => dragWheel('vx-picker-wheel-0', 40 * ROW)],
  ])('%s rests on row %p and reports its entry', (_, row, turn) => {
    const {onChange, onConfirm, press} = renderPicker({
      sourceData: [years, months],
      initValue: [2021, 1],
    });
    turn();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(row * ROW);
    // One turn gives one report, even when the wheel falls back to the row it started on. The
    // second argument is the index of the turned column.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith([years[row], 1], 0);
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenCalledWith([years[row], 1]);
  });

  // The id reads column 0, row 1. The tap starts a turn, which must settle before the offset is
  // read.
  it('a tap on a row turns the wheel there and reports it', () => {
    const {onChange, press} = renderPicker({sourceData: [gender], initValue: [1]});
    press('vx-picker-row-0-1');
    settleWheels();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(ROW);
    expect(onChange).toHaveBeenCalledWith([gender[1]], 0);
  });

  // Each report sets state and redraws the screen, which builds new but equal arrays. A picker
  // that compared `initValue` by identity would take them as a new start and return to 2022, row
  // 1, instead of staying on 2024, row 3.
  it('a screen that builds the same initValue on every draw does not turn the wheel back', () => {
    function Screen() {
      const [picked, setPicked] = useState('');
      return (
        <>
          <Text>{picked}</Text>
          <VxPicker
            visible
            sourceData={[years, months]}
            initValue={[2022, 3]}
            onChange={values => setPicked(values.join('/'))}
          />
        </>
      );
    }
    render(<Screen />);
    settleWheels();
    dragWheel('vx-picker-wheel-0', 3 * ROW);
    expect(screen.getByText('2024/3')).toBeOnTheScreen();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(3 * ROW);
  });

  // The redraw moves the wheel from row 1 to row 3 without a user's turn, so `onChange` must stay
  // silent.
  it('its own start and restart report nothing', () => {
    const {onChange, rerender} = renderPicker({sourceData: [years], initValue: [2022]});
    rerender(<VxPicker visible sourceData={[years]} initValue={[2024]} onChange={onChange} />);
    settleWheels();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(3 * ROW);
    expect(onChange).not.toHaveBeenCalled();
  });

  const days = (count: number) => Array.from({length: count}, (_, i) => `${i + 1}`);

  // Turning the month to 2 reports [2024, 2, "31"], and the screen hands that back with only 29
  // days. "31" is gone, so the wheel goes to row 28, and this correction is reported with column
  // index 2. Without the report the screen would go on holding a day that does not exist.
  it('a day wheel cut to a shorter month moves to its last day and reports it', () => {
    const {onChange, onConfirm, press, rerender} = renderPicker({
      sourceData: [years, months, days(31)],
      initValue: [2024, 1, '31'],
    });
    dragWheel('vx-picker-wheel-1', ROW);
    // The screen keeps the reported options and cuts the day column to February's length.
    const kept = onChange.mock.calls[0][0];
    const props = {onChange, onConfirm, initValue: kept};
    rerender(<VxPicker visible sourceData={[years, months, days(29)]} {...props} />);
    settleWheels();
    expect(wheelOffset('vx-picker-wheel-2')).toBe(28 * ROW);
    expect(onChange).toHaveBeenLastCalledWith([2024, 2, '29'], 2);
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([2024, 2, '29']);
  });

  // Here no wheel is turned: the screen changes month and day list by itself and still passes
  // "31". Confirm must answer from the shortened list, with "28".
  it('a screen that hands its own stale day back still cannot confirm a day the month lacks', () => {
    const {onConfirm, press, rerender} = renderPicker({
      sourceData: [years, months, days(31)],
      initValue: [2023, 1, '31'],
    });
    rerender(
      <VxPicker
        visible
        sourceData={[years, months, days(28)]}
        initValue={[2023, 2, '31']}
        onConfirm={onConfirm}
      />,
    );
    settleWheels();
    press('vx-picker-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([2023, 2, '28']);
  });
});

describe('VxPicker sheet', () => {
  // All three ways out only call `onCancel`. `visible` is still true afterwards, so the modal has
  // to stay until the screen redraws with false.
  it('cancel, the backdrop and the back key ask the screen to close; the sheet waits for it', () => {
    const {press, onCancel, rerender} = renderPicker({sourceData: [years], initValue: [2022]});
    press('vx-picker-cancel');
    press('vx-picker-backdrop');
    act(() => {
      fireEvent(screen.getByTestId('vx-picker-modal'), 'requestClose');
    });
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('vx-picker-modal')).toBeVisible();

    rerender(<VxPicker visible={false} sourceData={[years]} initValue={[2022]} />);
    // 250 ms outlasts the sheet's 200 ms slide, after which the modal is expected to be gone.
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('vx-picker-modal')).toBeNull();
  });

  // The header puts an empty view in place of the cancel button, which keeps confirm at the right
  // edge.
  it('without backgroundClick the backdrop does nothing; an empty cancelText leaves no cancel', () => {
    const {press, onCancel} = renderPicker({
      sourceData: [years],
      initValue: [2022],
      backgroundClick: false,
      cancelText: '',
    });
    press('vx-picker-backdrop');
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vx-picker-cancel')).toBeNull();
    expect(screen.getByTestId('vx-picker-title')).toHaveTextContent('请选择');
  });

  // Dragging two rows reports [2023]. Closing and reopening with that value keeps row 2; closing
  // and reopening with [2021] differs from the choice and takes the wheel back to row 0.
  it('keeps the choice while closed and opens on it again unless initValue says otherwise', () => {
    const {onChange, rerender} = renderPicker({sourceData: [years], initValue: [2021]});
    dragWheel('vx-picker-wheel-0', 2 * ROW);
    const reported = onChange.mock.calls[0][0];
    rerender(<VxPicker visible={false} sourceData={[years]} initValue={reported} />);
    rerender(<VxPicker visible sourceData={[years]} initValue={reported} />);
    settleWheels();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(2 * ROW);
    rerender(<VxPicker visible={false} sourceData={[years]} initValue={[2021]} />);
    rerender(<VxPicker visible sourceData={[years]} initValue={[2021]} />);
    settleWheels();
    expect(wheelOffset('vx-picker-wheel-0')).toBe(0);
  });
});
