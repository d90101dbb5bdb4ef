/*
 * Drives the coach data tab through a fake gateway and checks both what the cards show and which
 * requests were sent. `serveCoachTab` has to run before `openTab`, since the first requests go out
 * as the tab is displayed. The fake answers carry the month and coach of their request inside the
 * figures, so a number on screen proves which request it came from. Coaches are picked through the
 * real picker page and months through the real wheel, and the recorded request bodies then show
 * which cards loaded again.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {fakeWebPages, loadChartPages, optionsSetOn} from '../../../../jest/fakeWebView';
import {
  dragWheel,
  followWheelScrolls,
  settleWheels,
} from '../../../../vxkit/src/VxScrollPicker/wheelTesting';
import {contract, pathOf} from '../../../services/contract';
import {actionTypes} from '../../../store';
import type {StoreInfo} from '../../../store';
import {aStore, quietRequestLog, storeActions} from '../../../test/boardFixtures';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderInApp} from '../../../test/render';
import type {RenderInAppResult} from '../../../test/render';
import SelectCoachPage from '../../ticket/SelectCoachPage';
import CoachClassDetail from '.';

/**
 * The keys are the short names used by the answers, the overrides and the request checks. `Route`
 * is derived from them, so a route added here does not compile until `serveCoachTab` has a default
 * answer for it.
 */
const ROUTES = {
  activity: pathOf(contract.board.getStoreCoachActivity),
  classes: pathOf(contract.board.getStoreCoachPtFormalNum),
  users: pathOf(contract.board.getStoreCoachPtFormalUserNum),
  retention: pathOf(contract.board.getStoreCoachNewRetainedUserNum),
  compare: pathOf(contract.board.queryStoreCoachDataCompareInfo),
  coaches: pathOf(contract.ticket.queryStoreCoach),
} as const;
type Route = keyof typeof ROUTES;

const gateway = () => fakeContainer().gateway;
/**
 * Elements hidden from accessibility count as found too, so a lookup does not fail merely because
 * a parent is hidden at that moment.
 */
const shown = (testId: string) => screen.getByTestId(testId, {includeHiddenElements: true});
/**
 * Read once when the module loads, before `beforeEach` installs the fake timers.
 */
const thisMonth = dayjs().format('YYYY-MM');
const store = aStore({storeId: 101, organizationName: '一号店'});

/**
 * The medium row comes as strings and the other rows as numbers, so the expected "30%15人" shows
 * that both forms are accepted.
 */
const ACTIVITY = {
  ptActivityUsersNumLatest30d: 1200,
  ptHighActivityUsersNumLatest30d: 10,
  ptHighActivityUsersPerLatest30d: 20.5,
  ptMediumActivityUsersNumLatest30d: '15',
  ptMediumActivityUsersPerLatest30d: '30',
  ptLowActivityUsersNumLatest30d: 25,
  ptLowActivityUsersPerLatest30d: 49.5,
  ptActivityUserPerLatest30d: 42.1,
  ptConsumerUserNumLatest30d: 204,
  ptActivityUserClassFrequencyLatest30d: 5.6,
  ptActivityUsersNumLatest180d: 2330,
};

/** Figures whose totals tell the month and coach they were asked for. */
function figuresFor(body: unknown, base: number) {
  // For bizMonth "2026-05", base 1000 and coach 7 the month part is "05", so the total is 1000 + 5
  // + 7 = 1012 and the consumed figure is "1011". Without a coach the total is 1005. The bases
  // 1000 and 500 keep the classes and users cards apart.
  const {bizMonth, coachId} = (body as {requestData: {bizMonth: string; coachId?: number}})
    .requestData;
  const total = base + Number(bizMonth.slice(5)) + (coachId === undefined ? 0 : coachId);
  return {
    code: 0,
    data: {
      ptFormalPurchaseNumMonth: total,
      ptFormalConsumerNumMonth: String(total - 1),
      ptFormalNumTrend: [
        {bizDate: `${bizMonth}-01`, ptFormalPurchaseNumDay: '3', ptFormalConsumerNumDay: 2},
        {bizDate: `${bizMonth}-02`, ptFormalPurchaseNumDay: 4, ptFormalConsumerNumDay: 1},
      ],
    },
  };
}

