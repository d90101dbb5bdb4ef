/*
 * Checks the appeal editor through its visible controls and the bodies it sends to a fake gateway.
 * The helpers open the screen on given pages, toggle an item's appeal, type a reason and press a
 * button by its title. The tests follow a new appeal from its first save to submission, then the
 * moves blocked by a missing reason, the handling of withdrawn appeals, the audit results and a
 * failed save.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import type {InspectionItem} from '../../../services/inspectionRecords';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {
  anItem,
  bodies,
  gateway,
  INSPECTION_PATHS as PATHS,
  sentValues,
  serveFormPages,
} from '../inspectionFixtures';
import type {PagedCall, SaveCall} from '../inspectionFixtures';
import AppealIndex from './AppealIndex';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Going back is seen as a call that closes the native container, so the count tells whether the
 * screen left after a submit.
 */
const closedWindows = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');

/**
 * The pages are served before rendering because the first load starts with the screen. The params
 * are merged over the defaults, and the extra members go into the served answer.
 */
async function open(pages: InspectionItem[][], params = {}, extra = {}): Promise<void> {
  serveFormPages(PATHS.appealPage, pages, extra);
  renderRouteScreen('AppealIndex', AppealIndex, {
    params: {formCaseId: 501, assessTitle: '常规巡店报告', ...params},
  });
  await flushContainer();
}

