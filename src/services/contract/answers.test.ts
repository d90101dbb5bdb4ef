/*
 * Feeds malformed JSON through the service functions and checks what their callers read: a wrong
 * member is left out, a junk list entry is dropped, and a call settles with usable data instead of
 * failing. Most cases register an answer on the fake gateway under the path the contract declares,
 * then call the real service function, so path, schema and service code are tested together. The
 * later cases hand data straight to readAnswer to check its malformed flag. A final property test
 * runs random JSON against the declared answers, so a method with no row in the table can still be
 * drawn.
 */
import fc from 'fast-check';
import * as v from 'valibot';
import {fakeContainer} from '../../test/container';
import {queryAnnouncement} from '../announcementApi';
import {getUserMerchant} from '../commonApi';
import {
  checkCodeAuthorizedOrganizationApi,
  checkUserRoleInOrganization,
  getDataByName,
  getFormalStoreTodayData,
  getMenu,
  getStoreScoreApi,
  querySummaryDoorInfoApi,
} from '../homeApi';
import {
  bankOpenNameList,
  getEarnestMoneyByIntentionId,
  getFranchiseFeeByIntentionId,
  getIntentionMoney,
  getNodesByIntentionId,
  getPartnerInfoByIntentionId,
  pageQueryOpportunityPointApi,
} from '../intentionApi';
import {
  fetchFilters,
  fetchMemberList,
  queryFollowRecordApi,
  queryMemberRemarks,
  queryStoreMemberFilterApi,
  storeMemberPageApi,
} from '../memberApi';
import {getOrderInfo} from '../orderApi';
import {readAnswer} from '../remote';
import {fetchStoreList} from '../storeApi';
import {getCorrectItemDetail} from '../supervisionApi';
import {todoListApi} from '../taskApi';
import {getFormDetail, queryTicketDetail, queryTicketList} from '../ticketApi';
import {contract, declaredMethods, pathOf} from '.';

/**
 * The groups used most are taken out by name; member, message, ticket and common are reached
 * through contract in the rows that need them.
 */
const {home, intention, store, supervision} = contract;
/**
 * Shared by the calls that need no more than a store. The store number has no bearing on the
 * result, because the gateway answer is fixed by path.
 */
const storeBody = {requestData: {storeId: 12}};
/**
 * One sample of each JSON kind that is not a record: null, text, number, boolean and list. The
 * menu row spreads it before two real records and expects exactly those two back, so a reader that
 * let one of these kinds through would lengthen the list and fail the row.
 */
const junk = [null, 'text', 3, true, ['list']];

