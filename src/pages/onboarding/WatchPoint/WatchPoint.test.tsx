/*
 * Drives the whole watch-point screen against the fake container: each test sets the gateway's
 * answers, opens the screen, presses or scrolls, and then checks request bodies, toasts, tracker
 * events and the rows shown. Answers must be set before `open()`, because the first page is asked
 * for as the screen mounts. `flushContainer()` has to follow each action whose answer matters,
 * since calls settle later than the press. `servePoints` remembers marks, so a reload after "我想看"
 * returns the changed point.
 */
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {PARTNER, partnerKnown} from '../../../test/partnerFixtures';
import WatchPoint from '.';
import {MARKED_TEXT} from './WatchPoint';
import {
  aPoint,
  pagesAsked,
  POINTS_PATH,
  servePoints,
  somePoints,
  WANT_SEE_PATH,
} from './pointFixtures';

const gateway = () => fakeContainer().gateway;
const ID = 'watch_point';
/**
 * Limits the search to one row, since texts such as "我想看" or "朝阳区" occur in every served row.
 */
const row = (index: number) => within(screen.getByTestId(`${ID}.point.${index}`));
/**
 * The tracker properties expected from the record that `partnerKnown()` puts in the store, not
 * from the route's parameters.
 */
const PARTNER_PROPS = {intention_id: 20002, partner_phone: '13800000000', partner_id: 77};

/**
 * The id is a text by default, as a route may carry it, which lets the tests see where it becomes
 * a number and where it does not.
 */
async function open(params: Record<string, unknown> = {intentionId: '20002'}): Promise<void> {
  renderRouteScreen('WatchPoint', WatchPoint, {params, actions: [partnerKnown()]});
  await flushContainer();
}

