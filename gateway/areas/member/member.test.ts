/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const MEMBERS = 'com.varnok.crm.facade.frontapi.StoreMemberFacade';
const PROPERTIES = 'com.varnok.crm.api.StoreMemberApi/saveMemberProperties';

const {rpc} = gatewayForTests();

interface Tab {
  filterItemCode: string;
  filterItemName: string;
  count: number;
  childList: {filterItemCode: string; count: number}[];
}
type Row = Record<string, unknown>;

/**
 * Reads a list to its end in steps of 10, stopping at the page total the answer reports, so tests
 * can compare whole lists instead of first pages.
 */
async function allRows(storeId: number, storeRelationType: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let currentPage = 1; ; currentPage++) {
    const answer = await rpc(`${MEMBERS}/queryStoreMemberList`, {
      page: {currentPage, pageSize: 10},
      requestData: {storeId, storeRelationType},
    });
    rows.push(...(answer.data as Row[]));
    const page = answer.page as {pages: number};
    if (currentPage >= page.pages) {
      return rows;
    }
  }
}

const segmentsOf = async (storeId: number) =>
  (await rpc(`${MEMBERS}/queryStoreMemberAmount`, {requestData: {storeId}})).data as Tab[];

// The same check runs on three kinds of store, because the chips a store answers depend on its
// kind; the Yd chips are tested separately below.
describe.each([
  ['an ordinary store', 10001],
  ['a Yd store', 10005],
  ['a pre-sale store', 10003],
])('%s', (_title, storeId) => {
  test('every chip count agrees with its rows', async () => {
    const tabs = await segmentsOf(storeId);
    expect(tabs.some(tab => tab.filterItemName.includes('低活预警'))).toBe(true);
    for (const tab of tabs) {
      for (const chip of tab.childList) {
        // A chip's code doubles as the storeRelationType of the list, so the number on the chip
        // and the rows behind it are two separate answers that have to agree.
        expect((await allRows(storeId, chip.filterItemCode)).length).toBe(chip.count);
      }
    }
  });
});

test('a chip of the first store holds several pages', async () => {
  const [first] = await segmentsOf(10001);
  // The lists are read 10 rows at a time, so a count above 10 means at least two pages.
  expect(Math.max(...first.childList.map(chip => chip.count))).toBeGreaterThan(10);
});

test('a Yd store answers the Yd chips, with the fields its cards read', async () => {
  const tabs = await segmentsOf(10005);
  const codes = tabs.flatMap(tab => tab.childList.map(chip => chip.filterItemCode));
  // arrayContaining asks for these two codes and allows further chips beside them.
  expect(codes).toEqual(
    expect.arrayContaining(['YD_PR_DCLASS_HAVE_RIGHTS_USER', 'YD_MEMBER_AND_CONVERSION']),
  );
  // The row comes from a Yd chip's own list, and only its first member is checked for the extra
  // fields.
  const [row] = await allRows(10005, 'YD_PR_DCLASS_HAVE_RIGHTS_USER');
  expect(row).toEqual(
    expect.objectContaining({
      behaviorTimes: expect.any(Number),
      lastEndTime: expect.any(Number),
      rightsNum: expect.any(Number),
    }),
  );
});

test('a tag verdict is kept as text; other values are refused', async () => {
  const [row] = await allRows(10001, 'LOSS_HIGH');
  // The value is left untyped so that a refused one can be sent through the same call.
  const save = (propertiesValue: unknown) =>
    rpc(PROPERTIES, {
      requestData: {
        userId: row.userId,
        storeId: 10001,
        propertiesKey: 'LOSS_WARNING_TAG_ACCURACY',
        propertiesValue,
      },
    });
  expect((await save(2)).code).not.toBe(0);
  expect((await save(0)).code).toBe(0);
  // The list is fetched again and the member found by his id, so the check doesn't rely on his
  // keeping the same place.
  const [saved] = (await allRows(10001, 'LOSS_HIGH')).filter(entry => entry.userId === row.userId);
  // Sent as the number 0, read back as the text '0'. A plain truth test on the number would lose
  // this verdict, while the text survives it.
  expect(saved.lossWarningTagAccuracy).toBe('0');
});

describe('the member search', () => {
  const search = (storeId: number, searchKey: string) =>
    rpc(`${MEMBERS}/queryStoreMemberList`, {
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId, storeRelationType: 'ALL', searchKey},
    });

  test('finds a member by his whole phone number, and by part of his name', async () => {
    const [member] = await allRows(10001, 'ALL');
    const byPhone = await search(10001, member.phone as string);
    // The whole number has to lead to this one member and nobody else.
    expect((byPhone.data as Row[]).map(row => row.userId)).toEqual([member.userId]);
    // Without its first character the name can match only as a part, not from its beginning.
    const namePart = (member.userName as string).slice(1);
    // The spaces around the key must be ignored, or no name would contain it.
    const byName = (await search(10001, ` ${namePart} `)).data as Row[];
    expect(byName.map(row => row.userId)).toContain(member.userId);
    // A hit may come from the name or from the noted name, so the two are joined before looking
    // for the part.
    expect(byName.every(row => `${row.userName}${row.nameRemark}`.includes(namePart))).toBe(true);
  });

  test('an empty key lists every member; a store of another operator is refused', async () => {
    const all = await search(10001, '');
    // Compares the count the search reports with the rows actually collected over all pages of the
    // unfiltered list.
    expect((all.page as {count: number}).count).toBe((await allRows(10001, 'ALL')).length);
    expect((await search(10101, '')).code).toBe(403);
  });
});

