/*
 * Exercises the equipment screen from the gateway's answer to the visible rows, including its
 * reject bar, an empty intention and a failed pull. As each load reads the answer registered at
 * that time, tests swap the handler between actions and flush after every step that sends a
 * request. Two behaviours are particular to this screen: the reject bar stays outside the scroll
 * view, and without an intention the rows show instead of the pending view.
 */
import {RefreshControl} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {contract, pathOf} from '../../../services/contract';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import EquipmentCost from '.';

const EQUIPMENT = pathOf(contract.intention.getEquipmentFeeByIntentionId);
const gateway = () => fakeContainer().gateway;
const ID = 'equipment_cost';

/**
 * The vouchers hold a.png twice on purpose: five addresses must give five thumbnails, so
 * duplicates are not merged.
 */
const entered = {
  status: 3,
  remark: '',
  instrumentInventoryUrl: 'https://img.example/equipment-list.pdf',
  chargePrice: 680000,
  instrumentAttachUrl: ['a.png', 'b.png', 'c.png', 'd.png', 'a.png'].map(
    name => `https://img.example/${name}`,
  ),
  chargeDate: '1718812800000',
};

async function open(intentionId: unknown = 20001): Promise<void> {
  renderRouteScreen('EquipmentCost', EquipmentCost, {params: {intentionId}});
  await flushContainer();
}

function expectRow(key: string, text: string): void {
  expect(screen.getByTestId(`${ID}.${key}`)).toHaveTextContent(text, {exact: true});
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the list as a PDF tile, the fee, a thumbnail per voucher and the day', async () => {
  gateway().handle(EQUIPMENT, {code: 0, data: entered});
  await open();
  expect(gateway().bodiesTo(EQUIPMENT)).toEqual([{requestData: {intentionId: 20001}}]);
  const list = screen.getByTestId(`${ID}.instrumentInventoryUrl`);
  // The list's address ends in .pdf, so its row offers a preview tile.
  expect(within(list).getByText('预览')).toBeOnTheScreen();
  expectRow('chargePrice', '器械费金额680000 元');
  const vouchers = screen.getByTestId(`${ID}.instrumentAttachUrl`);
  expect(within(vouchers).getAllByTestId(/\.thumbnail$/)).toHaveLength(5);
  expectRow('chargeDate', '器械费缴纳日期2024-06-20');
});

// The rows call filter on this field, which a text doesn't have. For the screen to render at all,
// the text must be dropped before the record gets to them.
test('a voucher given as one text instead of a list shows none', async () => {
  gateway().handle(EQUIPMENT, {code: 0, data: {...entered, instrumentAttachUrl: 'a.png'}});
  await open();
  const vouchers = screen.getByTestId(`${ID}.instrumentAttachUrl`);
  expect(within(vouchers).queryAllByTestId(/\.thumbnail$/)).toHaveLength(0);
});

test('a rejected record keeps its reject bar above the scrolled rows', async () => {
  gateway().handle(EQUIPMENT, {code: 0, data: {...entered, status: 4, remark: ''}});
  await open();
  expect(screen.getByTestId(`${ID}.reject_bar`)).toBeOnTheScreen();
  // This is the effect of fixedRejectBar: the bar is on screen but not among the children of the
  // scroll view.
  expect(within(screen.getByTestId(`${ID}.scroll`)).queryByTestId(`${ID}.reject_bar`)).toBeNull();
  fireEvent.press(screen.getByTestId(`${ID}.reason`));
  await flushContainer();
  // The remark is empty, so the dialog shows "-" under its heading rather than a blank.
  expect(screen.getByTestId(`${ID}.reason_dialog-message`)).toHaveTextContent('驳回原因');
  expect(screen.getByText('-')).toBeOnTheScreen();
});

// The initial record here has no status, so the pending view doesn't appear, and a missing fee
// reads 0 rather than a bare unit.
test('an empty intention loads nothing and shows the rows without values', async () => {
  await open('');
  expect(gateway().bodiesTo(EQUIPMENT)).toEqual([]);
  expectRow('chargePrice', '器械费金额0 元');
  expectRow('chargeDate', '器械费缴纳日期');
  expect(screen.queryByText('招商经理正在录入中...')).toBeNull();
});

test('a failed pull says so; its retry shows the record again', async () => {
  gateway().handle(EQUIPMENT, {code: 0, data: {...entered, status: 1}});
  await open();
  // This failure carries no message of its own, so the screen falls back to a general text.
  gateway().handle(EQUIPMENT, {code: 500});
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await flushContainer();
  expect(screen.getByText('服务器跑步去了')).toBeOnTheScreen();
  // The answer must be good again before the retry is pressed. Status 1 then brings back the
  // review footer along with the rows.
  gateway().handle(EQUIPMENT, {code: 0, data: {...entered, status: 1}});
  fireEvent.press(screen.getByText('刷新'));
  await flushContainer();
  expectRow('chargePrice', '器械费金额680000 元');
  expect(screen.getByTestId(`${ID}.review_footer`)).toBeOnTheScreen();
});