// Set up before each test, so the silencing does not depend on which test runs first or on mocks
// being reset in between.
beforeEach(() => {
  // These three console methods are replaced by functions that do nothing, which keeps their
  // output out of the test report. console.warn and console.error are not touched here and still
  // print.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

/**
 * Registers the whole envelope, not just its data, so a test can also choose code, msg and page.
 * The service functions are given no container, so they have to find this same gateway by
 * themselves; the answer must therefore be registered before the call is made.
 */
function answerWith(path: string, answer: object): void {
  fakeContainer().gateway.handle(path, answer);
}

// Malformed data of code-0 answers, and what the caller then reads.
test.each<[string, string, unknown, () => Promise<{data: unknown}>, unknown]>([
  [
    'menu: entries that are no record dropped, a null tile list and a number as name',
    pathOf(home.queryUserMenu),
    [...junk, {name: 7, childMenus: null}, {name: '常用', childMenus: [null, {name: {a: 1}}]}],
    () => getMenu({requestData: {storeId: 12, menuKey: 'merchantApp'}}),
    [{childMenus: []}, {name: '常用', childMenus: [{}]}],
  ],
  [
    'to-do notices: a record as title, a number as text',
    pathOf(home.todoList),
    [null, {title: {text: '待办'}, text: 5, jumpUrl: 'https://h5/todo'}],
    () => todoListApi(storeBody),
    [{jumpUrl: 'https://h5/todo'}],
  ],
  [
    'store list: a number, a record and true as names; other members pass through',
    pathOf(store.listStoreInfo),
    [
      {storeId: 1, organizationName: 12},
      {storeId: '2', organizationName: {a: 1}, cityName: '北京'},
      {storeId: {}, organizationName: true, activeStatus: '-2'},
      'store',
    ],
    () => fetchStoreList(),
    [{storeId: 1}, {storeId: '2', cityName: '北京'}, {}],
  ],
  [
    'tasks: texts for rates, a number as task name',
    pathOf(home.getDataByName),
    [{task_name: 3, conversion_rate: '0.5', target_conversion_rate: 0.8}],
    () => getDataByName({name: 'taskStoreConversionFate', params: {storeId: 12}}),
    [{target_conversion_rate: 0.8}],
  ],
  [
    'progress: stages not a list, nodes with null entries and records as names',
    pathOf(intention.getNodesByIntentionId),
    {
      stageName: ['筹建'],
      stages: [
        {stageCode: 1, stageName: '签约', nodes: [null, {nodeName: {x: 1}, nodeStatus: 2}]},
        0,
      ],
      partnerName: 9,
    },
    () => getNodesByIntentionId({intentionId: 7}),
    {stages: [{stageCode: 1, stageName: '签约', nodes: [{nodeStatus: 2}]}]},
  ],
  [
    'progress: stages null',
    pathOf(intention.getNodesByIntentionId),
    {stages: null},
    () => getNodesByIntentionId({intentionId: 7}),
    {stages: []},
  ],
  [
    "today's figures: not a record",
    pathOf(home.formalStoreTodayData),
    ['totalGmv', 1],
    () => getFormalStoreTodayData(storeBody),
    {},
  ],
  [
    "today's figures: a text as figure, a record as explanation, a list as clue count",
    pathOf(home.formalStoreTodayData),
    {totalGmv: '1,000', totalGmvExplain: {html: 'x'}, memberCnt: 3, clueCountResponse: [1]},
    () => getFormalStoreTodayData(storeBody),
    {memberCnt: 3},
  ],
  [
    'door devices: a text as count reads as the 0 of an absent one',
    pathOf(home.querySummaryDoorInfo),
    {offlineNum: '3'},
    () => querySummaryDoorInfoApi(storeBody),
    {offlineNum: 0},
  ],
  [
    'role check: the text "true" is no role',
    pathOf(home.checkUserRoleInOrganization),
    'true',
    () => checkUserRoleInOrganization(storeBody),
    false,
  ],
  [
    'permissions: an answer without a list',
    pathOf(home.checkCodeAuthorizedOrganization),
    {code: 'home_today_data', hasAuthorize: true},
    () => checkCodeAuthorizedOrganizationApi({requestData: {storeId: 12, codes: []}}),
    [],
  ],
  [
    'bank names: entries that are no text dropped',
    pathOf(intention.bankOpenNameList),
    [1, '招商银行', null, {name: '工商银行'}],
    () => bankOpenNameList(),
    ['招商银行'],
  ],
  [
    'intention money: the day as decimal text kept, a text status and non-text pictures dropped',
    pathOf(intention.getIntentionMoneyByIntentionId),
    {
      status: '1',
      intentionMoney: '12000',
      intentionMoneyDate: '1718841600000',
      postScreenshot: [3, 'a.png'],
    },
    () => getIntentionMoney({intentionId: 7}),
    {intentionMoneyDate: '1718841600000', postScreenshot: ['a.png']},
  ],
  [
    'franchise fee: the time as decimal text kept, a list as screenshot and a text flag dropped',
    pathOf(intention.getFranchiseFeeByIntentionId),
    {
      chargeDate: '1718841600000',
      printScreenshot: ['a.png'],
      hasUnderpinningMechanism: 'true',
      discountFranchiseFee: 0,
    },
    () => getFranchiseFeeByIntentionId({intentionId: 7}),
    {chargeDate: '1718841600000', discountFranchiseFee: 0},
  ],
  [
    'deposit: the transfer flag as a number dropped, amounts as texts dropped',
    pathOf(intention.getEarnestMoneyByIntentionId),
    {intentionMoneyTransferEarnestMoney: 1, amountPayableEarnestMoney: '100000'},
    () => getEarnestMoneyByIntentionId({intentionId: 7}),
    {},
  ],
  [
    'partner information: a code as text kept, a record as name dropped, a text as picture list none',
    pathOf(intention.getPartnerInfoByIntentionId),
    {partnerPrincipalPartCode: '2', partnerName: {a: 1}, documentImg: 'a.png', remark: '驳回'},
    () => getPartnerInfoByIntentionId({intentionId: 7}),
    {partnerPrincipalPartCode: '2', remark: '驳回', documentImg: []},
  ],
  [
    'members: a number as name, a list of pictures as avatar',
    pathOf(contract.member.queryStoreMemberList),
    [{userId: 5, userName: 42, userImg: ['a.png'], sex: '1', timeTxt: '今天'}],
    () =>
      fetchMemberList({
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 12, storeRelationType: 'ALL'},
      }),
    [{userId: 5, timeTxt: '今天'}],
  ],
  [
    'member menus: a text as tab list read as none, chips that are no record dropped',
    pathOf(contract.member.queryStoreMemberFilter),
    [
      {name: '私教', menuId: 2, childFilters: 'tabs'},
      {
        name: '潜客',
        childFilters: [{menuId: 3, memberCount: '4', childFilters: [null, {name: 5}]}],
      },
    ],
    () => queryStoreMemberFilterApi(storeBody),
    [
      {name: '私教', menuId: 2, childFilters: []},
      {name: '潜客', childFilters: [{menuId: 3, childFilters: [{}]}]},
    ],
  ],
  [
    'menu members: texts that are no text dropped from the boxes, a list of info rows kept',
    pathOf(contract.member.storeMemberPage),
    [
      {
        userId: 7,
        rightTopTextBox: ['年卡', 3],
        infos: [{key: '会员类型', value: 2}, 'x'],
        gender: '1',
      },
    ],
    () =>
      storeMemberPageApi({
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 12, menuId: 2, keyword: ''},
      }),
    [{userId: 7, rightTopTextBox: ['年卡'], infos: [{key: '会员类型', value: 2}]}],
  ],
  [
    'filter tree: levels that are no list read as empty, a record as option value left out',
    pathOf(contract.member.queryMemberFilterItemList),
    [
      {
        id: 1,
        childList: 'x',
        customerFilterItemList: [null, {name: '有效', value: {v: 1}}, {name: '年卡', value: 7}],
      },
      {id: 2, childList: [{id: 21, childList: [7, {id: 211, customerFilterItemList: 'x'}]}]},
    ],
    () => fetchFilters({requestData: {merchantType: '1'}}),
    [
      {id: 1, childList: [], customerFilterItemList: [{name: '有效'}, {name: '年卡', value: 7}]},
      {id: 2, childList: [{id: 21, childList: [{id: 211, customerFilterItemList: []}]}]},
    ],
  ],
  [
    'merchants: none when the answer holds no record, so the profile keeps what it had',
    pathOf(contract.common.getUserMerchant),
    null,
    () => getUserMerchant({}),
    undefined,
  ],
  [
    'store score: none when the answer holds no record',
    pathOf(home.getStoreScore),
    [{gradeScore: 90}],
    () => getStoreScoreApi({requestData: {storeId: 12, bizMonth: '2024-05'}}),
    undefined,
  ],
  [
    'order: goods that are no record dropped, a text price and a text time left out',
    pathOf(contract.message.queryOrder),
    {goodsList: [null, {goodsName: '月卡', goodsPrice: '19900', buyNum: 1}], ctime: '1700000000'},
    () => getOrderInfo({requestData: {orderNo: 'SO1'}}),
    {goodsList: [{goodsName: '月卡', buyNum: 1}]},
  ],
  [
    'announcement: picture addresses that are no text dropped, a text list read as none',
    pathOf(contract.message.queryAnnouncement),
    {title: '公告', imgUrlList: [1, 'https://pics/a.png', {url: 'x'}], appendixList: 'a.pdf'},
    () => queryAnnouncement({requestData: {messageId: '1'}}),
    {title: '公告', imgUrlList: ['https://pics/a.png'], appendixList: []},
  ],
  [
    'follow-up form: groups and items that are no record dropped, a text count left out',
    pathOf(contract.member.queryMemberRemarks),
    {
      remarksList: [
        null,
        {name: '意向', remarksItemList: ['x', {itemCode: 'A', mutexItemCodes: [1, 'B']}]},
      ],
      followRecordCount: '3',
      nextFollowTime: {at: 1},
    },
    () => queryMemberRemarks({requestData: {storeId: 12, userId: 5}}),
    {remarksList: [{name: '意向', remarksItemList: [{itemCode: 'A', mutexItemCodes: ['B']}]}]},
  ],
  [
    'follow records: a list as time and tags that are no record dropped',
    pathOf(contract.member.queryFollowRecord),
    [{id: 1, createTime: ['2026'], tagList: [null, {key: '结果', value: 2}]}, 'x'],
    () =>
      queryFollowRecordApi({
        requestData: {storeId: 12, userId: 5},
        page: {currentPage: 1, pageSize: 10},
      }),
    [{id: 1, tagList: [{key: '结果'}]}],
  ],
  [
    'inspection form page: junk items dropped, a list value as its JSON text, a text flag dropped',
    pathOf(supervision.getCorrectItemDetail),
    {
      supervisorPage: {
        pageName: 3,
        itemList: [
          null,
          {
            itemCode: 'A',
            fieldList: [{fieldCode: 'a', fieldValue: [{url: 'u'}], isEditable: 'yes'}, 'x'],
            fieldAuditNodeList: {status: 1},
          },
        ],
      },
      checkTime: '1700000000000',
    },
    () =>
      getCorrectItemDetail({requestData: {formCaseId: 1}, page: {currentPage: 1, pageSize: 10}}),
    {
      supervisorPage: {
        itemList: [
          {
            itemCode: 'A',
            fieldList: [{fieldCode: 'a', fieldValue: '[{"url":"u"}]'}],
            fieldAuditNodeList: [],
          },
        ],
      },
      checkTime: '1700000000000',
    },
  ],
  [
    'ticket rows: a number as ticket number, a text flag and a record as input left out',
    pathOf(contract.ticket.queryTicketList),
    [null, {workflowNo: 12, ticketType: 'STOP', inCurrentOperator: 'true', input: {dueTime: 1}}],
    () =>
      queryTicketList({
        requestData: {waitApprove: false, storeId: 12, definitionGroup: 'MERCHANT', sort: []},
        page: {currentPage: 1, pageSize: 10},
      }),
    [{ticketType: 'STOP'}],
  ],
  [
    'ticket detail: steps and attachments that are no record dropped, a list as content read as {}',
    pathOf(contract.ticket.queryTicketDetail),
    {
      bizStatus: 'REJECT',
      taskList: [null, {nodeName: '店长', createTime: '1700000000000'}],
      attach: 'a.png',
      ticketContent: ['x'],
      flowForm: {children: [{el: 'Input'}]},
    },
    () => queryTicketDetail({requestData: {workflowNo: 'GD1'}}),
    {
      bizStatus: 'REJECT',
      taskList: [{nodeName: '店长'}],
      attach: [],
      ticketContent: {},
      flowForm: {},
    },
  ],
  [
    'form detail: a text as field list, field codes that are no text left out',
    pathOf(contract.ticket.detailForBoot),
    {definitionName: '器材报修', flowFormDTO: {formCfg: [{fieldCode: 3}, 'x'], children: 7}},
    () => getFormDetail('wf-1'),
    {definitionName: '器材报修', flowFormDTO: {formCfg: [{}]}},
  ],
])('%s', async (_case, path, data, call, expected) => {
  // The envelope is well formed with code 0 in every row, so whatever differs between data and
  // expected comes from reading the data. Texts are not converted to numbers: the door row sends
  // offlineNum '3' and expects 0, the value of an absent count, not 3.
  answerWith(path, {code: 0, data});
  // The row holds a function, not a promise, so the request starts here, after the answer is
  // registered. Had the table called the service itself, the request would have run while the
  // tests were still being collected.
  const answer = await call();
  // toEqual treats a member set to undefined like an absent one, so a row proves that a wrong
  // value is gone, not that its key is. It does compare list lengths, so a junk entry that was
  // kept would fail. Where a row expects undefined, the service reports no record at all, which is
  // different from the {} other rows expect.
  expect(answer.data).toEqual(expected);
});

