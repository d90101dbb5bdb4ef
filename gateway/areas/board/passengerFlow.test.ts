/** @jest-environment node */
import {Gateway, startGateway} from '../../gateway';
import {DAY_MS} from '../../world/random';

const FLOW =
  '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.StoreOnlineFlowApi/queryStoreOnlineFlow';
const START = new Date('2025-06-20T04:00:00Z').getTime();

let gateway: Gateway;
/**
 * The gateway reads this through its `now` callback, so assigning it moves the gateway's date
 * without a restart.
 */
let clock = START;

beforeAll(async () => {
  gateway = await startGateway({port: 0, log: () => undefined, now: () => new Date(clock)});
});

afterAll(() => gateway.close());

// The week test leaves the clock six days back, on 14 June; without this reset the later tests
// would ask from that date.
beforeEach(() => {
  clock = START;
});

/**
 * Answers the whole envelope without checking the code, so a refusal comes back as a value the
 * tests can compare.
 */
async function flow(storeId: number, merchantId: number, timeType: string) {
  const response = await fetch(`${gateway.url}${FLOW}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({merchantId, requestData: {storeId, timeType}}),
  });
  return (await response.json()) as {code: number; data: Record<string, unknown>; msg?: string};
}

describe('passenger flow', () => {
  it("sums a period's days: a week is the seven days before today", async () => {
    // Asked before the loop moves the clock, so the week is the one that ends the day before
    // START.
    const week = (await flow(10012, 1001, 'WEEK')).data;
    let visitors = 0;
    let pics = 0;
    // With START on 20 June, back = 0 reads 19 June and back = 6 reads 13 June.
    for (let back = 0; back < 7; back++) {
      // Yesterday's figures, asked on each of the seven days that follow it.
      clock = START - back * DAY_MS;
      const day = (await flow(10012, 1001, 'DAY')).data;
      visitors += day.storeView as number;
      pics += day.storeDetailPics as number;
    }
    expect(week.storeView).toBe(visitors);
    expect(week.storeDetailPics).toBe(pics);
    // Without this, a week of zeros would pass the sums above.
    expect(week.storeView).toBeGreaterThan(0);
  });

  it('tells clue stores, stores under repair, and the averages it has', async () => {
    const month = (await flow(10012, 1001, 'MONTH')).data;
    expect(month).toMatchObject({displayStoreUV: true, isOpenClueStore: true});
    expect(month.storeDetailEvaluateClickMap).toBe('暂无对比数据');
    // Key order counts here, and `country` must be absent.
    expect(Object.keys(month.storeDetailCallManagerMap as object)).toEqual(['area', 'city']);
    expect(Object.keys(month.storeDetailPicsMap as object)).toEqual(['area', 'city', 'country']);

    expect((await flow(10011, 1001, 'MONTH')).data.displayStoreUV).toBe(false);
    expect((await flow(10003, 1001, 'MONTH')).data.storeView).toBe(0);
    // The same store is refused below with merchant 1001.
    expect((await flow(10005, 999999, 'DAY')).code).toBe(0);
  });

  it.each([
    ['a period it does not know', 10012, 1001, 'YEAR'],
    ['a Yd store without its merchant', 10005, 1001, 'DAY'],
  ])('refuses %s', async (_case, storeId, merchantId, timeType) => {
    expect((await flow(storeId, merchantId, timeType)).code).not.toBe(0);
  });
});
