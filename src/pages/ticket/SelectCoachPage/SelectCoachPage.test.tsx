/*
 * Checks the coach picker against a fake gateway, in its two modes: the coaches of a month listed
 * at once, and the chain search that waits for text. Each test installs an answer for a path,
 * opens the picker, flushes the container so that answers arrive, and then looks at the screen,
 * the requests or the callBack. An answer must be installed before the flush that delivers it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {PACKAGED_PICTURES} from '../../../components/TicketForm';
import {contract, pathOf} from '../../../services/contract';
import {aStore} from '../../../test/boardFixtures';
import {fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import SelectCoachPage from '.';

const STORE_COACHES = pathOf(contract.ticket.queryStoreCoach);
const SEARCH_COACHES = pathOf(contract.ticket.searchCoachList);
const gateway = () => fakeContainer().gateway;

/**
 * The picker doesn't display level; having it in the row shows that callBack gets the whole
 * record, not just the displayed fields.
 */
const coach = (coachId: number, nickname = `教练${coachId}`) => ({
  coachId,
  nickname,
  headImg: '',
  storeNames: '一号店',
  level: 3,
});

/** Pages of ten coaches out of `count`, `pages` as the answers say. */
function serveCoaches(path: string, count: number) {
  // Answers by the requested page. With count 25, page 3 has min(10, 25 - 20) = 5 rows, ids 21 to
  // 25, and pages is 3; a page past the end has no rows, as max(0, ...) stops the length from
  // going negative.
  gateway().handle(path, (body: unknown) => {
    const {currentPage} = (body as {page: {currentPage: number}}).page;
    const rows = Array.from(
      {length: Math.max(0, Math.min(10, count - (currentPage - 1) * 10))},
      (_, index) => coach((currentPage - 1) * 10 + index + 1),
    );
    return {code: 0, data: rows, page: {currentPage, pages: Math.ceil(count / 10)}};
  });
}

function openPicker(params: Record<string, unknown>) {
  renderRouteScreen('SelectCoachPage', SelectCoachPage, {params, currentStore: aStore()});
}

/**
 * Closing is read off the native call recorded by the fake container, so a second close would show
 * up as a second entry.
 */
const closed = () => fakeContainer().callsOf('OlvexNavigation', 'closeNativeContainer');

