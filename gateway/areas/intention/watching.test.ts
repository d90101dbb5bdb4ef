/** @jest-environment node */
import {gatewayForTests} from '../../testGateway';

const WATCH = 'com.varnok.partner.web.service.intention.WatchShowService';
const POINTS = 'com.varnok.partner.api.OpportunityPointApi';
const {rpc, dev} = gatewayForTests({operatorId: 'prospect'});

// Tests here answer invitations, mark points and switch to the partner operator, so each one has
// to start from reset data and as the prospect again.
beforeEach(async () => {
  await dev('/__dev/reset', {});
  await dev('/__dev/operator', {id: 'prospect'});
});

type Invitation = Record<string, unknown>;
/**
 * Returns the data alone and doesn't look at the code, so a test that expects a refusal calls rpc
 * itself.
 */
const invitations = async (intentionId: number) =>
  (await rpc(`${WATCH}/getWatchShowInfoByIntentionId`, {requestData: {intentionId}})).data as {
    watchShowInfo: Invitation;
    watchShowRecord: Invitation[];
  };
/**
 * Hands back the whole answer, because some tests read its code and others its msg.
 */
const answer = (requestData: Record<string, unknown>) =>
  rpc(`${WATCH}/launchInvitationResult`, {requestData});

describe('site-watch invitations', () => {
  test('each operator has his invitations; another one is refused', async () => {
    expect(await invitations(20002)).toMatchObject({
      watchShowInfo: {watchShowId: 3, isAcceptInvitation: false, pointAddress: expect.any(Object)},
      watchShowRecord: [{watchShowId: 2, isFinish: true, watchShowResultName: '看场未通过'}],
    });
    // Intention 20101 is refused to the prospect but readable after the switch to the partner
    // below, which shows that the refusal depends on the operator and not on the intention.
    expect(
      (await rpc(`${WATCH}/getWatchShowInfoByIntentionId`, {requestData: {intentionId: 20101}}))
        .code,
    ).toBe(403);
    await dev('/__dev/operator', {id: 'partner'});
    expect((await invitations(20101)).watchShowInfo).toMatchObject({
      isAcceptInvitation: true,
      stageCode: 1,
    });
  });

  test('an acceptance is read back, and a second answer is refused', async () => {
    expect(
      await answer({intentionId: 20002, watchShowId: 3, isAcceptInvitation: true}),
    ).toMatchObject({code: 0});
    expect((await invitations(20002)).watchShowInfo).toMatchObject({
      isAcceptInvitation: true,
      stageCode: 1,
    });
    // The second answer is the opposite of the first, so this also shows that an acceptance can't
    // be turned into a refusal.
    expect(
      (await answer({intentionId: 20002, watchShowId: 3, isAcceptInvitation: false})).msg,
    ).toBe('邀约已接受');
  });

  test('a refusal moves the invitation to the past ones', async () => {
    // The ids go out as text here and as numbers in the test above; both forms have to work.
    expect(
      await answer({intentionId: '20002', watchShowId: '3', isAcceptInvitation: false}),
    ).toMatchObject({code: 0});
    const read = await invitations(20002);
    // With no open invitation left the answer holds an empty object, not null or a missing field.
    expect(read.watchShowInfo).toEqual({});
    // The refused invitation 3 goes in front of the older 2, so the past ones are listed newest
    // first.
    expect(read.watchShowRecord.map(entry => entry.watchShowId)).toEqual([3, 2]);
    expect(read.watchShowRecord[0]).toMatchObject({
      isFinish: true,
      finishReason: '合伙人已拒绝邀约',
    });
  });

  // Each row is spread over a request for intention 20002, so it gives only what differs; an
  // explicit undefined takes the default intentionId away again. Invitation 2 is already among the
  // past ones, which makes it no longer answerable.
  test.each<[string, Record<string, unknown>, string | number]>([
    ['another invitation', {watchShowId: 2, isAcceptInvitation: true}, '邀约不存在或已失效'],
    [
      'an answer that is no flag',
      {watchShowId: 3, isAcceptInvitation: 'true'},
      '参数 isAcceptInvitation 不正确',
    ],
    [
      'no intention',
      {intentionId: undefined, watchShowId: 3, isAcceptInvitation: true},
      '缺少参数 intentionId',
    ],
    [
      "another partner's intention",
      {intentionId: 20101, watchShowId: 5, isAcceptInvitation: true},
      403,
    ],
  ])('%s is refused and changes nothing', async (_title, change, refusal) => {
    const sent = await answer({intentionId: 20002, ...change});
    // A number in the table is compared with the answer's code, a text with its message.
    expect(typeof refusal === 'number' ? sent.code : sent.msg).toBe(refusal);
    // Invitation 3 is still open and unaccepted, so the refused call left no trace.
    expect((await invitations(20002)).watchShowInfo).toMatchObject({isAcceptInvitation: false});
  });
});