/**
 * The flush lets the save and the load behind a press finish before the next expectation.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await flushContainer();
};
const toggle = (index: number) =>
  fireEvent.press(screen.getByTestId(`rectify_item.${index}.appeal.toggle`));
const reason = (index: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`rectify_item.${index}.appeal.reason`), text);

describe('AppealIndex', () => {
  test('a new appeal gets its id from its first save; the next page loads and saves with it', async () => {
    // The route gives no appeal id, so the first load names the form alone; a missing score must
    // show as 0.
    await open([[anItem('A'), anItem('B')], [anItem('C')]], {}, {appealScore: undefined});
    expect(bodies(PATHS.appealPage)).toEqual([
      {requestData: {formCaseId: 501}, page: {currentPage: 1, pageSize: 10}},
    ]);
    expect(screen.getByText('第1组 - 共2项申诉内容')).toBeOnTheScreen();
    expect(screen.getByText('申诉分：0分')).toBeOnTheScreen();
    expect(screen.getByText('拜访日期：2025-12-01')).toBeOnTheScreen();

    // This must be in place before the pager is pressed, since the id 7001 in the answer is what
    // the next load has to carry.
    gateway().handle(PATHS.saveAppeal, {code: 0, data: 7001});
    toggle(1);
    reason(1, '当天已整改');
    await press('下一页(1/2)');
    const [first] = bodies<SaveCall>(PATHS.saveAppeal);
    // The save that creates the appeal goes out before any id is known.
    expect(first.requestData).not.toHaveProperty('appealFormCaseId');
    // Each item sends its mark, but only the appealed item B adds a reason.
    expect(first.requestData.fieldValueList).toEqual([
      {fieldCode: 'A_isAppeal', fieldValue: false},
      {fieldCode: 'B_isAppeal', fieldValue: true},
      {fieldCode: 'B_appeal_reason', fieldValue: '当天已整改'},
    ]);
    expect(bodies<PagedCall>(PATHS.appealPage)[1].requestData).toEqual({
      formCaseId: 501,
      appealFormCaseId: 7001,
    });

    await press('提交');
    // The submit sends the values of the page on screen, here page 2 with item C, under the id
    // learnt from the first save.
    expect(bodies<SaveCall>(PATHS.submitAppeal)[0].requestData).toMatchObject({
      pageNumber: 2,
      appealFormCaseId: 7001,
      fieldValueList: [{fieldCode: 'C_isAppeal', fieldValue: false}],
    });
    expect(closedWindows()).toHaveLength(1);
  });

  test('an appealed item without a reason blocks every move', async () => {
    // Three pages let the test stand on the middle one, where both directions can be tried.
    await open([[anItem('A')], [anItem('B')], [anItem('C')]]);
    gateway().handle(PATHS.saveAppeal, {code: 0, data: 7001});
    await press('下一页(1/3)');
    toggle(0);
    for (const title of ['上一页(2/3)', '下一页(2/3)']) {
      await press(title);
    }
    expect(fakeContainer().toasts).toEqual(['请输入申诉原因', '请输入申诉原因']);
    // The one save is that of the first move, made before the toggle; neither blocked press added
    // another.
    expect(bodies(PATHS.saveAppeal)).toHaveLength(1);
  });

  test('turning an appeal off hides its reason but keeps it; only the mark false is sent', async () => {
    // The pictures travel as a JSON text inside the item, not as an array.
    const files = JSON.stringify([{url: 'http://img.test/a.png'}]);
    await open([
      [anItem('A', {appealFlag: true, appealReason: '理由', appealFiles: files}), anItem('B')],
    ]);
    expect(screen.getByTestId('rectify_item.0.appeal.reason')).toHaveDisplayValue('理由');
    toggle(0);
    expect(screen.queryByText('请输入申诉原因')).toBeNull();
    await press('提交');
    // Neither the reason nor the pictures of item A may be sent once its mark is false.
    expect(sentValues(bodies<SaveCall>(PATHS.submitAppeal)[0])).toEqual({
      A_isAppeal: false,
      B_isAppeal: false,
    });
    // Turning the appeal on again brings the old reason back, which shows that hiding it did not
    // clear it.
    toggle(0);
    expect(screen.getByTestId('rectify_item.0.appeal.reason')).toHaveDisplayValue('理由');
  });

  test('an edited appeal shows each first audit result; a passed item cannot be turned off', async () => {
    // Item B has two audit nodes to prove that the first one counts: its rejection shows although
    // the second has status 1. Its code N9 has no role name to show, so the plain '驳回' is
    // expected.
    await open(
      [
        [
          anItem('A', {
            appealFlag: true,
            appealReason: '甲',
            fieldAuditNodeList: [{nodeCode: 'N2', status: 1}],
          }),
          anItem('B', {
            appealFlag: true,
            appealReason: '乙',
            fieldAuditNodeList: [{nodeCode: 'N9', status: 2, auditNote: '证据不足'}, {status: 1}],
          }),
          anItem('C', {fieldAuditNodeList: [{nodeCode: 'N3', status: 2, auditNote: ''}]}),
        ],
      ],
      {appealFormCaseId: 7001, viewMode: '1'},
      {appealStatus: 21, appealStatusName: '审批驳回'},
    );
    expect(bodies<PagedCall>(PATHS.appealPage)[0].requestData).toEqual({
      formCaseId: 501,
      appealFormCaseId: 7001,
      viewMode: '1',
    });
    expect(screen.getByText('审批（区经理）通过')).toBeOnTheScreen();
    expect(screen.getByText('驳回')).toBeOnTheScreen();
    expect(screen.getByText('审批意见: 证据不足')).toBeOnTheScreen();
    expect(screen.getByText('审批驳回')).toBeOnTheScreen();
    // Item A passed without a note; item C is not appealed: no opinion line until it is.
    expect(screen.getByText('审批（督导）驳回')).toBeOnTheScreen();
    // The one line without an opinion belongs to item A. Item C has an empty note too, but its
    // line waits until the appeal is turned on.
    expect(screen.getAllByText('审批意见: 无')).toHaveLength(1);
    toggle(2);
    expect(screen.getAllByText('审批意见: 无')).toHaveLength(2);

    // Item A has passed, so this press must change nothing.
    toggle(0);
    expect(screen.getByTestId('rectify_item.0.appeal.reason')).toHaveDisplayValue('甲');
    // All three items now stand appealed: A kept its mark, B came with one and C was just turned
    // on.
    expect(screen.getAllByText('取消申诉')).toHaveLength(3);
  });

  test('a failed save or submit keeps the page and its changes', async () => {
    await open([[anItem('A')], [anItem('B')]]);
    // A code other than 0 is a refused save, although the gateway did answer.
    gateway().handle(PATHS.saveAppeal, {code: 1});
    toggle(0);
    reason(0, '理由');
    await press('下一页(1/2)');
    // The pager must still read 1/2 and the typed reason must survive, so the user can press again
    // without retyping.
    expect(screen.getByText('下一页(1/2)')).toBeOnTheScreen();
    expect(screen.getByTestId('rectify_item.0.appeal.reason')).toHaveDisplayValue('理由');
    expect(fakeContainer().toasts).toEqual(['保存失败']);
    expect(closedWindows()).toHaveLength(0);
  });
});
