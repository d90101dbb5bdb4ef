/*
 * Runs the rectification screen against a fake gateway and a fake native container, and judges it
 * by what is on screen, which requests went out, which toasts appeared and whether the window
 * closed. Each test serves its form pages, opens the screen, then types and presses by visible
 * title. A test that needs another answer replaces the handler after opening, so page 1 has
 * already loaded with the good one. Timers are fake, so answers land only when a helper flushes or
 * advances the container.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {
  aField,
  anItem,
  bodies,
  gateway,
  INSPECTION_PATHS as PATHS,
  pagesAsked,
  serveFormPages,
} from '../inspectionFixtures';
import type {SaveCall} from '../inspectionFixtures';
import ReportDetail from './ReportDetail';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Page 1 holds two items and the others one each, so the count given to fillPage must follow the
 * page shown.
 */
const threePages = () => [[anItem('A'), anItem('B')], [anItem('C')], [anItem('D')]];
const closedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');

/**
 * The answers are registered before rendering because the screen asks for the types and page 1 as
 * soon as it shows. The flush lets both land, so a test starts with a loaded page.
 */
async function open(pages = threePages(), extra = {}): Promise<void> {
  serveFormPages(PATHS.correctPage, pages, extra);
  gateway().handle(PATHS.types, {code: 0, data: [{type: 1, text: '常规巡店'}]});
  renderRouteScreen('ReportDetail', ReportDetail, {
    params: {formCaseId: 501, assessTitle: '常规巡店报告'},
  });
  await flushContainer();
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await flushContainer();
};
/**
 * Types into field 1 of the first `count` items; field 0 is the problem description. A count above
 * the items on the page throws, since getByTestId finds no such input.
 */
const fillPage = (count: number) => {
  for (let index = 0; index < count; index++) {
    type(`rectify_item.${index}.field.1`, `措施${index}`);
  }
};