test('a menu node answers menu members, some with a noted number and more than three rows', async () => {
  const answer = await rpc(
    'com.varnok.merchant.api.front.member.AppStoreMemberPageApi/storeMemberPage',
    {
      page: {currentPage: 1, pageSize: 10},
      requestData: {storeId: 10001, menuId: 100, keyword: ''},
    },
  );
  const rows = answer.data as {remarkPhoneNumber: string; infos: unknown[]}[];
  expect(rows).toHaveLength(10);
  expect((answer.page as {hasNextPage: boolean}).hasNextPage).toBe(true);
  // Both this and the next check need just one such row among the ten, so they guard the variety
  // of the seeded members and not a rule for each of them.
  expect(rows.some(row => row.remarkPhoneNumber !== '')).toBe(true);
  expect(rows.some(row => row.infos.length > 3)).toBe(true);
});

describe('follow-ups', () => {
  const REMARKS = 'com.varnok.crm.facade.frontapi.MemberRemarksJsonRpc';
  const storeId = 10001;
  const userId = 10001001;
  const picture = 'http://localhost/img/a.jpg';
  // Starts from an empty form, which is itself refused; each test adds or replaces the fields it
  // is about, even the store.
  const save = (change: Record<string, unknown>) =>
    rpc(`${REMARKS}/saveMemberRemarks`, {
      requestData: {storeId, userId, memberType: 1, remarksContent: '', ...change},
    });
  const records = async (currentPage = 1) =>
    rpc(`${REMARKS}/queryFollowRecord`, {
      requestData: {storeId, userId},
      page: {currentPage, pageSize: 10},
    });

  test('the seeded records come in pages, some with pictures and more than three tags', async () => {
    // A full first page with a next one, and a second page without, put the number of seeded
    // records between 11 and 20.
    const first = await records();
    const rows = first.data as Row[];
    expect(rows).toHaveLength(10);
    expect(first.page).toEqual(expect.objectContaining({hasNextPage: true}));
    expect(((await records(2)).page as {hasNextPage: boolean}).hasNextPage).toBe(false);
    // String() keeps the check from failing on a record whose attachments aren't text.
    expect(rows.some(row => String(row.attachments).includes('/img/'))).toBe(true);
    expect(rows.some(row => (row.tagList as unknown[]).length > 3)).toBe(true);
  });

  // Each row breaks a single rule of the form. The note has 101 characters, one above the limit,
  // and the test below saves one of exactly 100. 30 February has the right shape but isn't a day
  // of the calendar, so checking the format alone isn't enough.
  test.each([
    ['an empty form', {}],
    ['a note over 100 characters', {remarksContent: '备'.repeat(101)}],
    ['an unknown item', {remarksItemCodes: ['NOPE']}],
    ['two items that exclude each other', {remarksItemCodes: ['INTENT_HIGH', 'INTENT_LOW']}],
    ['a day the month lacks', {nextFollowTime: '2026-02-30 11:00:00'}],
    ['a date that is no date', {nextFollowTime: 'NaN-NaN-NaN 11:00:00'}],
    ['a picture that is no address', {attachments: 'file:///etc/passwd'}],
    ['ten pictures', {attachments: Array(10).fill('http://x.test/a.jpg').join(',')}],
    ['another store', {storeId: 99999, remarksContent: '好'}],
  ])('%s is refused and nothing is kept', async (_title, change) => {
    const before = (await records()).data;
    expect((await save(change)).code).not.toBe(0);
    // New records come first, so a record kept by mistake would show on this first page and change
    // the comparison.
    expect((await records()).data).toEqual(before);
  });

  test('a saved follow-up is the form and the newest record, its items grouped', async () => {
    // This thumb with a skin tone is one visible character but two code points and four UTF-16
    // units. The note's length property is thus 400, and it must still pass, so the limit counts
    // what the user sees as characters.
    const answer = await save({
      remarksContent: '👍🏻'.repeat(100),
      remarksItemCodes: ['INTENT_HIGH', 'FOCUS_SWIM', 'FOCUS_MUSCLE'],
      nextFollowTime: '2026-01-31 11:00:00',
      attachments: picture,
    });
    expect(answer).toEqual(expect.objectContaining({code: 0, data: '👍🏻'.repeat(100)}));
    // The saved record has to be the first of the first page.
    const [newest] = (await records()).data as Row[];
    // The two focus items are joined into one tag, in the form's order and not in the order sent:
    // swimming was sent first but comes second. The next follow time keeps its day and loses the
    // hour.
    expect(newest).toEqual(
      expect.objectContaining({
        tagList: [
          {key: '意向程度', value: '高意向'},
          {key: '关注项目', value: '增肌训练、游泳'},
        ],
        attachments: picture,
        nextFollowTime: '2026-01-31',
      }),
    );
    const form = (
      await rpc(`${REMARKS}/queryMemberRemarks`, {requestData: {storeId, userId, memberType: 1}})
    ).data as {remarksList: {remarksItemList: {itemCode: string; isSelected: boolean}[]}[]};
    // Flattens the groups of the form and keeps the ticked codes; their order again follows the
    // form, with FOCUS_MUSCLE before FOCUS_SWIM.
    const ticked = form.remarksList
      .flatMap(group => group.remarksItemList)
      .filter(item => item.isSelected)
      .map(item => item.itemCode);
    expect(ticked).toEqual(['INTENT_HIGH', 'FOCUS_MUSCLE', 'FOCUS_SWIM']);
  });
});