describe('opportunity points', () => {
  type Point = {id: number; seeStatus: number};
  // A given requestData replaces the default whole, so a query by storeId carries no intentionId.
  const page = async (
    currentPage: number,
    requestData: Record<string, unknown> = {intentionId: 20002},
  ) => {
    const read = await rpc(`${POINTS}/pageQueryOpportunityPoint`, {
      passId: '',
      requestData,
      page: {currentPage, pageSize: 20},
    });
    return {
      ...read,
      data: read.data as Point[],
      page: read.page as {count: number; currentPage: number},
    };
  };
  const unread = async () =>
    (
      (await rpc(`${POINTS}/fetchOpportunityPointUnreadCount`, {requestData: {intentionId: 20002}}))
        .data as {unReadCount: number}
    ).unReadCount;
  // The default intention applies to undefined only; an empty text is sent as it is, which the
  // repeated mark below relies on.
  const wantSee = (opportunityPointId: unknown, intentionId: unknown = 20002) =>
    rpc(`${POINTS}/wantSeeOpportunityPoint`, {
      passId: '',
      requestData: {opportunityPointId, intentionId},
    });

  test('45 points in three pages of 20', async () => {
    const pages = await Promise.all([1, 2, 3].map(number => page(number)));
    expect(pages.map(read => read.data.length)).toEqual([20, 20, 5]);
    expect(pages.map(read => read.page)).toEqual(
      [1, 2, 3].map(number => expect.objectContaining({currentPage: number, count: 45})),
    );
    // The page sizes 20 + 20 + 5 alone could hide a point that is listed twice; 45 distinct ids
    // show that the pages don't overlap.
    expect(new Set(pages.flatMap(read => read.data.map(point => point.id))).size).toBe(45);
  });

  test('a mark shows on later reads and lowers the unread count; browsing does not', async () => {
    const before = await unread();
    // There must be something unread, or the later check for one less would prove nothing.
    expect(before).toBeGreaterThan(0);
    // Fetching a page must not count as having seen its points.
    await page(1);
    expect(await unread()).toBe(before);
    // 3001 is new to every operator at the start.
    expect(await wantSee(3001)).toMatchObject({code: 0});
    expect((await page(1)).data[0]).toMatchObject({id: 3001, seeStatus: 2});
    expect(await unread()).toBe(before - 1);
    // Marking again changes nothing more.
    expect(await wantSee('3001', '')).toMatchObject({code: 0});
    expect(await unread()).toBe(before - 1);
    await dev('/__dev/operator', {id: 'partner'});
    // The partner still reads seeStatus 1 for the point the prospect has marked, so marks are kept
    // per operator.
    expect((await page(1, {storeId: 10101})).data[0]).toMatchObject({id: 3001, seeStatus: 1});
  });

  // The rows hold functions rather than running calls: the table is built while the tests are
  // being declared, before beforeEach has reset the data and set the operator.
  test.each<[string, () => Promise<Record<string, unknown>>, number | string]>([
    ['an unknown point', () => wantSee(9999), '机会点不存在'],
    ['a point that is no id', () => wantSee({id: 3001}), '机会点不存在'],
    ["another partner's intention", () => wantSee(3001, 20101), 403],
    ["another operator's store", () => page(1, {storeId: 10101}), 403],
  ])('%s is refused', async (_title, call, refusal) => {
    const sent = await call();
    expect(typeof refusal === 'number' ? sent.code : sent.msg).toBe(refusal);
  });
});
