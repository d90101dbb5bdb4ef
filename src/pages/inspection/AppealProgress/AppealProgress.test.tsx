/*
 * Checks the audit timeline in two layers. The pure helpers are tested first, for the avatars they
 * deal out and for the order of node codes. The screen tests then serve the header and the
 * schedule separately and look at the drawn nodes, the way to the detail screen and the state left
 * after both calls fail.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {APPROVAL_AVATARS} from '../../../components/AuditNode';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {
  anItem,
  bodies,
  gateway,
  INSPECTION_PATHS as PATHS,
  formPageAnswer,
} from '../inspectionFixtures';
import AppealProgress from './AppealProgress';
import {isNodeDone, timelineNodes} from './timeline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaving out the handler id makes a node that nobody handles yet.
 */
const node = (nodeCode: string, handlerId?: string | number, handlerName = '') => ({
  nodeCode,
  handlerId,
  handlerName,
  nodeName: `${nodeCode}审批`,
});

test('avatars by handler: A, B, A, none and C get avatars 1, 2, 1, 5 and 3; the last ends the flow', () => {
  // A repeats to show that a known handler keeps his avatar, and the 0 of N4 counts as no handler.
  // N4 uses up no turn either, so C still gets the third avatar.
  const drawn = timelineNodes([
    node('N1', 'A'),
    node('N2', 'B'),
    node('N3', 'A'),
    node('N4', 0),
    node('N5', 'C', '张伟'),
  ]);
  // The added 1 turns list positions into avatar numbers, and an image outside the list would show
  // up as 0.
  expect(drawn.map(entry => APPROVAL_AVATARS.indexOf(entry.handlerImag ?? '') + 1)).toEqual([
    1, 2, 1, 5, 3,
  ]);
  // The last node keeps its avatar but loses its own names, so '张伟' is replaced.
  expect(drawn[4]).toMatchObject({handlerName: '流程结束', nodeName: '完成'});
  expect(timelineNodes([])).toEqual([]);
});

// The pair 2 and 10 is compared by value, where texts would give the opposite result. N10 comes
// before N9 because texts are compared character by character and '1' precedes '9'. Without a
// current node nothing is done.
test.each<[string | number | undefined, string | number | undefined, boolean]>([
  ['N1', 'N3', true],
  ['N2', 'N3', true],
  ['N3', 'N3', false],
  ['N4', 'N3', false],
  [2, 10, true],
  ['N10', 'N9', true],
  ['N1', undefined, false],
])('node %p before %p: %p', (code, current, done) => {
  expect(isNodeDone(code, current)).toBe(done);
});

describe('AppealProgress', () => {
  async function open(): Promise<void> {
    renderRouteScreen('AppealProgress', AppealProgress, {
      params: {formCaseId: 501, appealFormCaseId: 7001, assessTitle: '常规巡店报告'},
      opens: ['AppealDetail'],
    });
    await flushContainer();
  }

  test('the header and the timeline, the nodes before the current one marked passed', async () => {
    gateway().handle(
      PATHS.confirmPage,
      formPageAnswer([[anItem('A')]], 1, {
        appealStatus: 21,
        appealStatusName: '审批驳回',
        appealScore: 92,
      }),
    );
    // The current node is the third of four, which gives nodes on both sides of it.
    gateway().handle(PATHS.schedule, {
      code: 0,
      data: {
        auditNodeDtoList: [
          node('N1', 9, '店长小王'),
          node('N2', 301, '区经理王磊'),
          node('N3', 302),
          node('N5'),
        ],
        currentNodeCode: 'N3',
      },
    });
    await open();
    // Each call leaves exactly once, and the schedule is asked for by the appeal id alone.
    expect(bodies(PATHS.confirmPage)).toEqual([
      {
        requestData: {formCaseId: 501, appealFormCaseId: 7001},
        page: {currentPage: 1, pageSize: 10},
      },
    ]);
    expect(bodies(PATHS.schedule)).toEqual([{requestData: {appealFormCaseId: 7001}}]);
    expect(screen.getByText('申诉分：92分')).toBeOnTheScreen();
    expect(screen.getByText('审批驳回')).toBeOnTheScreen();
    expect(screen.getByText('进度')).toBeOnTheScreen();
    // The expected names are the last two characters of the full ones: '店长小王' gives '小王' and the
    // closing '流程结束' gives '结束'.
    expect(screen.getByText('小王')).toBeOnTheScreen();
    expect(screen.getByText('结束')).toBeOnTheScreen();
    expect(screen.getByText('完成')).toBeOnTheScreen();
    expect(screen.getByTestId('appeal_progress.node.0.pass')).toBeOnTheScreen();
    expect(screen.getByTestId('appeal_progress.node.1.pass')).toBeOnTheScreen();
    // The comparison is strict, so the current node itself is not marked as passed.
    expect(screen.queryByTestId('appeal_progress.node.2.pass')).toBeNull();

    fireEvent.press(screen.getByText('申诉详情'));
    // The opening of the container is looked for after 100 ms of fake time.
    await advanceContainer(100);
    expect(fakeContainer().callsOf('OlvexNavigation', 'openNativeContainer')).toEqual([
      expect.objectContaining({url: 'AppealDetail'}),
    ]);
  });

  // With both calls refused, the title from the route still stands, the date falls back to a dash
  // and the timeline is left out. The overlay must be gone too, as a failure also ends the
  // loading.
  test('a failed schedule leaves the header alone; a failed header leaves its values empty', async () => {
    gateway().handle(PATHS.confirmPage, {code: 500});
    gateway().handle(PATHS.schedule, {code: 500});
    await open();
    expect(screen.getByText('常规巡店报告')).toBeOnTheScreen();
    expect(screen.getByText('拜访日期：-')).toBeOnTheScreen();
    expect(screen.queryByText('进度')).toBeNull();
    expect(screen.queryByTestId('appeal_progress.loading-overlay')).toBeNull();
  });
});
