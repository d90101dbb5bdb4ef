/*
 * Checks the detail rows at two levels: straight from the row builder for a missing address, and
 * through the rendered screen for route data of the wrong shape.
 */
import {screen} from '@testing-library/react-native';
import {renderRouteScreen} from '../../../test/routeScreen';
import {expectNoBrokenText} from '../../../test/sweeps';
import WatchTheFieldDetail from '.';
import {detailGroupsOf} from './siteDetailModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Nine of the twelve rows fall back to "-". The first row falls back to an empty text, and floor
// and area keep only their unit.
test('a site without its fields shows "-" and the bare units', () => {
  expect(
    detailGroupsOf(undefined)
      .flat()
      .map(row => `${row.label}:${row.value}`),
  ).toEqual([
    '机会点:',
    '机会点编号:-',
    '详情地址:-',
    '场地楼层:楼',
    '场地面积: m²',
    '品牌名称:-',
    '品牌编号:-',
    '城市名称:-',
    '城市编码:-',
    '区域:-',
    '场地类型:-',
    '场地编码:-',
  ]);
});

test.each([
  ['nothing', undefined],
  ['a text', 'data'],
  ['a list', [1, 2]],
  ['a site that is no record', {pointAddress: 'site'}],
  [
    'mistyped fields',
    {pointAddress: {floor: [], usefulArea: {}, addr: 5, pointAddressId: 1e21, brandType: null}},
  ],
  ['a number too large for a double', {pointAddress: {usefulArea: Infinity, floor: Number.NaN}}],
])('handed %s, the detail shows its rows without broken text', (_title, data) => {
  renderRouteScreen('WatchTheFieldDetail', WatchTheFieldDetail, {params: {data}});
  // This label is fixed and belongs to the last group, so finding it shows that all four groups
  // were drawn.
  expect(screen.getByText('场地类型')).toBeOnTheScreen();
  expectNoBrokenText();
});
