/** @jest-environment node */
import {declaredMethods} from '../src/services/contract';
import {answeredMethods} from './areas';
import {parseFaultSetting} from './faults';
import {Gateway, startGateway} from './gateway';

const RPC = '/quarn/conduct/app/rpc/v2/';
const ORGANIZATION = 'com.varnok.merchant.portal.api.organization.OrganizationRpcApi';
const MERCHANT = 'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi';
const MEMBERS = 'com.varnok.crm.facade.frontapi.StoreMemberFacade';
const NODES = 'com.varnok.partner.web.service.intention.IntentionNodeService';

let gateway: Gateway;
const logLines: string[] = [];
const sleeps: number[] = [];

// One gateway serves the whole file. The fixed clock makes June 2025 the current month with 20
// days so far; the member dates, the running month's day count and the score refresh times
// expected below depend on it.
beforeAll(async () => {
  gateway = await startGateway({
    port: 0,
    log: line => logLines.push(line),
    // Delays are recorded and resolve at once, so a test can check the length of a wait without
    // spending it.
    sleep: ms => {
      sleeps.push(ms);
      return Promise.resolve();
    },
    now: () => new Date('2025-06-20T04:00:00Z'),
  });
});

afterAll(() => gateway.close());

// State written by one test, such as the operator, faults or a changed profile, would leak into
// the next without this reset. It runs before the arrays are emptied, so anything the reset itself
// logs is dropped too.
beforeEach(async () => {
  await devPost('/__dev/reset', {});
  // The arrays are emptied in place because the log and sleep callbacks keep pushing to these same
  // objects.
  logLines.length = 0;
  sleeps.length = 0;
});

/**
 * Returns the parsed envelope and ignores the HTTP status, so a refusal shows in code and not as
 * an exception. The promise rejects when the connection breaks or the body is not JSON.
 */
async function rpc(method: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${gateway.url}${RPC}${method}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Returns the raw response, unlike rpc, so that tests can check the status. fetch does not reject
 * on a 400, so a setup call that is refused goes unnoticed unless its status is checked.
 */
async function devPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
}

const listStores = () => rpc(`${ORGANIZATION}/listStoreInfo`, {requestData: {}});

interface StoreEntry {
  storeId: number;
  merchantId: number;
  merchantTag: string;
  activeStatus: number;
}

describe('operators', () => {
  it('gives the store manager more than ten stores of every kind', async () => {
    const answer = await listStores();
    const stores = answer.data as StoreEntry[];
    expect(answer.code).toBe(0);
    expect(stores.length).toBeGreaterThan(10);
    expect(stores.some(store => store.activeStatus === 0)).toBe(true);
    expect(stores.some(store => store.activeStatus === -2)).toBe(true);
    expect(stores.some(store => store.merchantId === 999999)).toBe(true);
    expect(stores.some(store => store.merchantTag === '4')).toBe(true);
  });

  it("counts today's new members among the month's in every open store", async () => {
    const stores = (await listStores()).data as StoreEntry[];
    // Stores with another activeStatus are left out, as the rule is about open stores. Today's
    // count may equal the month's, for instance when both are 0.
    for (const store of stores.filter(entry => entry.activeStatus === 1)) {
      const figures = (
        await rpc('com.varnok.merchant.api.front.AppHomePageApi/formalStoreTodayData', {
          requestData: {storeId: store.storeId},
        })
      ).data as {todayNewMemberCnt: number; finishNewMemberCnt: number};
      expect(figures.todayNewMemberCnt).toBeLessThanOrEqual(figures.finishNewMemberCnt);
    }
  });

  // Columns are the operator id, the length of the store list and the intention check. The
  // prospect row shows that the two flags are independent: an intention can exist while the store
  // list is empty.
  it.each([
    ['nostore', 0, {hasIntention: false, hasStore: false}],
    ['prospect', 0, {hasIntention: true, hasStore: false}],
    ['partner', 2, {hasIntention: true, hasStore: true}],
  ])('switches to %s', async (id, storeCount, check) => {
    expect((await devPost('/__dev/operator', {id})).status).toBe(200);
    expect(((await listStores()).data as unknown[]).length).toBe(storeCount);
    expect((await rpc(`${MERCHANT}/checkPartnerIntention`, {requestData: {}})).data).toEqual(check);
  });

  it('refuses an unknown operator and keeps the current one', async () => {
    expect((await devPost('/__dev/operator', {id: 'nobody'})).status).toBe(400);
    // The default operator has more than ten stores, while the three operators above have 0, 0 and
    // 2, so a long list shows that the failed switch left the operator alone.
    expect(((await listStores()).data as unknown[]).length).toBeGreaterThan(10);
  });

  it('gives the operator a long store list: its own stores, then copies it may open', async () => {
    const own = (await listStores()).data as StoreEntry[];
    expect((await devPost('/__dev/stores', {count: 1000})).status).toBe(200);
    const listed = (await listStores()).data as (StoreEntry & {organizationName: string})[];
    expect(listed).toHaveLength(1000);
    expect(listed.slice(0, own.length)).toEqual(own);
    // The ids must stay distinct across own stores and copies; a set of 1000 ids out of 1000
    // entries rules out a collision.
    expect(new Set(listed.map(store => store.storeId)).size).toBe(1000);
    // Copies are numbered by their position in the list, not from zero. With 12 own stores, the
    // first copy would sit at index 12 and have the id 900012.
    const copy = listed[own.length];
    expect(copy).toMatchObject({
      storeId: 900000 + own.length,
      organizationName: `压测门店${own.length}`,
    });
    // Being listed is not enough: the permission call must know the copy as well, or the operator
    // would see a store that answers 403 when opened.
    const role = await rpc(
      'com.varnok.merchant.portal.api.permission.PermissionJsonRpcApi/checkUserRoleInOrganization',
      {
        requestData: {storeId: copy.storeId},
      },
    );
    expect(role.code).toBe(0);

    // A shorter count keeps the first stores; a reset gives the seeded ones again.
    await devPost('/__dev/stores', {count: 2});
    expect(((await listStores()).data as StoreEntry[]).map(store => store.storeId)).toEqual(
      own.slice(0, 2).map(store => store.storeId),
    );
    await devPost('/__dev/reset', {});
    expect(await listStores()).toMatchObject({data: own});
  });

  // The rows cover zero, a negative number, a fraction, a number sent as text and a count past the
  // upper limit. The text '10' shows that the value is not converted.
  it.each([0, -1, 1.5, '10', 20001])('refuses the store count %p', async count => {
    expect((await devPost('/__dev/stores', {count})).status).toBe(400);
  });

  // Store 10101 is outside the default operator's list. The refusal travels in the envelope's
  // code, which is what rpc returns.
  it("answers 403 for another operator's store", async () => {
    const answer = await rpc(`${MEMBERS}/queryStoreMemberAmount`, {requestData: {storeId: 10101}});
    expect(answer.code).toBe(403);
  });

  it('shows a prospect the progress of his intentions by stages and nodes', async () => {
    await devPost('/__dev/operator', {id: 'prospect'});
    const list = await rpc(
      'com.varnok.partner.web.service.intention.IntentionListService/getIntentionIds',
      {requestData: {}},
    );
    expect(list.data).toHaveLength(4);
    // The intention id goes as text here and as a number in the call for 20003 below; both forms
    // must be accepted.
    const progress = (
      await rpc(`${NODES}/getNodesByIntentionId`, {requestData: {intentionId: '20001'}})
    ).data as {stageName: string; stages: {stageStatus: number; nodes: {appJumpUrl: string}[]}[]};
    expect(progress.stageName).toBe('筹建');
    expect(progress.stages[3].stageStatus).toBe(1);
    expect(progress.stages[0].nodes[0].appJumpUrl).toBe('IntentPaymentConfirmation');
    const finished = await rpc(`${NODES}/getNodesByIntentionId`, {
      requestData: {intentionId: 20003},
    });
    expect(finished.data).toMatchObject({intentionStatus: 2});
  });
});