// The envelope's own members follow the same rule as the data: each is judged alone, and a wrong
// one does not spoil its neighbours.
test('the envelope: a text msg kept, anything else left out; page members of the wrong type dropped', async () => {
  const path = pathOf(intention.pageQueryOpportunityPoint);
  // The body is built before the calls that take it, so without as const the type of passId would
  // widen to string and no longer match the literal type the call asks for.
  const body = {passId: '' as const, requestData: {}, page: {currentPage: 1, pageSize: 20}};
  // Three things are mixed here: msg is a record and goes, page.count is the text '9' and goes,
  // page.currentPage is the number 1 and stays. The page itself must survive the loss of one of
  // its members.
  answerWith(path, {code: 0, msg: {text: 'ok'}, data: [], page: {count: '9', currentPage: 1}});
  await expect(pageQueryOpportunityPointApi(body)).resolves.toEqual({
    code: 0,
    data: [],
    page: {currentPage: 1},
  });
  // The second answer is registered under the same path and has to take the place of the first. It
  // pairs a failure code with data of the wrong kind.
  answerWith(path, {code: 500, msg: '服务繁忙', data: {rows: 1}});
  // A failure code still resolves: the caller gets code and msg to act on, and data is an empty
  // list, so code that loops over it needs no extra check. No page was sent, so none is expected.
  await expect(pageQueryOpportunityPointApi(body)).resolves.toEqual({
    code: 500,
    msg: '服务繁忙',
    data: [],
  });
});

