/*
 * Checks the stop arithmetic on its own, then the rendered row, which shows no dashes until a
 * layout event gives it a width. The test renderer computes no layout, so the tests fire that
 * event themselves.
 */
import {processColor} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {dashStops, renderDashed} from './renderDashed';

const layout = (width: number) => ({nativeEvent: {layout: {x: 0, y: 0, width, height: 1}}});

describe('dashStops', () => {
  test('lays the dashes out as equal boxes, each followed by the gap', () => {
    // Each box is 100 / 5 = 20 wide; less the gap of 8 the dash is 12, so the first dash ends at
    // 0.12 and its box at 0.2.
    const stops = dashStops(5, 100, 8, '#DBDBDB');
    expect(stops?.colors).toEqual(
      Array.from({length: 5}, () => ['#DBDBDB', '#DBDBDB', 'transparent', 'transparent']).flat(),
    );
    const expected = [0, 0.12, 0.12, 0.2, 0.2, 0.32, 0.32, 0.4, 0.4, 0.52, 0.52, 0.6];
    expected.forEach((location, index) => expect(stops?.locations[index]).toBeCloseTo(location));
    expect(stops?.locations.at(-1)).toBeCloseTo(1);
  });

  // Half a dash is floored to none. A width of 40 gives five boxes of 8, which the gap uses up.
  test.each([
    ['no dashes', 0, 100],
    ['a part of a dash', 0.5, 100],
    ['no width yet', 5, 0],
    ['no room beside the gaps', 5, 40],
  ])('draws nothing for %s', (_case, count, width) => {
    expect(dashStops(count, width, 8, '#DDDDDD')).toBeNull();
  });
});

describe('renderDashed', () => {
  test('draws the asked number of dashes in the asked colour once the row is laid out', () => {
    render(renderDashed(5, '#DBDBDB'));
    expect(screen.queryByTestId('dashed_divider.dashes')).toBeNull();

    fireEvent(screen.getByTestId('dashed_divider'), 'layout', layout(100));
    const dashes = screen.getByTestId('dashed_divider.dashes');
    // The native view takes the colours processed.
    const colors: unknown[] = dashes.props.colors;
    // Five dashes with four stops each make 20 colours; two of every four are the dash colour,
    // hence 10.
    expect(colors).toHaveLength(20);
    expect(colors.filter(color => color === processColor('#DBDBDB'))).toHaveLength(10);
    expect(dashes.props.locations[1]).toBeCloseTo(0.12);
  });

  test('keeps its dashes through a layout with no width (a hidden screen)', () => {
    render(renderDashed(5, '#DBDBDB'));
    const row = screen.getByTestId('dashed_divider');
    fireEvent(row, 'layout', layout(100));
    // A zero width is ignored, so the stops computed for 100 stay.
    fireEvent(row, 'layout', layout(0));
    expect(screen.getByTestId('dashed_divider.dashes').props.locations[1]).toBeCloseTo(0.12);
  });

  test('no dashes give an empty row', () => {
    render(renderDashed(0, '#DDDDDD'));
    // Laid out on purpose, so that the row is empty because of the count and not for want of a
    // width.
    fireEvent(screen.getByTestId('dashed_divider'), 'layout', layout(100));
    expect(screen.getByTestId('dashed_divider').children).toHaveLength(0);
  });
});
