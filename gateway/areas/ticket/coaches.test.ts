/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const DASHBOARD = 'com.varnok.merchant.api.front.coach.dashboard.AppCoachDashBoardApi';
const MANAGER = 'com.varnok.merchant.api.front.AppCoachManagerApi';
const STORE = 10001;

/**
 * The clock stands still in June 2025, which makes 2025-05 a past month, 2025-06 the current one
 * and 2025-07 a month yet to come.
 */
const {rpc} = gatewayForTests({now: () => new Date('2025-06-20T04:00:00Z')});

type Coach = {coachId: number; nickname: string; storeNames: string};
type Figures = {ptFormalPurchaseNumMonth: number; ptFormalNumTrend: unknown[]};

const monthCoaches = async (bizMonth: string, keyword = '', currentPage = 1) =>
  rpc(`${DASHBOARD}/queryStoreCoach`, {
    page: {currentPage, pageSize: 10},
    requestData: {storeId: STORE, bizMonth, keyword},
  });

/**
 * Without a coachId the answer holds the figures of the whole store; with one, that coach's part
 * of them.
 */
const classes = async (bizMonth: string, coachId?: number) =>
  rpc(`${DASHBOARD}/getStoreCoachPtFormalNum`, {
    requestData: {storeId: STORE, bizMonth, ...(coachId === undefined ? {} : {coachId})},
  });

describe('the coaches of the coach data', () => {
  it('a month lists its coaches in pages; each coach holds a part of the store classes', async () => {
    const first = await monthCoaches('2025-05');
    const page = first.page as {pages: number; count: number};
    expect(page.pages).toBeGreaterThanOrEqual(1);
    const coaches = [...(first.data as Coach[])];
    // At most two pages are read. With more than 20 coaches in the month the length check below
    // would fail.
    if (page.pages > 1) {
      coaches.push(...((await monthCoaches('2025-05', '', 2)).data as Coach[]));
    }
    expect(coaches).toHaveLength(page.count);
    expect(coaches[0]).toEqual(expect.objectContaining({coachId: 7001, nickname: '王教练'}));

    const store = (await classes('2025-05')).data as Figures;
    const parts = await Promise.all(coaches.map(coach => classes('2025-05', coach.coachId)));
    // The parts are summed and compared with the store's own figure within a tolerance of one unit
    // for each trend entry and coach: 31 entries and 4 coaches would allow a difference of 124.
    const total = parts.reduce(
      (sum, answer) => sum + (answer.data as Figures).ptFormalPurchaseNumMonth,
      0,
    );
    // Each coach's days are rounded on their own.
    expect(Math.abs(total - store.ptFormalPurchaseNumMonth)).toBeLessThanOrEqual(
      store.ptFormalNumTrend.length * coaches.length,
    );
    expect(parts.every(answer => answer.code === 0)).toBe(true);
  });

  it('searches by nickname, refuses a coach of no month and a malformed search', async () => {
    const lily = (await monthCoaches('2025-06', 'Lily')).data as Coach[];
    expect(lily.map(coach => coach.nickname)).toEqual(['Lily']);
    // A month after the current one answers an empty list, not an error.
    expect((await monthCoaches('2025-07')).data).toEqual([]);
    expect((await classes('2025-06', 424242)).code).not.toBe(0);
    // The keyword is an object here, which has to be refused and not turned into text for the
    // search.
    expect(
      (
        await rpc(`${DASHBOARD}/queryStoreCoach`, {
          requestData: {storeId: STORE, bizMonth: '2025-06', keyword: {}},
        })
      ).code,
    ).not.toBe(0);
    // This call spells its search member `keyWord`, while queryStoreCoach reads `keyword`; a
    // search sent under the wrong spelling would count as empty.
    const search = await rpc(`${MANAGER}/searchCoachList`, {
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: STORE, keyWord: '王'},
    });
    expect((search.data as Coach[]).map(coach => coach.nickname)).toEqual(['王教练']);
    // The search text is the one that just found a coach, so the 403 comes from the store alone.
    const stranger = await rpc(`${MANAGER}/searchCoachList`, {
      requestData: {storeId: 424242, keyWord: '王'},
    });
    expect(stranger.code).toBe(403);
  });

  it('the activity counts add up and the month has comparison rows', async () => {
    const activity = (
      await rpc(`${DASHBOARD}/getStoreCoachActivity`, {requestData: {storeId: STORE}})
    ).data as Record<string, number>;
    // The three levels must split the 30-day users with no overlap and no remainder.
    expect(
      activity.ptHighActivityUsersNumLatest30d +
        activity.ptMediumActivityUsersNumLatest30d +
        activity.ptLowActivityUsersNumLatest30d,
    ).toBe(activity.ptActivityUsersNumLatest30d);
    expect(activity.ptActivityUsersNumLatest180d).toBeGreaterThan(
      activity.ptActivityUsersNumLatest30d,
    );
    const compare = await rpc(`${DASHBOARD}/queryStoreCoachDataCompareInfo`, {
      requestData: {storeId: STORE, bizMonth: '2025-06'},
    });
    expect((compare.data as unknown[]).length).toBeGreaterThan(0);
  });
});