// Guards the copying of members while a record is read. Plain assignment to a key of this name
// would set the prototype of the new object instead of adding a member.
test('a member named __proto__ changes no record', async () => {
  // JSON.parse is needed to build this input: it creates an ordinary own member called __proto__,
  // while the same key in an object literal would set the prototype and leave no such member to
  // read.
  answerWith(pathOf(store.listStoreInfo), {
    code: 0,
    data: JSON.parse('[{"storeId": 1, "__proto__": {"activeStatus": -2}}]'),
  });
  const {data} = await fetchStoreList();
  // Reading activeStatus also looks along the prototype chain, so this would give -2 if the nested
  // record had become the prototype.
  expect(data[0].activeStatus).toBeUndefined();
  // Checks the prototype itself, which catches a replaced one even if it carried no activeStatus.
  expect(Object.getPrototypeOf(data[0])).toBe(Object.prototype);
});

// Fixes when a list answer counts as malformed: code 0 together with data that is present but no
// list. Null or absent data is an ordinary empty answer, junk entries inside a real list are
// merely dropped, and with a failure code the shape of the data is not held against the answer.
test.each<[string, number, unknown, boolean]>([
  ['a record for a list', 0, {rows: []}, true],
  ['a text for a list', 0, 'unexpected text', true],
  ['a list of junk entries', 0, [null, 1], false],
  ['null data', 0, null, false],
  ['no data', 0, undefined, false],
  ['a failure with a record', 500, {rows: []}, false],
])('a list answer with %s is read as malformed: %p', (_title, code, data, malformed) => {
  // readAnswer is called directly because the flag is part of its own result; no gateway or
  // service function takes part.
  const read = readAnswer(store.listStoreInfo.answer, {code, data});
  // The data is an empty list in all six cases, so it cannot tell a caller whether something was
  // wrong. That is what the flag is for.
  expect(read.data).toEqual([]);
  // The flag is left undefined when nothing is wrong, as the next test shows, so comparing with
  // true turns it into the plain boolean of the table.
  expect(read.malformed === true).toBe(malformed);
});