describe('paged calls', () => {
  // The 25 rows make Math.ceil(25 / 10) = 3 pages. Page 3 starts at row (3 - 1) * 10 = 20, so it
  // holds the last 5 rows, and hasNextPage is false because 3 < 3 fails.
  it("pages this month's new members ten at a time", async () => {
    const page = (currentPage: number) =>
      rpc(`${MEMBERS}/queryStoreMemberList`, {
        page: {currentPage, pageSize: 10},
        requestData: {
          storeId: 10001,
          storeRelationType: 'CURRENT_MONTH_NEW_USER_BELONG',
          customerFilterItemValueList: ['CURRENT_MONTH_NEW_USER'],
        },
      });
    const first = await page(1);
    const last = await page(3);
    expect(first.data).toHaveLength(10);
    expect(last.data).toHaveLength(5);
    expect(last.page).toEqual({currentPage: 3, pages: 3, count: 25, hasNextPage: false});
    // The month in the text is June because of the gateway's fixed clock; the day is left open.
    expect((first.data as {timeTxt: string}[])[0].timeTxt).toMatch(/^6月\d+日入会$/);
  });
});

describe('unknown paths', () => {
  it('answers an unknown method with code -1 and logs it', async () => {
    expect(await rpc('com.varnok.Nowhere/nothing')).toEqual({code: -1, msg: 'unknown method'});
    expect(logLines).toContain('unknown method: com.varnok.Nowhere/nothing');
  });

  // Calls fetch directly because rpc runs its body through JSON.stringify and so cannot send
  // broken JSON. The content type is still JSON, so the request gets as far as parsing and fails
  // with 400, not 415.
  it('answers a body that is not JSON with a failure envelope', async () => {
    const response = await fetch(`${gateway.url}${RPC}${ORGANIZATION}/listStoreInfo`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: '{not json',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({code: -1});
  });

  // These names exist on plain JavaScript objects through their prototype. A lookup such as
  // table[name] would find a function for toString or constructor and treat it as a handler, so
  // the gateway must accept a table's own names and nothing inherited, for the interface as well
  // as for the method.
  it.each([
    'constructor/assign',
    '__proto__/toString',
    `${ORGANIZATION}/constructor`,
    `${ORGANIZATION}/toString`,
    `${ORGANIZATION}/hasOwnProperty`,
    `${ORGANIZATION}/__proto__`,
  ])('answers the inherited name %s as an unknown method', async name => {
    expect(await rpc(name, {requestData: {}})).toEqual({code: -1, msg: 'unknown method'});
  });
});

describe('the service contract', () => {
  // The table is built while Jest collects the tests, before beforeAll runs, so it can use the
  // declarations but not the gateway.
  it.each(declaredMethods().map(({area, name, method}) => [`${area}.${name}`, method]))(
    'answers %s',
    async (_name, method) => {
      const answer = await rpc(`${method.service}/${method.method}`, {requestData: {}});
      // An empty request may well fail for lack of parameters, and that is accepted here. The test
      // asks just whether a handler exists, which the message tells apart.
      expect(answer.msg).not.toBe('unknown method');
    },
  );

  it('declares each method once and answers nothing it does not declare', () => {
    const declared = declaredMethods().map(({method}) => `${method.service}/${method.method}`);
    // A set drops repeated names, so a method declared twice makes it smaller than the list.
    expect(new Set(declared).size).toBe(declared.length);
    // Sorting removes the order of declaration from the comparison. Equality works both ways: a
    // declared method without a handler fails, and so does a handler without a declaration.
    expect(answeredMethods().sort()).toEqual(declared.sort());
  });
});

describe('fault switch', () => {
  // Left is the text form of the fault, right the whole envelope, compared with toEqual. In
  // code:500:服务繁忙 the part after the second colon becomes msg, while code:2 has no such part and
  // so no msg. The store list is an array, so mistypedData turns it into {unexpected: true}.
  it.each([
    ['code:500:服务繁忙', {code: 500, msg: '服务繁忙'}],
    ['code:2', {code: 2}],
    ['403', {code: 403, msg: '暂时没有权限'}],
    ['null', {code: 0, msg: 'success', data: null}],
    ['absent', {code: 0, msg: 'success'}],
    ['wrong-type', {code: 0, msg: 'success', data: {unexpected: true}}],
  ])('answers %s', async (fault, expected) => {
    await devPost('/__dev/faults', {method: `${ORGANIZATION}/listStoreInfo`, fault});
    expect(await listStores()).toEqual(expected);
  });

  // The two delays add up to one wait: 1500 + 40 = 1540. Expecting a single entry in sleeps also
  // rules out two separate waits. The fault is set under the bare method name here, where the
  // table above uses the full one.
  it('delays by the fault and by the global delay, then answers as usual', async () => {
    await devPost('/__dev/faults', {method: 'listStoreInfo', fault: 'delay:1500'});
    await devPost('/__dev/delay', {ms: 40});
    expect((await listStores()).code).toBe(0);
    expect(sleeps).toEqual([1540]);
  });

  // With the connection destroyed there is no response to parse, so fetch itself rejects and rpc
  // passes that on.
  it('drops the connection', async () => {
    await devPost('/__dev/faults', {method: 'listStoreInfo', fault: 'drop'});
    await expect(listStores()).rejects.toThrow();
  });

  it('answers as usual once the fault is cleared', async () => {
    await devPost('/__dev/faults', {method: 'listStoreInfo', fault: 'code:9'});
    // FaultSwitch keeps faults under the exact target text, so the fault is cleared under the same
    // bare name it was set with. The full interface name would be a different key.
    await fetch(`${gateway.url}/__dev/faults?method=listStoreInfo`, {method: 'DELETE'});
    expect((await listStores()).code).toBe(0);
  });

  // Reasons in order: abc is not a number, -1 lies below 0, sometimes is no known kind, 99 lies
  // below 200, and the last setting has no equals sign, so indexOf gives -1. The target m is not
  // the cause, because parseFaultSetting does not look targets up.
  it.each(['m=code:abc', 'm=delay:-1', 'm=sometimes', 'm=http:99', 'no-target'])(
    'refuses the setting %s',
    setting => {
      expect(() => parseFaultSetting(setting)).toThrow();
    },
  );

  // checkFaultTarget refuses both pairings. An upload does not answer with an envelope, so 403,
  // which parses to the forbidden kind, has nothing to act on there; no-key in turn makes sense
  // for uploads alone.
  it('refuses a fault that does not fit its target', async () => {
    expect((await devPost('/__dev/faults', {method: 'upload', fault: '403'})).status).toBe(400);
    expect(
      (await devPost('/__dev/faults', {method: 'listStoreInfo', fault: 'no-key'})).status,
    ).toBe(400);
  });
});

describe('writes', () => {
  it('keeps a profile change for the run', async () => {
    const update = (requestData: unknown) =>
      rpc('com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/updateMerchantUserInfo', {
        requestData,
      });
    expect((await update({nickName: '新名字'})).code).toBe(0);
    // The gender is refused as the text '1', while the detail below reads it as the number 1. The
    // nickname saved before must survive this refused call.
    expect((await update({gender: '1'})).code).not.toBe(0);
    const detail = await rpc(
      'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/getMerchantUserDetailInfo',
    );
    expect(detail.data).toMatchObject({nickName: '新名字', gender: 1});
  });

  it('puts a resubmitted rejected step under review and refuses a second submission', async () => {
    // Intention 20001 is the prospect's, so the operator must be switched before the first read.
    await devPost('/__dev/operator', {id: 'prospect'});
    // Both submissions send the same data, so the second refusal can come just from the step's
    // changed state. The first moves the status from 4 to 1, and a step in status 1 takes no
    // further submission.
    const submit = () =>
      rpc(`${NODES}/submitInsuranceInfo`, {
        requestData: {
          intentionId: 20001,
          isPositive: true,
          insuranceTypeCode: 1,
          insuranceCompany: '中国人保',
          insuranceNumber: 'PICC2026000001',
          insuranceTime: 1798300800,
          insuranceAttachUrls: [],
        },
      });
    const read = async () =>
      (await rpc(`${NODES}/getInsuranceInfoByIntentionId`, {requestData: {intentionId: 20001}}))
        .data;
    expect(await read()).toMatchObject({status: 4});
    expect((await submit()).code).toBe(0);
    expect(await read()).toMatchObject({status: 1, insuranceCompany: '中国人保'});
    expect((await submit()).code).not.toBe(0);
  });
});

describe('chat settings and store Wi-Fi', () => {
  const REPLIES = 'com.varnok.im.api.front.StoreAutoReplyApi';
  const WIFI = 'com.varnok.ground.api.front.wifi.StoreWifiService';
  const replies = async () =>
    (await rpc(`${REPLIES}/getAutoReplyMsg`, {requestData: {passId: ''}})).data as {
      storeId: number;
      autoReplyMsg: string;
      workTime: string;
    }[];

  it('keeps the working hours and a reply of 100 characters, emoji counted once', async () => {
    const [first] = await replies();
    // 98 characters and two emoji make 100 as a reader counts them. The family is three emoji
    // joined into one and takes 8 UTF-16 units, the flag takes 4, so the string's length is 98 + 8
    // + 4 = 110. A limit checked against length would refuse this text.
    const longest = '好'.repeat(98) + '👨‍👩‍👧🇨🇳';
    const save = (autoReplyMsg: string) =>
      rpc(`${REPLIES}/addAutoReplyMsg`, {requestData: {storeId: first.storeId, autoReplyMsg}});
    expect((await save(longest)).code).toBe(0);
    // One more character makes 101. This refusal and the one for the empty text must leave the
    // saved reply as it was, which the last read in this test confirms.
    expect((await save(longest + '!')).code).not.toBe(0);
    expect((await save('')).code).not.toBe(0);
    const hours = (workStartTime: string, workEndTime: string) =>
      rpc(`${REPLIES}/addWorkTime`, {requestData: {workStartTime, workEndTime}});
    // A start later than the end is refused, so hours cannot run past midnight. The hours accepted
    // next come back joined as 09:05~18:30.
    expect((await hours('18:00', '09:00')).code).not.toBe(0);
    expect((await hours('09:05', '18:30')).code).toBe(0);

    // The list is read again because the first answer is a parsed copy that later saves do not
    // touch.
    const [after] = await replies();
    expect(after).toMatchObject({autoReplyMsg: longest, workTime: '09:05~18:30'});
  });

  it('binds the entry marked main and answers its name afterwards', async () => {
    const [{storeId}] = await replies();
    const bind = (data: unknown) =>
      rpc(`${WIFI}/buildStoreWifiMap`, {requestData: {storeId, data}});
    // A list must hold an entry with mainWifi 1; one entry marked 0 does not become the main one
    // by default. The next call sends plain text where a list belongs and is refused too.
    expect((await bind([{ssidName: 'A', mainWifi: 0}])).code).not.toBe(0);
    expect((await bind('A')).code).not.toBe(0);
    expect(
      (
        await bind([
          {ssidName: 'A', mainWifi: 0},
          {ssidName: 'B', mainWifi: 1},
        ])
      ).code,
    ).toBe(0);
    // This method takes the store id itself, as text, for requestData, not an object with a
    // storeId member.
    expect((await rpc(`${WIFI}/getMainWifiName`, {requestData: String(storeId)})).data).toBe('B');
  });
});

describe('hot-update check', () => {
  it('answers no update by default and a package once switched', async () => {
    // No content type is set, so fetch labels the string body text/plain. This path answers it all
    // the same, unlike the RPC path, which demands JSON. Code 1 is the usual "no update" answer
    // here.
    const check = async () =>
      (await fetch(`${gateway.url}/quarn/tesk/app/api/v1/codepush/check`, {
        method: 'POST',
        body: JSON.stringify({containerCode: 'c', containerVersionCode: 1, moduleCode: 'm'}),
      }).then(response => response.json())) as {code: number};
    expect(await check()).toMatchObject({code: 1});
    await devPost('/__dev/codepush', {update: true});
    expect(await check()).toMatchObject({code: 0, data: {moduleCode: 'm'}});
  });
});

describe('picture upload', () => {
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

  // No content type is set by hand: fetch writes the multipart header itself, with the boundary
  // that separates the fields. A header given here would lack that boundary and the form could not
  // be read.
  async function upload(token: string) {
    const form = new FormData();
    form.append('token', token);
    form.append('file', new Blob([picture], {type: 'image/png'}), 'photo.png');
    return fetch(`${gateway.url}/upload`, {method: 'POST', body: form});
  }

  // The gateway accepts tokens it has handed out, so a successful upload needs this call first.
  async function uploadToken(): Promise<string> {
    const answer = await rpc('com.varnok.merchant.portal.api.common.QiniuRpcApi/getUptoken', {
      requestData: '',
    });
    return (answer.data as {uptoken: string}).uptoken;
  }

  it('keeps the picture and serves it back from the image host', async () => {
    const response = await upload(await uploadToken());
    const {key, hash} = (await response.json()) as {key: string; hash: string};
    expect(response.status).toBe(200);
    // The digits vary from upload to upload, so the pattern fixes just the folder and the
    // extension. The key has no leading slash and is appended to /img/ when the picture is
    // fetched.
    expect(key).toMatch(/^stub\/\d+\.png$/);
    expect(hash).toBeTruthy();
    const served = await fetch(`${gateway.url}/img/${key}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes shows that the multipart parsing neither cut nor re-encoded the binary
    // content.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });

  it('refuses an upload without a token it handed out', async () => {
    expect((await upload('')).status).toBe(401);
  });

  it('answers without key under the no-key fault', async () => {
    await devPost('/__dev/faults', {method: 'upload', fault: 'no-key'});
    // The token call runs first and is not touched by the fault, whose target is the upload. The
    // missing key with a hash present is a partial success that callers have to notice for
    // themselves.
    const body = (await (await upload(await uploadToken())).json()) as Record<string, unknown>;
    expect(body.key).toBeUndefined();
    expect(body.hash).toBeTruthy();
  });

  it('serves seeded pictures as PNG', async () => {
    const served = await fetch(`${gateway.url}/img/seed/logo-varnok.png`);
    const bytes = Buffer.from(await served.arrayBuffer());
    // A PNG file begins with a byte outside ASCII, followed by the letters P, N and G, so
    // positions 1 to 3 identify the format whatever the picture shows.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('messages, notices, orders and coach temperatures', () => {
  const MESSAGE = 'com.varnok.merchant.api.MerchantMessageApi/queryMessageDetail';
  const NOTICE = 'com.varnok.merchant.api.front.AnnouncementFrontApi/queryAnnouncement';
  const ORDER = 'com.varnok.merchant.api.front.AppOrderApi/queryOrder';
  const COACH = 'com.varnok.merchant.api.front.AppCoachTemperatureApi/queryCoachTemperature';

  it('answers the ids the simulator opens, with HTML, pictures, attachments and seconds', async () => {
    expect((await rpc(MESSAGE, {requestData: {messageId: '1'}})).data).toMatchObject({
      title: expect.any(String),
      orgName: expect.any(String),
    });
    const notice = (await rpc(NOTICE, {requestData: {messageId: '1'}})).data;
    expect(notice).toMatchObject({content: expect.stringContaining('<b>')});
    expect((notice as {imgUrlList: string[]}).imgUrlList).toHaveLength(1);
    const order = (await rpc(ORDER, {requestData: {orderNo: 'SO202501010001'}})).data as {
      ctime: number;
      goodsList: {goodsPrice: number; buyNum: number}[];
      orderPrice: string;
    };
    // The divisor is 100 on purpose of scale: the real clock gives about 1.7e12 ms, so the bound
    // is about 1.7e10. A time in seconds, about 1.7e9, lies below it, while one in milliseconds
    // would exceed it.
    expect(order.ctime).toBeLessThan(Date.now() / 100);
    // Goods prices are whole hundredths, the order price is text with two decimals. Two goods at
    // 5000 and one at 19900 would total 29900 and have to read "299.00".
    const total = order.goodsList.reduce((sum, goods) => sum + goods.goodsPrice * goods.buyNum, 0);
    expect(order.orderPrice).toBe((total / 100).toFixed(2));
    expect((await rpc(COACH, {requestData: {coachId: 1}})).data).toMatchObject({temperature: 36.5});
  });

  it("refuses another operator's order and coach, a coach id as text and unknown ids", async () => {
    // The coach id must be a number, although message ids are sent as text. The same coach with
    // the number 1 is answered in the test above, so the type is what fails here.
    expect((await rpc(COACH, {requestData: {coachId: '1'}})).code).not.toBe(0);
    expect((await rpc(NOTICE, {requestData: {messageId: '99'}})).code).not.toBe(0);
    // After the switch the same order and coach give 403, while coach 2 opens. The refusal thus
    // depends on the operator and is not a general failure of these methods.
    await devPost('/__dev/operator', {id: 'partner'});
    expect((await rpc(ORDER, {requestData: {orderNo: 'SO202501010001'}})).code).toBe(403);
    expect((await rpc(COACH, {requestData: {coachId: 1}})).code).toBe(403);
    expect((await rpc(COACH, {requestData: {coachId: 2}})).code).toBe(0);
  });

  it('keeps a valid e-mail, and refuses a malformed or an empty one', async () => {
    const update = (email: string) =>
      rpc('com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/updateMerchantUserInfo', {
        requestData: {email},
      });
    // Dots and a plus before the @ and a hyphen and several labels after it are valid, and a
    // pattern that is too narrow would refuse them.
    expect((await update('a.b+c@mail-x.example.com')).code).toBe(0);
    expect((await update('')).code).not.toBe(0);
    expect((await update('not an address')).code).not.toBe(0);
  });
});

describe('card redemption', () => {
  const TIMES = 'com.varnok.dubbo.zorbit.api.performance.front.MerchantTimesCardApi';
  const COUPON = 'com.varnok.dubbo.coupon.api.merchant.ITimeCardJsonRpcApi';
  const SWIM = 'com.varnok.dubbo.rights.jsonrpc.merchant.SwimmingCardBackendJsonRpc';
  const coupon = async (orderSubNo: string) =>
    (await rpc(`${COUPON}/findTicketCouponByOrderSubNo`, {requestData: {orderSubNo}})).data as {
      status: number;
      used_amounts: number;
      currentTime: number;
    };
  // Redeeming takes two calls: the card is looked up first, since its currentTime has to go back
  // as the timestamp, and then it is used.
  const useCard = async (orderSubNo: string, cardNo: string, storeId: unknown = 10001) =>
    rpc(`${TIMES}/useTimesCard`, {
      requestData: {
        orderSubNo,
        storeId,
        // A card the operator may not look up goes with no time stamp.
        timestamp: (await coupon(orderSubNo))?.currentTime,
        uniqueCode: cardNo,
      },
    });
  // The given members are spread last so that they override the defaults. The end date is the
  // gateway's current day, so a card used during a test falls inside the range. The page sits
  // beside requestData, not within it.
  const timesRecords = (requestData: Record<string, unknown>, currentPage = 1) =>
    rpc(`${TIMES}/userTimesCardAppointList`, {
      requestData: {
        userPhone: '',
        classId: '0',
        storeId: 10001,
        startDate: '2025/2/20',
        endDate: '2025/6/20',
        ...requestData,
      },
      page: {currentPage, pageSize: 10},
    });

  it('spends one use of a usable card, keeps the record and refuses a used-up card', async () => {
    // The count covers the whole result, whereas data holds at most one page of ten, so a new
    // record would not show in the length of data. It is read before the use to give the later
    // count a base.
    const before = ((await timesRecords({})).page as {count: number}).count;
    expect(before).toBeGreaterThan(10);
    expect((await useCard('TC202501010001', 'C0001')).code).toBe(0);
    expect(await coupon('TC202501010001')).toMatchObject({status: 1, used_amounts: 4});
    expect(((await timesRecords({})).page as {count: number}).count).toBe(before + 1);
    expect(await useCard('TC202501010002', 'C0002')).toMatchObject({
      code: 1,
      msg: '该次卡已无剩余次数',
    });
  });

  // Columns after the name are the order number, the card number, the store and the message. The
  // third row pairs a usable order with another card's number, so the mismatch alone causes the
  // refusal.
  it.each([
    ['an expired card', 'TC202501010003', 'C0003', 10001, '该次卡当前不可使用'],
    ['a card of another store', 'TC202501010006', 'C0006', 10001, '该次卡不能在此门店核销'],
    ['a card number of another card', 'TC202501010001', 'C0002', 10001, '核销码与次卡不符'],
  ])('refuses %s with a message', async (_name, orderSubNo, cardNo, storeId, msg) => {
    expect(await useCard(orderSubNo, cardNo, storeId)).toMatchObject({code: 1, msg});
  });

  it('filters the records by type and date and refuses a day that does not exist', async () => {
    const all = (await timesRecords({})).page as {count: number};
    const typed = (await timesRecords({classId: '1'})).page as {count: number};
    expect(typed.count).toBeLessThan(all.count);
    // A range that ends before it starts is an empty result, not a failure.
    expect((await timesRecords({startDate: '2025/6/20', endDate: '2025/6/19'})).data).toEqual([]);
    // This day has a valid form, but February 2025 has 28 days. JavaScript's Date would roll it
    // over to 2 March, so it must be refused explicitly.
    expect((await timesRecords({startDate: '2025/2/30'})).code).toBe(1);
  });

  it('redeems a swimming right, and refuses one without uses left with a reason', async () => {
    const verify = (verifyCode: string) =>
      rpc(`${SWIM}/verificationCode`, {requestData: {verifyCode, storeId: 10001}});
    // Verifying comes first and must leave the right redeemable, as the scan call for the same
    // code follows. A known right without uses still answers with data, result 1 and a reason,
    // whereas the unknown code at the end fails in the envelope.
    expect((await verify('SW0001')).data).toMatchObject({verificationResult: 2});
    const right = await rpc(`${SWIM}/rightVerificationScanCode`, {
      requestData: {verifyCode: 'SW0001', storeId: 10001},
    });
    expect(right.data).toMatchObject({remainNum: 7});
    expect((await verify('SW0004')).data).toEqual({
      verificationResult: 1,
      verificationResultReason: '剩余权益不足',
    });
    expect((await verify('SW9999')).code).toBe(1);
  });
});

describe('the board area', () => {
  const FRONT = 'com.varnok.merchant.api.front.';
  // The merchant id belongs beside requestData. It is left out altogether when not given, so a
  // test can send a request that truly lacks it.
  const month = (storeId: number, bizMonth: string, merchantId?: number) => ({
    requestData: {storeId, bizMonth},
    ...(merchantId === undefined ? {} : {merchantId}),
  });
  // An empty list sums to 0. A member missing from a row turns the sum into NaN, which then fails
  // the comparison with a real total.
  const sumOf = (rows: Record<string, number>[], member: string) =>
    rows.reduce((total, row) => total + row[member], 0);

  it('a month total is the sum of its days, for every line', async () => {
    const [service, trend] = await Promise.all([
      rpc(`${FRONT}AppServiceDashboardApi/getServiceDistribution`, month(10001, '2025-05')),
      rpc(`${FRONT}AppServiceDashboardApi/getServiceTrend`, month(10001, '2025-05')),
    ]);
    const days = trend.data as Record<string, number>[];
    // May is over, so it has a row for each of its 31 days. The length check also keeps the sum
    // below from passing on two empty results.
    expect(days).toHaveLength(31);
    expect((service.data as {totalPv: number}).totalPv).toBe(sumOf(days, 'totalPv'));

    const [yd, ydTrend] = await Promise.all([
      rpc(`${FRONT}AppYdGmvDetailApi/storeGmvDistribution`, month(10005, '2025-06', 999999)),
      rpc(`${FRONT}AppYdGmvDetailApi/storeGmvTrend`, month(10005, '2025-06', 999999)),
    ]);
    const ydDays = ydTrend.data as Record<string, number>[];
    // The current month runs to today.
    expect(ydDays).toHaveLength(20);
    expect((yd.data as {totalGmv: number}).totalGmv).toBe(sumOf(ydDays, 'totalGmv'));
  });

  // Columns are the title, the method, the store, the suffix of the share members and how many
  // there must be. The expected number matters because a renamed suffix would otherwise leave
  // nothing to add up.
  it.each([
    [
      "a Yd store's income",
      'AppYdIncomeDashboardApi/storeIncomeDistribution',
      10005,
      'IncomePercent',
      3,
    ],
    [
      "an ordinary store's service counts",
      'AppServiceDashboardApi/getServiceDistribution',
      10001,
      'PvPercent',
      4,
    ],
  ])(
    '%s: shares are percentages that make about 100',
    async (_title, path, storeId, suffix, lines) => {
      const answer = await rpc(`${FRONT}${path}`, month(storeId, '2025-05', 999999));
      expect(answer).toMatchObject({code: 0});
      const data = answer.data as Record<string, number>;
      const shares = Object.keys(data)
        .filter(key => key.endsWith(suffix))
        .map(key => data[key]);
      expect(shares).toHaveLength(lines);
      // Rounded shares rarely make exactly 100: three equal parts of 33.33 give 99.99. The
      // tolerance of 0.1 allows for that and still catches a missing line.
      expect(Math.abs(shares.reduce((total, part) => total + part, 0) - 100)).toBeLessThan(0.1);
    },
  );

  it('completion rates are percentages of the target', async () => {
    const detail = await rpc(
      `${FRONT}AppGmvDetailApi/storeRevenueGmvKpiDetail`,
      month(10001, '2025-05'),
    );
    const lines = detail.data as Record<string, number>;
    for (const line of ['member', 'pr', 'camp', 'gc']) {
      // The member names are built from the line, so 'pr' reads prGmv and prGmvTarget.
      const {[`${line}Gmv`]: gmv, [`${line}GmvTarget`]: target} = lines;
      // One digit of precision means a difference below 0.05, which leaves room for a rounded
      // percentage. A gmv of 60 against a target of 80 must read about 75, not 0.75.
      expect(lines[`${line}GmvPercent`]).toBeCloseTo((gmv / target) * 100, 1);
    }
    const city = await rpc(
      `${FRONT}AppGmvDetailApi/storeRevenueGmvKpiCity`,
      month(10001, '2025-05'),
    );
    expect(city.data).toMatchObject({avgTotalGmvPercent: 60, profitRate: 18});
    const yd = await rpc(
      `${FRONT}AppYdGmvDetailApi/storeGmvTargetCompletion`,
      month(10005, '2025-05', 999999),
    );
    const rates = yd.data as Record<string, number>;
    expect(rates.cityAvgMonthlyPrClassGmvPercent).toBe(55);
    expect(rates.topMonthlyPrClassGmvPercent).toBeGreaterThanOrEqual(
      rates.monthlyPrClassGmvPercent,
    );
    // A fraction such as 0.55 would stay below 1, so this tells a percentage from a ratio.
    expect(rates.monthlyPrClassGmvPercent).toBeGreaterThan(1);
  });

  // Two kinds of answer are kept apart: a month without figures gives an empty list, while a
  // missing merchant or a lack of rights gives a failure code. July 2025 lies after the gateway's
  // fixed date.
  it('months without figures, a missing merchant, a denied tab and a stranger store', async () => {
    const future = await rpc(
      `${FRONT}AppServiceDashboardApi/getServiceTrend`,
      month(10001, '2025-07'),
    );
    const preSale = await rpc(
      `${FRONT}AppServiceDashboardApi/getServiceTrend`,
      month(10003, '2025-05'),
    );
    expect([future.data, preSale.data]).toEqual([[], []]);

    const noMerchant = await rpc(
      `${FRONT}AppYdGmvDetailApi/storeGmvTrend`,
      month(10005, '2025-06'),
    );
    // Store 10005 answers the same month once a merchant id is sent, as the test of the month
    // totals shows, so the absent id is what fails here.
    expect(noMerchant.code).not.toBe(0);
    const denied = await rpc(`${FRONT}StoreOnlineFlowApi/queryStoreOnlineFlow`, {
      requestData: {storeId: 10001, timeType: 'DAY'},
      merchantId: 1001,
    });
    expect(denied.code).toBe(403);
    const stranger = await rpc(`${FRONT}AppManagerPageApi/getManagerModuleModelList`, {
      requestData: {storeId: 424242},
    });
    expect(stranger.code).toBe(403);
  });

  it('the overview figures agree with the month data', async () => {
    const [gmv, income] = await Promise.all([
      rpc(`${FRONT}AppManagerPageApi/getGmvModuleInfo`, {requestData: {storeId: 10001}}),
      rpc(
        `${FRONT}AppIncomeDashboardApi/newStoreRevenueIncomeDistribution`,
        month(10001, '2025-06'),
      ),
    ]);
    const figures = (gmv.data as {dataIndex: {key: string; value: number}[]}).dataIndex;
    // The cast spells out just the path this test walks: the second entry of the first chart, then
    // the first value of the first detail of each point.
    const points = (
      gmv.data as {
        lineChart: {value: {tabValue: {statisticsDetail: {value: {value: number}[]}[]}[]}[]}[];
      }
    ).lineChart[0].value[1].tabValue;
    // If the figure is missing, find gives undefined and the comparison fails with a clear
    // message, where a plain member access would throw.
    const monthGmv = figures.find(figure => figure.key === 'monthGmv')?.value;
    expect(monthGmv).toBe(
      points.reduce((total, point) => total + point.statisticsDetail[0].value[0].value, 0),
    );
    const distribution = income.data as Record<string, number>;
    // The total must equal the sum of the four lines exactly, so the lines cannot be rounded apart
    // from the total.
    expect(distribution.totalIncome).toBe(
      ['member', 'pr', 'camp', 'gc'].reduce(
        (total, line) => total + distribution[`${line}Income`],
        0,
      ),
    );
  });
});

describe('the store score', () => {
  const SCORE = 'com.varnok.merchant.api.front.score.AppStoreScoreMetricsApi';
  // Without a level the member is left out of the request instead of being sent empty. Level 1
  // asks for a settled score, so the answer depends on whether the month is over.
  const detail = (storeId: number, bizMonth: string, level?: 1) =>
    rpc(`${SCORE}/storeScoreMetricsDetail`, {
      requestData: {storeId, bizMonth, ...(level === undefined ? {} : {level})},
    });

  interface Leaf {
    ruleId: number;
    score: number;
  }
  interface Score {
    /**
     * The members are optional because a month that is not settled answers with an empty overview.
     */
    overview: {gradeScore?: number; model?: number; compareWithLastMonth?: string};
    refreshTime: string;
    scores: {gradeScore: number; metrics: {score: string | number; metrics: Leaf[]}[]}[];
  }

  it('last month settled is the header badge score; this month runs, and settles only later', async () => {
    const settled = (await detail(10001, '2025-05', 1)).data as Score;
    const running = (await detail(10001, '2025-06')).data as Score;
    // June is still running on the gateway's clock. Asked with level 1 it has no settled score and
    // gives empty members with code and shape intact; asked without a level, it gives the score so
    // far.
    const unsettled = (await detail(10001, '2025-06', 1)).data as Score;

    // The seeded 92.5 of 100 that the store header shows, on the board's 0 to 5.
    expect(settled.overview.gradeScore).toBe(4.6);
    expect(settled.overview.model).toBe(1);
    expect(settled.refreshTime).toBe('2025-06-01 08:00:00');
    expect(running.refreshTime).toBe('2025-06-20 08:00:00');
    expect(running.overview.gradeScore).toBeGreaterThan(0);
    expect(unsettled).toEqual({overview: {}, refreshTime: '', scores: []});
    // The last-month view asks the same month without a level: the same score.
    expect((await detail(10001, '2025-05')).data).toEqual(settled);

    // Three levels, each metric's points the sum of its leaves.
    expect(settled.scores).toHaveLength(3);
    for (const metric of settled.scores.flatMap(category => category.metrics)) {
      // Without this check a metric with no leaves would pass with a sum of 0.
      expect(metric.metrics.length).toBeGreaterThan(0);
      const sum = metric.metrics.reduce((total, leaf) => total + leaf.score, 0);
      // The metric's score is text, its leaves are numbers. Comparing as text demands an exact
      // sum: a rounding remainder such as 0.30000000000000004 would not match "0.3".
      expect(metric.score).toBe(String(sum));
    }
  });

  it('a leaf rule names its points; an unknown leaf fails; a month before the data has no score', async () => {
    const settled = (await detail(10001, '2025-05')).data as Score;
    // The rule id is taken from the answer, so the test does not depend on how rules are numbered.
    // The tip must then give the same points as the leaf in the detail.
    const leaf = settled.scores[0].metrics[0].metrics[0];
    const rule = await rpc(`${SCORE}/getStoreScoreMetricsTips`, {
      requestData: {storeId: 10001, bizMonth: '2025-05', ruleId: leaf.ruleId},
    });
    expect(rule).toMatchObject({code: 0, data: {score: leaf.score}});
    expect(String((rule.data as {jumpUrl: string}).jumpUrl)).toMatch(/^https?:\/\//);

    const unknown = await rpc(`${SCORE}/getStoreScoreMetricsTips`, {
      requestData: {storeId: 10001, bizMonth: '2025-05', ruleId: 999},
    });
    expect(unknown.code).not.toBe(0);

    // May 2024 lies before the first month with a score, which shows as an empty refreshTime and
    // not as a failure. July 2024 has a score but no earlier one, so the comparison is an empty
    // text and not a zero change.
    const old = (await detail(10001, '2024-05', 1)).data as Score;
    expect(old.refreshTime).toBe('');
    // The first month with a score has nothing to compare with.
    const first = (await detail(10001, '2024-07', 1)).data as Score;
    expect(first.refreshTime).not.toBe('');
    expect(first.overview.compareWithLastMonth).toBe('');
  });
});