async function scrollToEnd() {
  await act(async () => {
    // Offset 900 plus the visible 100 equals the content height of 1000, so the scroll ends
    // exactly at the bottom.
    fireEvent(screen.getByTestId('select_coach.list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: {y: 900},
        layoutMeasurement: {height: 100},
        contentSize: {height: 1000},
      },
    });
  });
  await flushContainer();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the coach picker opened by the board', () => {
  const callBack = jest.fn();
  beforeEach(() => callBack.mockClear());

  test('lists the month coaches at once behind the overlay; a tap hands the row back once and closes', async () => {
    gateway().handle(STORE_COACHES, {
      code: 0,
      data: [coach(7, '陈晓明Kevin'), coach(8, 'Lily')],
      page: {pages: 1},
    });
    openPicker({multiple: false, reset: true, month: '2026-05', callBack});
    // This must be checked before the flush, as the overlay goes once the first answer is in.
    expect(screen.getByTestId('select_coach.loading-overlay')).toBeTruthy();
    await flushContainer();

    expect(screen.queryByTestId('select_coach.loading-overlay')).toBeNull();
    expect(gateway().bodiesTo(STORE_COACHES)).toEqual([
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 101, bizMonth: '2026-05', keyword: ''},
      },
    ]);
    // Two taps on different coaches: only the first one may be handed back, and the picker closes
    // once.
    fireEvent.press(screen.getByText('Lily'));
    fireEvent.press(screen.getByText('陈晓明Kevin'));
    expect(callBack.mock.calls).toEqual([[coach(8, 'Lily')]]);
    expect(closed()).toHaveLength(1);
  });

  test('behind the first overlay nothing else shows; a coach without photo has the packaged head', async () => {
    gateway().handle(STORE_COACHES, {code: 0, data: [coach(7)], page: {pages: 1}});
    openPicker({reset: true, month: '2026-05', callBack});
    expect(screen.queryByTestId('select_coach.reset')).toBeNull();
    expect(screen.queryByTestId('select_coach.empty')).toBeNull();
    await flushContainer();
    expect(screen.getByTestId('select_coach.reset')).toBeTruthy();
    expect(screen.getByTestId('select_coach.item.0.photo').props.source).toBe(
      PACKAGED_PICTURES.headDefault,
    );
  });

  test('"重置" hands back the empty record and closes', async () => {
    serveCoaches(STORE_COACHES, 2);
    // The flag is given as text here, and must work like the boolean true.
    openPicker({reset: 'true', month: '2026-05', callBack});
    await flushContainer();
    fireEvent.press(screen.getByTestId('select_coach.reset'));
    expect(fakeContainer().toasts).toEqual(['信息已重置~']);
    expect(callBack).toHaveBeenCalledWith({});
    expect(closed()).toHaveLength(1);
  });

  test('pages on scrolling to the end until the last page, then asks no more', async () => {
    serveCoaches(STORE_COACHES, 25);
    openPicker({reset: true, month: '2026-05', callBack});
    await flushContainer();
    // Two scrolls load pages 2 and 3; the other two find no further page and must send nothing.
    for (let scroll = 0; scroll < 4; scroll++) {
      await scrollToEnd();
    }

    expect(
      gateway()
        .bodiesTo(STORE_COACHES)
        .map(body => (body as {page: {currentPage: number}}).page.currentPage),
    ).toEqual([1, 2, 3]);
  });

  test('a failed first page offers a retry instead of "no coaches"', async () => {
    gateway().handle(STORE_COACHES, {code: 500, msg: '系统繁忙'});
    openPicker({reset: true, month: '2026-05', callBack});
    await flushContainer();
    expect(screen.getByText('服务异常，请刷新重试')).toBeTruthy();
    expect(screen.queryByText('请输入教练手机号或昵称查找教练')).toBeNull();

    // The handler is replaced before the press, so the retry gets a good answer.
    serveCoaches(STORE_COACHES, 1);
    fireEvent.press(screen.getByText('刷新'));
    await flushContainer();
    expect(screen.getByText('教练1')).toBeTruthy();
  });
});

describe('the coach picker without a month', () => {
  test('opens empty, searches the chain as the text changes and says when nothing matched', async () => {
    gateway().handle(SEARCH_COACHES, (body: unknown) => {
      const {keyWord} = (body as {requestData: {keyWord: string}}).requestData;
      return {code: 0, data: keyWord === 'Li' ? [coach(8, 'Lily')] : [], page: {pages: 1}};
    });
    openPicker({multiple: false});
    await flushContainer();
    expect(screen.getByText('请输入教练手机号或昵称查找教练')).toBeTruthy();
    expect(screen.queryByTestId('select_coach.reset')).toBeNull();
    expect(gateway().requestsTo(SEARCH_COACHES)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('select_coach.search'), 'Li');
    await flushContainer();
    expect(screen.getByText('Lily')).toBeTruthy();
    expect(gateway().bodiesTo(SEARCH_COACHES)).toEqual([
      {page: {currentPage: 1, pageSize: 10}, requestData: {storeId: 101, keyWord: 'Li'}},
    ]);

    fireEvent.changeText(screen.getByTestId('select_coach.search'), 'Zz');
    await flushContainer();
    expect(screen.getByText('暂无教练信息')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('select_coach.search'), '');
    await flushContainer();
    expect(screen.getByText('请输入教练手机号或昵称查找教练')).toBeTruthy();
    // Two requests, for Li and Zz; clearing the text adds none.
    expect(gateway().requestsTo(SEARCH_COACHES)).toHaveLength(2);
  });
});
