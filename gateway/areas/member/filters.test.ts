/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const MEMBERS = 'com.varnok.crm.facade.frontapi.StoreMemberFacade/queryStoreMemberList';
const TREE = 'com.varnok.crm.facade.frontapi.MemberFilterItemFacade/queryMemberFilterItemList';
/**
 * The business date filters count in seconds, not milliseconds.
 */
const DAY_SECONDS = 24 * 60 * 60;

const {rpc} = gatewayForTests();

/** The user ids of every member matching the filters, over all pages. */
async function matching(filters: Record<string, unknown>, storeId = 10001): Promise<number[]> {
  const ids: number[] = [];
  // The loop has no end condition of its own; it stops at the page total the answer reports. An
  // empty result with 0 pages stops after the first call.
  for (let currentPage = 1; ; currentPage++) {
    const answer = await rpc(MEMBERS, {
      page: {currentPage, pageSize: 100},
      requestData: {storeId, storeRelationType: 'ALL', ...filters},
    });
    expect(answer.code).toBe(0);
    ids.push(...(answer.data as Array<{userId: number}>).map(row => row.userId));
    const page = answer.page as {pages: number; count: number};
    if (currentPage >= page.pages) {
      // Checked on every use of this helper: the reported count must equal the rows collected over
      // the pages.
      expect(page.count).toBe(ids.length);
      return ids;
    }
  }
}

const values = (customerFilterItemValueList: string[]) => ({customerFilterItemValueList});

test('the tree has three levels; Mirel stores get the member state only; a record as type is refused', async () => {
  // The merchant type goes out as text here and as a number for Mirel below, so both forms have to
  // be accepted.
  const tree = (await rpc(TREE, {requestData: {merchantType: '1'}})).data as Array<{
    name: string;
    childList?: Array<{childList?: Array<{customerFilterItemList: unknown[]}>}>;
  }>;
  expect(tree.map(node => node.name)).toEqual(['会员状态', '购买商品', '到店情况']);
  expect(tree[2].childList?.[0].childList?.length).toBeGreaterThan(0);
  const mirel = (await rpc(TREE, {requestData: {merchantType: 4}})).data as unknown[];
  expect(mirel).toHaveLength(1);
  expect((await rpc(TREE, {requestData: {merchantType: {a: 1}}})).code).not.toBe(0);
});

test('values of one node widen the list, of two nodes narrow it', async () => {
  const all = await matching({});
  const valid = await matching(values(['VALID']));
  const expired = await matching(values(['EXPIRED']));
  const either = await matching(values(['VALID', 'EXPIRED']));
  // VALID and YEAR_CARD sit under different first-level nodes, so a member needs both, whereas
  // VALID and EXPIRED share a node and either one is enough.
  const validYearCard = await matching(values(['VALID', 'YEAR_CARD']));

  expect(valid.length).toBeGreaterThan(0);
  expect(expired.length).toBeGreaterThan(0);
  // The default sort orders numbers as text, which does no harm here because both sides are sorted
  // the same way. A member found under both states would make the right side longer and fail the
  // test.
  expect(either.sort()).toEqual([...valid, ...expired].sort());
  expect(validYearCard.length).toBeGreaterThan(0);
  expect(validYearCard.length).toBeLessThan(valid.length);
  expect(validYearCard.every(id => valid.includes(id) && all.includes(id))).toBe(true);
  // An unknown value filters nothing.
  expect(await matching(values(['NOPE']))).toEqual(all);
});

test('the follow-up filter splits the list in two; a goods type narrows it', async () => {
  const all = await matching({});
  const followed = await matching({lossWarningHasFollow: 1});
  const notFollowed = await matching({lossWarningHasFollow: 0});
  // Equal lists mean that no member is in both halves and none is left out.
  expect([...followed, ...notFollowed].sort()).toEqual([...all].sort());
  const yearCards = await matching({buyGoodsType: 7});
  expect(yearCards.length).toBeGreaterThan(0);
  expect(yearCards.length).toBeLessThan(all.length);
  // null counts as not set, so even the order equals the unfiltered list.
  expect(await matching({buyGoodsType: null, lossWarningHasFollow: null})).toEqual(all);
});

test('the business day holds the pre-sale members of that day; the last three weeks hold them all', async () => {
  const now = Math.floor(Date.now() / 1000);
  const preSaleStore = 10003;
  const everyone = await matching({}, preSaleStore);
  // Seeded business moments lie 0 to 20 days back, so a range from 22 days ago until tomorrow
  // leaves room at both ends.
  const weeks = await matching(
    {fromBizDatetime: now - 22 * DAY_SECONDS, toBizDatetime: now + DAY_SECONDS},
    preSaleStore,
  );
  expect(weeks.sort()).toEqual([...everyone].sort());
  const days = [];
  for (let back = 0; back <= 21; back++) {
    // Both ends of a range are inclusive, so a window starts one second after the previous day's
    // end. For back = 0 it runs from now - 86399 to now, for back = 1 from now - 172799 to now -
    // 86400. The 22 windows touch without overlapping, so each member turns up exactly once.
    const from = now - (back + 1) * DAY_SECONDS + 1;
    days.push(
      ...(await matching(
        {fromBizDatetime: from, toBizDatetime: from + DAY_SECONDS - 1},
        preSaleStore,
      )),
    );
  }
  expect(days.sort()).toEqual([...everyone].sort());
  expect(await matching({fromBizDatetime: '', toBizDatetime: ''}, preSaleStore)).toEqual(everyone);
});

// Each row breaks one rule: dates are whole seconds, come as a pair and in order; a goods type
// must be a known one; the follow state is a number, not text.
test.each([
  ['a text as day', {fromBizDatetime: '2024-02-29', toBizDatetime: 1}],
  ['an end before the start', {fromBizDatetime: 100, toBizDatetime: 99}],
  ['a start without an end', {fromBizDatetime: 100}],
  ['an unknown goods type', {buyGoodsType: 3}],
  ['a text as follow state', {lossWarningHasFollow: '1'}],
])('%s is refused', async (_title, filters) => {
  const answer = await rpc(MEMBERS, {
    page: {currentPage: 1, pageSize: 10},
    requestData: {storeId: 10001, storeRelationType: 'ALL', ...filters},
  });
  expect(answer.code).not.toBe(0);
  expect(answer.msg).toEqual(expect.stringContaining('参数'));
});