// The counterpart for answers declared as a record: an empty list has the wrong shape even though
// it holds nothing.
test('a record answer with a list is read as malformed', () => {
  expect(readAnswer(intention.getNodesByIntentionId.answer, {code: 0, data: []}).malformed).toBe(
    true,
  );
  // stages should be a list, but the data as a whole is a record. Malformed speaks of the
  // outermost shape only, so a wrong member inside leaves the flag undefined.
  expect(
    readAnswer(intention.getNodesByIntentionId.answer, {code: 0, data: {stages: 1}}).malformed,
  ).toBeUndefined();
});

test('every declared answer reads any JSON without throwing', () => {
  // The methods come from the contract itself, so a newly declared one joins the test without a
  // change here.
  const methods = declaredMethods();
  // fc.nat includes its upper bound, hence length - 1: with 10 methods it draws 0 to 9. The run
  // count is raised to 500 because each run tries one method with one value, and the runs are
  // spread over all of them.
  fc.assert(
    fc.property(fc.jsonValue(), fc.nat(methods.length - 1), (data, index) => {
      const {method} = methods[index];
      const read = readAnswer(method.answer, {code: 0, data});
      // Code 0 has to come back as sent, however odd the data: unreadable data must not be turned
      // into a failure code.
      expect(read.code).toBe(0);
      // What was read must be accepted by the same schema again. This catches a fallback value
      // that the schema itself would refuse, and safeParse reports it as a result instead of
      // throwing.
      expect(v.safeParse(method.answer, read.data).success).toBe(true);
    }),
    {numRuns: 500},
  );
});