describe('the Yd member board', () => {
  const BOARD = 'com.varnok.merchant.api.front.AppMemberApi';
  // merchantId travels beside requestData, not inside it. The default is the merchant that goes
  // with the Yd store; the refusals below pass another one.
  const board = (
    method: string,
    storeId: unknown,
    bizDate: unknown,
    merchantId: unknown = 999999,
  ) => rpc(`${BOARD}/${method}`, {requestData: {storeId, bizDate}, merchantId});

  test("the trend ends on the chosen month with the distribution's formal members", async () => {
    // The month before is read as well, because the growth rate can only be checked against its
    // figures.
    const [distribution, trend, before] = await Promise.all([
      board('ydStoreMemberDistribution', 10005, '2025-01'),
      board('ydStoreMemberTrend', 10005, '2025-01'),
      board('ydStoreMemberDistribution', 10005, '2024-12'),
    ]);
    const figures = distribution.data as Record<string, number>;
    const points = trend.data as Record<string, number | string>[];
    // Six months, oldest first, ending on the chosen one. January as the choice makes the series
    // cross the turn of the year.
    expect(points.map(point => point.bizMonth)).toEqual([
      '2024-08',
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-01',
    ]);
    // The same name means different things in the two answers: the trend's totalMemberCnt is the
    // distribution's formalRightsMemberCnt, without the experience members that the distribution's
    // own total includes.
    expect(points[5]).toEqual({
      bizMonth: '2025-01',
      monthlyPrClassMemberCnt: figures.monthlyPrClassMemberCnt,
      oneToOnePrClassMemberCnt: figures.oneToOnePrClassMemberCnt,
      formalMemberCnt: figures.formalMemberCnt,
      totalMemberCnt: figures.formalRightsMemberCnt,
    });
    expect(figures.totalMemberCnt).toBe(
      figures.formalRightsMemberCnt + figures.experienceMemberCnt,
    );
    // New and old monthly members are two separate parts, so together they must give the monthly
    // count.
    expect(figures.monthlyPrClassMemberCnt).toBe(
      figures.newMonthlyPrClassMemberCnt30d + figures.oldMonthlyPrClassMemberCnt30d,
    );
    const monthlyBefore = (before.data as Record<string, number>).monthlyPrClassMemberCnt;
    // The rate is a percentage of the month before: 110 members after 100 give 10, not 0.1.
    // Precision 0 accepts a difference below 0.5, so a rounded rate passes too.
    expect(figures.monthlyPrClassMemberCntRate).toBeCloseTo(
      ((figures.monthlyPrClassMemberCnt - monthlyBefore) / monthlyBefore) * 100,
      0,
    );
  });

  // The missing statistics right answers 403, whereas a store, merchant or month that doesn't fit
  // answers 1. Store 10005 itself is fine in the third row; the merchant beside it is what gets
  // refused.
  test.each<[string, unknown, unknown, unknown, number]>([
    ['a pre-sale Yd store without the statistics right', 10006, '2025-01', 999999, 403],
    ['a store of another line', 10001, '2025-01', 1001, 1],
    ['the wrong merchant beside a Yd store', 10005, '2025-01', 1001, 1],
    ['a month without two digits', 10005, '2025-1', 999999, 1],
    ['no month', 10005, undefined, 999999, 1],
  ])('refuses %s', async (_case, storeId, bizDate, merchantId, code) => {
    // Both methods have to refuse alike, so each row is tried on the distribution and on the
    // trend.
    for (const method of ['ydStoreMemberDistribution', 'ydStoreMemberTrend']) {
      expect((await board(method, storeId, bizDate, merchantId)).code).toBe(code);
    }
  });
});