/**
 * The first nickname is longer than the coach chip shows and the second one fits, which covers
 * both the shortened and the full text.
 */
const COACHES = [
  {coachId: 7, nickname: '陈晓明Kevin', headImg: '', storeNames: '一号店'},
  {coachId: 8, nickname: 'Lily', headImg: '', storeNames: '一号店、二号店'},
];

/**
 * An override replaces the whole answer of its route and is not merged into the default. Calling
 * this again registers every route anew, which the test of late answers uses to return to prompt
 * answers.
 */
function serveCoachTab(overrides: Partial<Record<Route, object>> = {}) {
  const answers: Record<Route, object> = {
    activity: {code: 0, data: ACTIVITY},
    // A function as an answer receives the request body, so the figures can depend on the month
    // and coach asked for.
    classes: (body: unknown) => figuresFor(body, 1000),
    users: (body: unknown) => figuresFor(body, 500),
    // The new user count is the month number itself, 5 for "2026-05", so the retention card tells
    // which month it shows. `ptRetainedUserNum` is left out on purpose to cover an absent figure.
    retention: (body: unknown) => ({
      code: 0,
      data: {
        ptNewUserNum: Number(
          (body as {requestData: {bizMonth: string}}).requestData.bizMonth.slice(5),
        ),
        ptRepurchaseUserNum: 3,
        ptRetainedUserPer: 52.3,
      },
    }),
    compare: {
      code: 0,
      data: [
        {
          typeName: '正式课消课数',
          currentStoreNum: 86,
          districtAvgStoreNum: 0,
          districtOptimalStoreNum: 120,
          districtOptimalStoreName: '望京店',
          cityAvgStoreNum: '64',
          cityOptimalStoreNum: 150,
          cityOptimalStoreName: '',
        },
        {typeName: '拉新用户数', currentStoreNum: 0},
      ],
    },
    coaches: {code: 0, data: COACHES, page: {currentPage: 1, pages: 1}},
    ...overrides,
  };
  // The cast is needed because `Object.keys` is typed as `string[]`.
  (Object.keys(ROUTES) as Route[]).forEach(key => gateway().handle(ROUTES[key], answers[key]));
}

/**
 * The real coach picker is registered, so a pick travels through its page and back through the
 * callback. The member screen is only a stub. The flush lets the first answers arrive before a
 * test looks at the cards.
 */
async function openTab(current: StoreInfo = store): Promise<RenderInAppResult> {
  const render = renderInApp(<CoachClassDetail />, {
    route: 'Board',
    actions: storeActions([current]),
    screens: {SelectCoachPage: SelectCoachPage as React.ComponentType, Member: () => null},
  });
  await flushContainer();
  return render;
}

/**
 * Request bodies in the order they were sent, so `at(-1)` is the latest request and the length is
 * the number of loads.
 */
const bodies = (key: Route) => gateway().bodiesTo(ROUTES[key]);

/** The options each chart view was given, once its page has loaded, by its test id. */
async function chartOptions(): Promise<Record<string, unknown>[]> {
  // The chart pages have to load first, because the options are read from what each page was given
  // after loading. The results of all pages end up in one flat list, so callers tell the charts
  // apart by series type.
  loadChartPages();
  await advanceContainer(1000);
  return fakeWebPages().flatMap(page => optionsSetOn(page));
}

async function pickMonth(month: number) {
  fireEvent.press(screen.getByTestId('board.month'));
  settleWheels();
  // One month is (448 - 100) / 5 = 69.6 of scroll, counted from January at 0, so May is dragged to
  // 4 * 69.6 = 278.4. Only this wheel is moved, so the year stays as it was when the picker
  // opened.
  dragWheel('board.month.picker-wheel-1', (month - 1) * ((448 - 100) / 5));
  act(() => {
    fireEvent.press(screen.getByTestId('board.month.picker-confirm'));
  });
  await flushContainer();
}