describe('ReportDetail', () => {
  test('shows the header, the type label and the page of items', async () => {
    await open();
    expect(bodies(PATHS.types)).toEqual([{requestData: {}}]);
    expect(bodies(PATHS.correctPage)).toEqual([
      {requestData: {formCaseId: 501}, page: {currentPage: 1, pageSize: 10}},
    ]);
    for (const text of [
      '常规巡店报告',
      '门店：北京市 | 望京店',
      '类型：常规巡店',
      '评估人：林晓',
      '评估日期：2025-12-01 08:00',
      '得分：88分',
      '第1组 - 共2项待整改内容',
      '1、检查项A',
      '问题A',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('three pages: each move checks and saves the page, the last one submits and closes', async () => {
    await open();
    expect(screen.getByText('下一页(1/3)')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();

    // Nothing is typed yet, so the check stops the move with a toast naming the first missing
    // field, and no save goes out.
    await press('下一页(1/3)');
    expect(fakeContainer().toasts).toEqual(['请输入整改措施']);
    expect(bodies(PATHS.saveCorrect)).toEqual([]);

    fillPage(2);
    await press('下一页(1/3)');
    // The values of both items go out as one flat list in item order, with the untouched
    // description included beside the typed measure.
    expect(bodies<SaveCall>(PATHS.saveCorrect)[0]).toEqual({
      requestData: {
        pageNumber: 1,
        formCaseId: 501,
        cityId: 110100,
        storeId: 10001,
        checkTime: 1764547200000,
        fieldValueList: [
          {fieldCode: 'A_desc', fieldValue: '问题A'},
          {fieldCode: 'A_measure', fieldValue: '措施0'},
          {fieldCode: 'B_desc', fieldValue: '问题B'},
          {fieldCode: 'B_measure', fieldValue: '措施1'},
        ],
      },
    });
    expect(screen.getByText('上一页(2/3)')).toBeOnTheScreen();
    expect(screen.getByText('下一页(2/3)')).toBeOnTheScreen();

    // Moving back runs the same check.
    await press('上一页(2/3)');
    // Toasts pile up over the whole test, so only the last one belongs to this press.
    expect(fakeContainer().toasts.at(-1)).toBe('请输入整改措施');
    fillPage(1);
    await press('下一页(2/3)');
    expect(screen.getByText('上一页(3/3)')).toBeOnTheScreen();
    expect(screen.queryByText(/下一页/)).toBeNull();

    fillPage(1);
    await press('提交');
    // Pages 1 and 2 went out through their own saves; the submit carries the number of the last
    // page, 3.
    expect(bodies<SaveCall>(PATHS.submitCorrect)).toHaveLength(1);
    expect(bodies<SaveCall>(PATHS.submitCorrect)[0].requestData.pageNumber).toBe(3);
    expect(closedWindows()).toHaveLength(1);
  });

  test('a form of one page shows only "提交"', async () => {
    await open([[anItem('A')]]);
    expect(screen.getByText('提交')).toBeOnTheScreen();
    expect(screen.queryByText(/页\(/)).toBeNull();
  });

  test('a page count of 0 or none shows no button', async () => {
    await open();
    // This answer meets the request for page 2, since page 1 was loaded by open(). It has no page
    // count, so the pager disappears although the save before it went through.
    gateway().handle(PATHS.correctPage, {code: 0, data: {supervisorPage: {itemList: []}}});
    fillPage(2);
    await press('下一页(1/3)');
    expect(screen.queryByTestId('report_detail.pager')).toBeNull();
  });

  test('a failed save keeps the page and what was typed, and says so', async () => {
    await open();
    gateway().handle(PATHS.saveCorrect, {code: 500, msg: '保存失败了'});
    fillPage(2);
    await press('下一页(1/3)');
    expect(fakeContainer().toasts).toEqual(['保存失败了']);
    expect(screen.getByText('下一页(1/3)')).toBeOnTheScreen();
    // The typed text must outlive the failed save, so the user can press again without retyping.
    expect(screen.getByTestId('rectify_item.0.field.1')).toHaveDisplayValue('措施0');
  });

  test('a failed page load keeps the counter with the items it shows; saves name that page', async () => {
    await open();
    fillPage(2);
    // Here the save succeeds and only the load of page 2 fails. The counter must stay at 1,
    // because the items on screen are still those of page 1.
    gateway().handle(PATHS.correctPage, {code: 500});
    await press('下一页(1/3)');
    expect(screen.getByText('下一页(1/3)')).toBeOnTheScreen();
    expect(screen.getByText('1、检查项A')).toBeOnTheScreen();
    expect(fakeContainer().toasts).toEqual(['加载失败，请重试']);

    serveFormPages(PATHS.correctPage, threePages());
    await press('下一页(1/3)');
    // The second press saves page 1 again, hence 1 twice. Had the counter moved on without its
    // items, the second save would have sent page 1's values under number 2.
    expect(bodies<SaveCall>(PATHS.saveCorrect).map(body => body.requestData.pageNumber)).toEqual([
      1, 1,
    ]);
    expect(screen.getByText('1、检查项C')).toBeOnTheScreen();
  });

  test('what was typed on a page comes back with it, whatever the page answer holds', async () => {
    await open();
    fillPage(2);
    await press('下一页(1/3)');
    // Page 2 has to be filled as well, because moving back runs the same check as moving on.
    fillPage(1);
    await press('上一页(2/3)');
    expect(screen.getByTestId('rectify_item.1.field.1')).toHaveDisplayValue('措施1');
    // Page 1 is asked for a second time and its answer holds no measures, so the text seen above
    // comes from what the screen kept.
    expect(pagesAsked(PATHS.correctPage)).toEqual([1, 2, 1]);
  });

  test('a second tap while a save runs sends nothing more', async () => {
    await open();
    // The delay keeps the first save running while the second tap arrives; it ends when the clock
    // is advanced by the same 400 ms.
    gateway().handle(PATHS.saveCorrect, {code: 0, data: true}, {delayMs: 400});
    fillPage(2);
    fireEvent.press(screen.getByText('下一页(1/3)'));
    await flushContainer();
    fireEvent.press(screen.getByText('下一页(1/3)'));
    await advanceContainer(400);
    expect(bodies(PATHS.saveCorrect)).toHaveLength(1);
    // Page 2 is asked for once: the second tap is dropped, not queued behind the first.
    expect(pagesAsked(PATHS.correctPage)).toEqual([1, 2]);
  });

  // A picture field can be empty in two ways: no value at all, or the JSON text of an empty list.
  // '[]' is a non-empty string, so a plain test for '' would let it pass.
  test.each([
    [
      'a required picture never set',
      aField({
        fieldCode: 'p',
        fieldName: '整改照片',
        fieldType: 10,
        fieldValue: undefined,
        isNecessary: 1,
      }),
    ],
    [
      'a required picture field emptied',
      aField({
        fieldCode: 'p',
        fieldName: '整改照片',
        fieldType: 10,
        fieldValue: '[]',
        isNecessary: 1,
      }),
    ],
  ])('%s stops the move', async (_name, picture) => {
    await open([
      [
        anItem('A', {
          fieldList: [aField({fieldCode: 'd', fieldName: '问题描述', fieldValue: 'x'}), picture],
        }),
      ],
    ]);
    await press('提交');
    expect(fakeContainer().toasts).toEqual(['请输入整改照片']);
    expect(bodies(PATHS.submitCorrect)).toEqual([]);
  });

  // One item carries every case at once, so the counts below depend on the whole field list;
  // adding a field can change them.
  test('fields by kind: the first without a mark, radios matched by type, three pictures no more', async () => {
    const three = JSON.stringify([1, 2, 3].map(index => ({url: `http://img.test/${index}.png`})));
    await open([
      [
        anItem('A', {
          fieldList: [
            aField({
              fieldCode: 'a',
              fieldName: '问题描述',
              fieldValue: '描述',
              isNecessary: 1,
              isEditable: false,
            }),
            aField({
              fieldCode: 'r',
              fieldName: '检查结果',
              fieldType: 4,
              fieldValue: '1',
              cfgJson: JSON.stringify([{label: '合格', value: 1}]),
            }),
            aField({fieldCode: 'bad', fieldName: '坏选项', fieldType: 4, cfgJson: '{'}),
            aField({
              fieldCode: 'p',
              fieldName: '整改照片',
              fieldType: 10,
              fieldValue: three,
              isNecessary: 1,
            }),
            aField({fieldCode: 'n', fieldName: '备注', fieldValue: '', isEditable: 0}),
          ],
        }),
      ],
    ]);
    expect(screen.getByText('描述')).toBeOnTheScreen();
    // Two fields are required, but the first field of an item shows no mark, which leaves the one
    // of the picture field.
    expect(screen.queryAllByText('*')).toHaveLength(1);
    // The stored value is the text '1' and the option's value is the number 1, so they do not
    // match and the option stays unchecked.
    expect(screen.getByRole('radio', {name: /合格/})).not.toBeChecked();
    expect(screen.getAllByText('无')).toHaveLength(2);
    // The picture field already holds three pictures, so the upload button is gone.
    expect(screen.queryByText('上传照片')).toBeNull();
  });
});