/**
 * Offset 900 plus the visible 600 equals the content's 1500: the scroll has stopped exactly at the
 * end.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId(`${ID}.list`), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 600},
      contentSize: {height: 1500},
    },
  });
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
const eventsNamed = (name: string) =>
  fakeContainer().analyticsEvents.filter(event => event.eventName === name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first page of the intention, its ids as numbers, with the manager to ask', async () => {
  servePoints(somePoints(45));
  await open();
  // The text "20002" from the route is sent as the number 20002 here.
  expect(gateway().bodiesTo(POINTS_PATH)).toEqual([
    {passId: '', requestData: {intentionId: 20002}, page: {currentPage: 1, pageSize: 20}},
  ]);
  expect(eventsNamed('spot_browse')).toEqual([
    {eventName: 'spot_browse', properties: PARTNER_PROPS},
  ]);
  expect(screen.getByTestId(`${ID}.tips`)).toHaveTextContent(
    '如有疑问，请联系招商经理周明，13900001111',
  );
  expect(row(0).getByText('机会点1')).toBeOnTheScreen();
  expect(row(0).getByText('朝阳区')).toBeOnTheScreen();
  expect(row(0).getByText('Varnok健身')).toBeOnTheScreen();
  expect(row(0).getByText('示例路1号')).toBeOnTheScreen();
  expect(row(0).getByText('项目介绍：周边3公里内常住人口约12万')).toBeOnTheScreen();
  // The fixture's 4980000 is in fen: divided by 100 it shows as 49800元.
  expect(row(0).getByText('加盟费 49800元')).toBeOnTheScreen();
  expect(row(0).getByText('我想看')).toBeOnTheScreen();
});

test('45 points: pages 2 and 3 at the end, then no more; a pull starts again from page 1', async () => {
  servePoints(somePoints(45));
  await open();
  // Two ends reached before any answer must ask for page 2 once, not for pages 2 and 3.
  scrollToEnd();
  scrollToEnd();
  await flushContainer();
  expect(pagesAsked()).toEqual([1, 2]);
  scrollToEnd();
  await flushContainer();
  // 45 points fill pages of 20, 20 and 5, so this end after page 3 asks for nothing.
  scrollToEnd();
  await flushContainer();
  expect(pagesAsked()).toEqual([1, 2, 3]);

  pull();
  await flushContainer();
  expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  scrollToEnd();
  await flushContainer();
  expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
});

// The edge of a full page: 20 points fit on page 1, and the 21st needs page 2. Three scrolls show
// that no further page is asked for.
test.each([
  [20, [1]],
  [21, [1, 2]],
])('%p points in all ask pages %p', async (count, pages) => {
  servePoints(somePoints(count));
  await open();
  for (let scroll = 0; scroll < 3; scroll++) {
    scrollToEnd();
    await flushContainer();
  }
  expect(pagesAsked()).toEqual(pages);
});

test('"我想看" sends one mark for two taps, tells the manager will arrange it and shows "已想看"', async () => {
  servePoints(somePoints(45));
  await open();
  fireEvent.press(row(1).getByText('我想看'));
  fireEvent.press(row(1).getByText('我想看'));
  await flushContainer();
  // One body for two taps. Unlike the page request, the mark sends the intention's id as the route
  // gave it, here still a text.
  expect(gateway().bodiesTo(WANT_SEE_PATH)).toEqual([
    {passId: '', requestData: {opportunityPointId: 2, intentionId: '20002'}},
  ]);
  const spot = {...PARTNER_PROPS, spot_id: 2, spot_name: '机会点2'};
  // The first event is the `spot_browse` of the opening, so it is cut off; the second tap adds no
  // events either.
  expect(fakeContainer().analyticsEvents.slice(1)).toEqual([
    {eventName: 'SpotClick', properties: spot},
    {eventName: 'wanna_see', properties: spot},
  ]);
  expect(screen.getByText(MARKED_TEXT)).toBeOnTheScreen();
  // The second request for page 1 is the reload after the mark; the row's new state comes from its
  // answer.
  expect(pagesAsked()).toEqual([1, 1]);
  expect(row(1).getByText('已想看')).toBeOnTheScreen();
  expect(row(1).queryByText('我想看')).toBeNull();
  fireEvent.press(screen.getByText('我知道了'));
  // Fake time moves on so that the dialog can finish closing before its absence is checked.
  await advanceContainer(1000);
  expect(screen.queryByText(MARKED_TEXT)).toBeNull();
});

test('the reload after a mark drops the answer of the page that was still loading', async () => {
  const points = servePoints(somePoints(45));
  await open();
  // Holds the resolver of page 2's answer, so the test decides when that answer arrives.
  let answerPage2: (answer: object) => void = () => undefined;
  const served = gateway();
  // Replaces the page handler only; the mark handler from `servePoints` still changes `points`,
  // which is why page 1 read again shows the mark.
  served.handle(POINTS_PATH, (body: unknown) => {
    const {currentPage} = (body as {page: {currentPage: number}}).page;
    if (currentPage === 2) {
      return new Promise(resolve => (answerPage2 = resolve));
    }
    return {code: 0, data: points.slice(0, 20), page: {currentPage: 1, count: 45}};
  });
  scrollToEnd();
  await flushContainer();
  fireEvent.press(row(0).getByText('我想看'));
  await flushContainer();
  expect(row(0).getByText('已想看')).toBeOnTheScreen();

  // Page 2 of the old load arrives after the reload has finished, and must neither add rows nor
  // move the page count on.
  await act(async () =>
    answerPage2({code: 0, data: somePoints(40).slice(20), page: {currentPage: 2, count: 45}}),
  );
  await flushContainer();
  expect(row(0).getByText('已想看')).toBeOnTheScreen();
  // Page 1 was the newest and stays the last page shown: the end asks page 2 again, not 3.
  scrollToEnd();
  await flushContainer();
  expect(pagesAsked()).toEqual([1, 2, 1, 2]);
});

test.each([
  ["the answer's message", {code: 500, msg: '请勿重复操作'}, '请勿重复操作'],
  ['"服务器跑步去了" without one', {code: 500}, '服务器跑步去了'],
])('a failed mark shows %s and leaves the list', async (_title, failure, shown) => {
  servePoints(somePoints(3));
  await open();
  // Set after `open()`, so the list is there and only the mark fails.
  gateway().handle(WANT_SEE_PATH, failure);
  fireEvent.press(row(0).getByText('我想看'));
  await flushContainer();
  expect(fakeContainer().toasts).toEqual([shown]);
  // A failed mark does not reload: page 1 has been asked for once, and the button stays.
  expect(pagesAsked()).toEqual([1]);
  expect(row(0).getByText('我想看')).toBeOnTheScreen();
});

// Without an id there is no load at the start, but a pull is not held back; its empty
// `requestData` sets no filter.
test('opened with neither id nothing is asked until a pull, which asks for all points', async () => {
  servePoints(somePoints(3));
  await open({});
  expect(pagesAsked()).toEqual([]);
  pull();
  await flushContainer();
  expect(gateway().bodiesTo(POINTS_PATH)).toEqual([
    {passId: '', requestData: {}, page: {currentPage: 1, pageSize: 20}},
  ]);
  expect(row(0).getByText('机会点1')).toBeOnTheScreen();
});

test('from the store header without an intention: by store, and a mark sends the empty text', async () => {
  servePoints(somePoints(3));
  await open({storeId: '10101', intentionId: ''});
  expect(gateway().bodiesTo(POINTS_PATH)).toEqual([
    {passId: '', requestData: {storeId: 10101}, page: {currentPage: 1, pageSize: 20}},
  ]);
  // The page request leaves the empty intention out, while the mark passes it on unchanged.
  fireEvent.press(row(2).getByText('我想看'));
  await flushContainer();
  expect(gateway().bodiesTo(WANT_SEE_PATH)).toEqual([
    {passId: '', requestData: {opportunityPointId: 3, intentionId: ''}},
  ]);
});

test('a picture previews them all; a point without pictures shows the placeholder', async () => {
  servePoints([aPoint(1), aPoint(2, {imgList: []}), aPoint(3, {seeStatus: undefined})]);
  await open();
  // The "2" is the number of pictures that `aPoint` gives, shown over the first one.
  expect(row(0).getByText('2')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`${ID}.point.0.picture`));
  await flushContainer();
  expect(fakeContainer().previews).toEqual([
    expect.objectContaining({urls: ['https://img.example/1-a.png', 'https://img.example/1-b.png']}),
  ]);
  expect(eventsNamed('SpotClick')).toHaveLength(1);

  expect(screen.getByTestId(`${ID}.point.1.placeholder`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`${ID}.point.1.picture`)).toBeNull();
  // A point with any other state than 1 is marked.
  expect(row(2).getByText('已想看')).toBeOnTheScreen();
});

test('the introduction opens the whole text and the reason in the detail sheet', async () => {
  // 80 characters: the row cuts them after 60 and adds dots, the sheet shows them whole.
  const long = '周边'.repeat(40);
  servePoints([aPoint(1, {surroundingIntroduce: long})]);
  await open();
  expect(row(0).getByText(`项目介绍：${long.slice(0, 60)}...`)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`${ID}.point.0.introduction`));
  await flushContainer();
  const sheet = within(screen.getByTestId(`${ID}.detail`));
  expect(sheet.getByText('项目详情')).toBeOnTheScreen();
  expect(sheet.getByText(`项目介绍：${long}`)).toBeOnTheScreen();
  expect(sheet.getByText('推荐理由：客流稳定，停车便利')).toBeOnTheScreen();
  expect(eventsNamed('SpotClick')).toHaveLength(1);
});

test('a failed first page offers a retry; a failed later page keeps the rows and says so', async () => {
  gateway().handle(POINTS_PATH, {code: 500, msg: '系统繁忙'});
  await open();
  expect(fakeContainer().toasts).toEqual(['系统繁忙']);
  expect(screen.getByTestId(`${ID}.failed`)).toBeOnTheScreen();

  // The returned array is kept to serve the same points again after the next failure.
  const points = servePoints(somePoints(45));
  fireEvent.press(screen.getByText('刷新'));
  await flushContainer();
  expect(row(0).getByText('机会点1')).toBeOnTheScreen();

  // This answer has no message, so the toast falls back to the general text.
  gateway().handle(POINTS_PATH, {code: 500});
  scrollToEnd();
  await flushContainer();
  expect(fakeContainer().toasts).toEqual(['系统繁忙', '服务器跑步去了']);
  expect(row(0).getByText('机会点1')).toBeOnTheScreen();
  expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();

  servePoints(points);
  scrollToEnd();
  await flushContainer();
  // Page 1 twice for the retry, page 2 twice because a failed page does not count as loaded and is
  // asked for again.
  expect(pagesAsked()).toEqual([1, 1, 2, 2]);
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
});

test('the partner record may be missing: the events carry empty texts', async () => {
  servePoints(somePoints(1));
  // No `partnerKnown()` here: the route's id 1 does not fill `intention_id`, as the events read
  // the partner record only.
  renderRouteScreen('WatchPoint', WatchPoint, {params: {intentionId: 1}});
  await flushContainer();
  expect(eventsNamed('spot_browse')).toEqual([
    {eventName: 'spot_browse', properties: {intention_id: '', partner_phone: '', partner_id: ''}},
  ]);
  // Shows that the fixture does carry an id, so the empty texts above come from the record not
  // being in the store.
  expect(PARTNER.intentionId).toBe(20002);
});