/**
 * `choose` is a callback because the coach names can be looked up only once the picker page is
 * open and its list has arrived. The second wait, after the choice, covers the way back to the tab
 * and the request that the choice triggers.
 */
async function pickCoach(card: 'classes' | 'users', choose: (() => void) | 'reset') {
  fireEvent.press(screen.getByTestId(`board.coach.${card}.coach`));
  await flushContainer();
  await advanceContainer(500);
  if (choose === 'reset') {
    fireEvent.press(screen.getByTestId('select_coach.reset'));
  } else {
    choose();
  }
  await flushContainer();
  await advanceContainer(500);
}

// The fake timers come first, so that what a test renders afterwards runs on the clock that
// `advanceContainer` moves.
beforeEach(() => {
  jest.useFakeTimers();
  followWheelScrolls();
  quietRequestLog();
});

// Real timers and the original functions are put back after each test, so nothing replaced here
// carries over into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the coach data tab', () => {
  test('shows every card from its answer and asks the store and this month for all coaches', async () => {
    serveCoachTab();
    await openTab();

    expect(screen.queryByTestId('board.coach.loading')).toBeNull();
    expect(shown('board.coach.activity.users')).toHaveTextContent('1,200');
    expect(shown('board.coach.activity.high')).toHaveTextContent('近30天高活用户数20.5%10人');
    expect(shown('board.coach.activity.medium')).toHaveTextContent('近30天中活用户数30%15人');
    expect(shown('board.coach.activity.rate')).toHaveTextContent('42.1%');
    expect(shown('board.coach.activity.classes')).toHaveTextContent('204节');
    expect(shown('board.coach.activity.frequency')).toHaveTextContent('5.6次');
    expect(shown('board.coach.half_year')).toHaveTextContent('2,330(人)');
    const month = Number(thisMonth.slice(5));
    // The pattern puts a comma before the last three digits: in May the total 1005 is expected as
    // "1,005".
    expect(shown('board.coach.classes.purchase')).toHaveTextContent(
      `${1000 + month}`.replace(/(\d)(?=(\d{3})+$)/, '$1,'),
    );
    // The consumed figure is one below the total and arrives as a string: 500 + 5 - 1 = 504 in
    // May.
    expect(shown('board.coach.users.consumed')).toHaveTextContent(String(500 + month - 1));
    expect(shown('board.coach.retention.ptNewUserNum')).toHaveTextContent(String(month));
    // The answer has no such field and the card shows 0 for it, unlike the comparison table below,
    // where a 0 reads "-".
    expect(shown('board.coach.retention.ptRetainedUserNum')).toHaveTextContent(/^0$/);
    expect(shown('board.coach.retention.ptRetainedUserPer')).toHaveTextContent('52.3%');
    expect(shown('board.coach.compare.0.currentStoreNum')).toHaveTextContent('86');
    expect(shown('board.coach.compare.0.districtAvgStoreNum')).toHaveTextContent('-');
    expect(shown('board.coach.compare.1.currentStoreNum')).toHaveTextContent('-');
    // The help mark depends on the name of the best store. Row 0 names one for the district but
    // has an empty name for the city, and row 1 names none.
    expect(screen.getByTestId('board.coach.compare.0.districtOptimalStoreNum.help')).toBeTruthy();
    expect(screen.queryByTestId('board.coach.compare.0.cityOptimalStoreNum.help')).toBeNull();
    expect(screen.queryByTestId('board.coach.compare.1.districtOptimalStoreNum.help')).toBeNull();

    expect(bodies('activity')).toEqual([{requestData: {storeId: 101}}]);
    // A single body per route also proves that the first display does not load a card twice.
    for (const key of ['classes', 'users', 'retention', 'compare'] as const) {
      expect(bodies(key)).toEqual([{requestData: {storeId: 101, bizMonth: thisMonth}}]);
    }
    expect(
      fakeContainer().analyticsEvents.filter(
        event => event.eventName === 'business_pt_dashboard_exposure',
      ),
    ).toEqual([expect.objectContaining({properties: {store_id: 101}})]);
  });

  test('blank figures read "-", shares "-%", and a missing trend list shows the placeholder', async () => {
    // The activity answer succeeds but lacks the figures of the three rows, while the classes
    // answer has a total that is not a number and no trend list. The other routes keep their full
    // answers.
    serveCoachTab({
      activity: {code: 0, data: {ptActivityUserPerLatest30d: 0, ptConsumerUserNumLatest30d: 0}},
      classes: {code: 0, data: {ptFormalPurchaseNumMonth: 'x'}},
    });
    await openTab();

    for (const row of ['high', 'medium', 'low']) {
      expect(shown(`board.coach.activity.${row}`)).toHaveTextContent('-%0人', {exact: false});
    }
    expect(shown('board.coach.activity.users')).toHaveTextContent('-');
    expect(shown('board.coach.activity.rate')).toHaveTextContent(/^-$/);
    expect(shown('board.coach.activity.classes')).toHaveTextContent('-节');
    expect(shown('board.coach.half_year')).toHaveTextContent('0(人)');
    // A value that is present but not numeric reads "-", while the consumed figure, which is
    // absent altogether, reads 0.
    expect(shown('board.coach.classes.purchase')).toHaveTextContent(/^-$/);
    expect(shown('board.coach.classes.consumed')).toHaveTextContent(/^0$/);
    expect(shown('board.coach.classes.empty')).toHaveTextContent('暂无数据');
    // The users card still has its two days, so the placeholder belongs to the classes card alone.
    expect(screen.queryByTestId('board.coach.users.empty')).toBeNull();
  });

  test('the charts get the donut of the three rows and each day of the trend as "M/D"', async () => {
    serveCoachTab();
    await openTab();
    const options = await chartOptions();

    // The donut is the only pie among the options; the two trend charts are of type line and are
    // told apart by their legends further down.
    const donut = options.find(option => (option.series as {type: string}[])[0].type === 'pie');
    expect(
      (donut?.series as {data: {value: number; name: string}[]}[])[0].data.map(slice => [
        slice.name,
        slice.value,
      ]),
    ).toEqual([
      ['近30天高活用户数', 10],
      ['近30天中活用户数', 15],
      ['近30天低活用户数', 25],
    ]);
    const trends = options.filter(option => (option.series as {type: string}[])[0].type === 'line');
    const month = Number(thisMonth.slice(5));
    // The leading zeros go: "2026-05-01" becomes "5/1" on the axis.
    expect(trends.map(option => (option.xAxis as {data: string[]}).data)).toEqual([
      [`${month}/1`, `${month}/2`],
      [`${month}/1`, `${month}/2`],
    ]);
    const series = trends[0].series as {name: string; data: number[]}[];
    // The first day's purchase figure was served as the string '3' and has to reach the chart as a
    // number.
    expect(series.map(line => [line.name, line.data])).toEqual([
      ['正式购课课数', [3, 4]],
      ['正式消课课数', [2, 1]],
    ]);
    expect((trends[1].legend as {data: string[]}).data).toEqual([
      '正式购课用户数',
      '正式消课用户数',
    ]);
  });

  test('a coach picked on the classes card narrows only that card; "重置" brings back all coaches', async () => {
    serveCoachTab();
    await openTab();

    await pickCoach('classes', () => fireEvent.press(screen.getByText('陈晓明Kevin')));
    expect(bodies('coaches')).toEqual([
      {
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 101, bizMonth: thisMonth, keyword: ''},
      },
    ]);
    // The chip keeps the first five characters and adds dots; the four letters of "Lily" below fit
    // whole.
    expect(shown('board.coach.classes.coach')).toHaveTextContent('陈晓明Ke...');
    expect(bodies('classes').at(-1)).toEqual({
      requestData: {storeId: 101, bizMonth: thisMonth, coachId: 7},
    });
    const month = Number(thisMonth.slice(5));
    // Coach 7 is part of the served total, so May gives 1000 + 5 + 7 = 1012, shown as "1,012".
    expect(shown('board.coach.classes.purchase')).toHaveTextContent(
      `${1000 + month + 7}`.replace(/(\d)(?=(\d{3})+$)/, '$1,'),
    );
    // Still the one request of the first display: the coach of the classes card is not part of
    // what the users card loads by.
    expect(bodies('users')).toHaveLength(1);
    expect(shown('board.coach.users.coach')).toHaveTextContent('按教练');

    await pickCoach('users', () => fireEvent.press(screen.getByText('Lily')));
    expect(shown('board.coach.users.coach')).toHaveTextContent(/^Lily$/);
    expect(shown('board.coach.classes.coach')).toHaveTextContent('陈晓明Ke...');

    await pickCoach('classes', 'reset');
    expect(fakeContainer().toasts.at(-1)).toBe('信息已重置~');
    expect(shown('board.coach.classes.coach')).toHaveTextContent('按教练');
    // After the reset the body matches the one of the first display, with no coach in it.
    expect(bodies('classes').at(-1)).toEqual({requestData: {storeId: 101, bizMonth: thisMonth}});
    expect(bodies('activity')).toHaveLength(1);
    expect(bodies('retention')).toHaveLength(1);
  });

  test('another month reloads the month cards for it and puts both coaches back, without the overlay', async () => {
    serveCoachTab();
    await openTab();
    await pickCoach('classes', () => fireEvent.press(screen.getByText('Lily')));
    const month = Number(thisMonth.slice(5));
    // January serves as the other month, or February when the test itself runs in January, so the
    // pick is always a change within the same year.
    const other = month === 1 ? 2 : 1;
    const otherMonth = `${thisMonth.slice(0, 4)}-${String(other).padStart(2, '0')}`;

    await pickMonth(other);

    expect(screen.queryByTestId('board.coach.loading')).toBeNull();
    // The activity figures do not depend on the month, so the call is not repeated, and the
    // overlay, which follows that call, stays away.
    expect(bodies('activity')).toHaveLength(1);
    for (const key of ['classes', 'users', 'retention', 'compare'] as const) {
      // Lily was chosen on the classes card before, so a body without a coach shows that the month
      // change dropped her.
      expect(bodies(key).at(-1)).toEqual({requestData: {storeId: 101, bizMonth: otherMonth}});
    }
    expect(shown('board.coach.classes.coach')).toHaveTextContent('按教练');
    expect(shown('board.coach.retention.ptNewUserNum')).toHaveTextContent(String(other));
    expect(shown('board.month.label')).toHaveTextContent(`${thisMonth.slice(0, 4)}年${other}月`);
  });

  test('answers of an earlier month or coach that come late are dropped', async () => {
    serveCoachTab();
    await openTab();
    const month = Number(thisMonth.slice(5));
    const other = month === 1 ? 2 : 1;
    // The first month's answers are held back until the other month's have come.
    const held: (() => void)[] = [];
    // The held retention answer carries 99, which no month number can equal, and the held classes
    // answer carries the other month's total. Either one would be visible if it replaced the
    // current figures.
    for (const key of ['classes', 'retention'] as const) {
      gateway().handle(
        ROUTES[key],
        (body: unknown) =>
          new Promise(resolve =>
            held.push(() =>
              resolve(
                key === 'classes' ? figuresFor(body, 1000) : {code: 0, data: {ptNewUserNum: 99}},
              ),
            ),
          ),
      );
    }
    await pickMonth(other);
    // Prompt answers are back before the first month is picked again, so only the requests for the
    // other month are still pending.
    serveCoachTab();
    await pickMonth(month);
    // The old answers resolve after the newer ones have been shown. The flush then lets them run
    // to their end, so the checks below would see any change they made.
    held.forEach(release => release());
    await flushContainer();

    expect(shown('board.month.label')).toHaveTextContent(`${thisYearLabel()}${month}月`);
    expect(shown('board.coach.retention.ptNewUserNum')).toHaveTextContent(String(month));
    expect(shown('board.coach.classes.purchase')).toHaveTextContent(
      `${1000 + month}`.replace(/(\d)(?=(\d{3})+$)/, '$1,'),
    );
  });

  test('a new copy of the store record starts over on this month, label included', async () => {
    serveCoachTab();
    const render = await openTab();
    const month = Number(thisMonth.slice(5));
    const other = month === 1 ? 2 : 1;
    await pickMonth(other);

    // The copy keeps the same store id and differs in one field only, which is enough to count as
    // a new record.
    await act(async () => {
      render.store.dispatch({
        type: actionTypes.SET_CURRENT_STORE,
        payload: {...store, gradeScore: 4.2},
      });
    });
    await flushContainer();

    expect(shown('board.month.label')).toHaveTextContent(`${thisYearLabel()}${month}月`);
    // Once for the first display and once for the new record; the month picked in between adds no
    // activity request.
    expect(bodies('activity')).toHaveLength(2);
    // One load per card for each of: the first display, the month, the new record.
    expect(bodies('classes')).toHaveLength(3);
    expect(bodies('retention').at(-1)).toEqual({requestData: {storeId: 101, bizMonth: thisMonth}});
    expect(shown('board.coach.retention.ptNewUserNum')).toHaveTextContent(String(month));
    // Exposure is reported for the first display and for the new record, but not for the change of
    // month.
    expect(
      fakeContainer().analyticsEvents.filter(
        event => event.eventName === 'business_pt_dashboard_exposure',
      ),
    ).toHaveLength(2);
  });

  // One case answers with an error code and the other rejects the promise. Both have to leave the
  // activity figures blank while the retention card, whose call succeeds, still shows its 3.
  test.each([
    ['a failed activity call', {activity: {code: 500, msg: '系统繁忙'}}],
    ['an activity call that drops', {activity: () => Promise.reject(new Error('offline'))}],
  ])('%s still ends the overlay', async (_name, overrides) => {
    serveCoachTab(overrides);
    await openTab();
    expect(screen.queryByTestId('board.coach.loading')).toBeNull();
    expect(shown('board.coach.activity.users')).toHaveTextContent('-');
    expect(shown('board.coach.retention.ptRepurchaseUserNum')).toHaveTextContent('3');
  });

  test('a store record without an id asks nothing, and the overlay ends', async () => {
    serveCoachTab();
    await openTab(aStore({storeId: undefined}));
    expect(screen.queryByTestId('board.coach.loading')).toBeNull();
    // The loop covers every route, the coach list included, which is asked only when a picker is
    // opened.
    for (const key of Object.keys(ROUTES) as Route[]) {
      expect(bodies(key)).toEqual([]);
    }
  });

  test('the tips explain the figures; "会员列表" opens the member tab on the activity segment', async () => {
    serveCoachTab();
    await openTab();
    // The dialog opens on the press, and the clock is moved on before its paragraphs are read.
    fireEvent.press(screen.getByTestId('board.coach.users.explain'));
    await advanceContainer(300);
    expect(
      screen.getAllByTestId('board.explain.paragraph').map(node => node.props.children),
    ).toEqual([
      expect.stringMatching(/^正式课购课用户数：/),
      expect.stringMatching(/^正式课消课用户数：/),
      expect.stringMatching(/^教练售课用户数：/),
      expect.stringMatching(/^教练消课用户数：/),
    ]);

    fireEvent.press(screen.getByTestId('board.coach.activity.members'));
    // Comparing the whole list of calls also proves that the press switches the tab exactly once.
    expect(fakeContainer().callsOf('OlvexNavigation', 'switchNativeTabContainer')).toEqual([
      expect.objectContaining({url: 'Member', activeCode: 'PT_ACTIVITY'}),
    ]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands last.
 */
function thisYearLabel() {
  return `${dayjs().year()}年`;
}
