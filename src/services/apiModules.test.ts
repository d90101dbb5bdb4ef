/*
 * Runs the functions of the API modules against a mocked `request` and checks the path and the
 * body each hands on, so no network is involved. The first test compares the paths sent with the
 * contract's declared methods in both directions. The tables after it pin down particular bodies:
 * those built or wrapped by a function, those that ignore the argument, and those passed through.
 * All of them read the call recorded by the one shared mock, which is emptied before each test.
 */
import * as announcementApi from './announcementApi';
import * as coachTemperatureApi from './coachTemperatureApi';
import * as boardApi from './boardApi';
import * as commonApi from './commonApi';
import {declaredMethods, pathOf} from './contract';
import * as homeApi from './homeApi';
import * as intentionApi from './intentionApi';
import * as memberApi from './memberApi';
import * as messageApi from './messageApi';
import * as orderApi from './orderApi';
import {isGatewayPath, request} from './request';
import * as storeApi from './storeApi';
import * as supervisionApi from './supervisionApi';
import * as swimCardApi from './swimCardApi';
import * as taskApi from './taskApi';
import * as ticketApi from './ticketApi';
import * as timesCardApi from './timesCardApi';

// Only `request` is replaced; the module's other exports stay real, because the first test relies
// on the true `isGatewayPath`. Jest hoists this call above the imports, so the API modules already
// load with the mock. It resolves to a bare code 0, which is enough since the tests look at what
// was sent, not at the answer.
jest.mock('./request', () => ({
  ...jest.requireActual('./request'),
  request: jest.fn(() => Promise.resolve({code: 0})),
}));

/**
 * The same function at run time; `jest.mocked` only adds the mock's types.
 */
const requestMock = jest.mocked(request);
/**
 * A new API module has to be listed here. Left out, its functions are never called, and the
 * methods only it uses turn up as unsent in the first test.
 */
const modules = [
  commonApi,
  homeApi,
  storeApi,
  taskApi,
  intentionApi,
  memberApi,
  messageApi,
  announcementApi,
  orderApi,
  coachTemperatureApi,
  timesCardApi,
  swimCardApi,
  boardApi,
  ticketApi,
  supervisionApi,
];

/**
 * Looser than the real signatures, so a test can pass an argument that a function does not accept
 * and show that it is ignored.
 */
type AnyCall = (argument?: unknown) => Promise<unknown>;

/**
 * Collects name and function pairs from the modules' run-time exports, so a function added to a
 * listed module is covered without an edit here. Types exported by the modules do not exist at run
 * time and cannot appear.
 */
function exportedFunctions(): [string, AnyCall][] {
  return modules.flatMap(module =>
    Object.entries(module).filter((entry): entry is [string, AnyCall] => {
      // Drops exported constants. An exported helper that is a function would stay in and would
      // then have to make exactly one request.
      return typeof entry[1] === 'function';
    }),
  );
}

// `mockClear` forgets the recorded calls but keeps the implementation, so `calls[0]` is the
// current test's first request and the mock still resolves.
beforeEach(() => requestMock.mockClear());

// Calls each function once, collects the path it requested, then compares that list with the
// declared paths both ways.
test('every API function calls a declared method, and every declared method has one', async () => {
  const declared = declaredMethods().map(({method}) => pathOf(method));
  const sent: string[] = [];
  for (const [, call] of exportedFunctions()) {
    // Cleared inside the loop as well, so the count of one below applies to a single function and
    // `calls[0]` is its own request.
    requestMock.mockClear();
    // One generic body serves for all, because only the path is examined here; bodies are checked
    // in the tables below.
    await call({requestData: {}});
    expect(requestMock).toHaveBeenCalledTimes(1);
    sent.push(requestMock.mock.calls[0][0]);
  }
  // Filtering down to the offenders and expecting an empty list makes a failure print the paths at
  // fault. A path fails if it is not declared or if `isGatewayPath` rejects it.
  expect(sent.filter(path => !declared.includes(path) || !isGatewayPath(path))).toEqual([]);
  // The reverse direction: a declared method that no function calls is reported. Two functions
  // sharing one path pass both checks.
  expect(declared.filter(path => !sent.includes(path))).toEqual([]);
});

/**
 * Serves both as an argument and as part of expected bodies. The list calls further down also
 * receive it, to show that it does not reach their request.
 */
const intention = {intentionId: 7};

// Bodies that are not simply the argument.
test.each<[string, () => Promise<unknown>, unknown]>([
  [
    'checkPartnerIntention, whatever it is given',
    () => (homeApi.checkPartnerIntention as AnyCall)({requestData: 1}),
    {requestData: {}},
  ],
  [
    'getDataByName, without requestData',
    () => homeApi.getDataByName({name: 'taskStoreConversionFate', params: {storeId: 12}}),
    {name: 'taskStoreConversionFate', params: {storeId: 12}},
  ],
  [
    'getMainWifiName, a bare id',
    () => homeApi.getMainWifiName({requestData: '12'}),
    {requestData: '12'},
  ],
  ['getUptoken, an empty text', () => commonApi.getUptoken({requestData: ''}), {requestData: ''}],
  ['fetchStoreList', () => (storeApi.fetchStoreList as AnyCall)({x: 1}), {requestData: {}}],
  [
    'getTimesCardClassRelConfigList, whatever it is given',
    () => (timesCardApi.getTimesCardClassRelConfigList as AnyCall)({x: 1}),
    {requestData: {}},
  ],
  [
    'getSingleCallParam',
    () => storeApi.getSingleCallParam({userId: 5}),
    {requestData: {userId: 5}},
  ],
  [
    'getSingleCallParam without an argument',
    () => storeApi.getSingleCallParam(),
    {requestData: {}},
  ],
  [
    'getStoreSmallInfoByStoreId without an argument',
    () => storeApi.getStoreSmallInfoByStoreId(),
    {requestData: undefined},
  ],
  ['getStoreVoipFlag without an argument', () => storeApi.getStoreVoipFlag(), {requestData: {}}],
  [
    'saveSingleCallResult',
    () => storeApi.saveSingleCallResult({userId: 5, sysOnTime: 31, callChannel: 'memberList'}),
    {requestData: {userId: 5, sysOnTime: 31, callChannel: 'memberList'}},
  ],
  [
    'getNodesByIntentionId',
    () => intentionApi.getNodesByIntentionId(intention),
    {requestData: intention},
  ],
  [
    'getNodesByIntentionId without an argument',
    () => intentionApi.getNodesByIntentionId(),
    {requestData: {}},
  ],
  [
    'queryMerchantManagerInfoApi, the record itself',
    () => intentionApi.queryMerchantManagerInfoApi({storeId: 12}),
    {requestData: {storeId: 12}},
  ],
  [
    'fetchOpportunityPointUnreadCountApi without an argument',
    () => intentionApi.fetchOpportunityPointUnreadCountApi(),
    {requestData: undefined},
  ],
  [
    'pageQueryOpportunityPointApi, the whole body',
    () =>
      intentionApi.pageQueryOpportunityPointApi({
        passId: '',
        requestData: {intentionId: 7},
        page: {currentPage: 2, pageSize: 20},
      }),
    {passId: '', requestData: {intentionId: 7}, page: {currentPage: 2, pageSize: 20}},
  ],
  [
    'wantSeeOpportunityPointApi, the whole body',
    () =>
      intentionApi.wantSeeOpportunityPointApi({
        passId: '',
        requestData: {opportunityPointId: 4, intentionId: 7},
      }),
    {passId: '', requestData: {opportunityPointId: 4, intentionId: 7}},
  ],
  [
    'fetchMemberList, a body without requestData unchanged',
    () => (memberApi.fetchMemberList as AnyCall)({page: {currentPage: 1, pageSize: 10}}),
    {page: {currentPage: 1, pageSize: 10}},
  ],
  [
    'ydStoreMemberTrend, merchantId beside requestData',
    () =>
      memberApi.ydStoreMemberTrend({
        requestData: {storeId: 12, bizDate: '2024-05'},
        merchantId: 999999,
      }),
    {requestData: {storeId: 12, bizDate: '2024-05'}, merchantId: 999999},
  ],
  [
    'querySupervisionTypeList without a body, an empty record',
    () => supervisionApi.querySupervisionTypeList(),
    {requestData: {}},
  ],
  [
    'querySupervisionTypeList with a body, that body',
    () => supervisionApi.querySupervisionTypeList({requestData: {x: 1}}),
    {requestData: {x: 1}},
  ],
])('%s sends its body', async (_name, call, body) => {
  await call();
  // The second argument of `request` is the body. `toStrictEqual` counts keys holding undefined,
  // so `{requestData: undefined}` and `{}` differ here, which the rows called without an argument
  // depend on.
  expect(requestMock.mock.calls[0][1]).toStrictEqual(body);
});

/**
 * The page expected from both definition lists, which add it themselves: the callers below pass
 * none.
 */
const everyDefinition = {pageSize: 999, currentPage: 1};

// The ticket API: three functions build their bodies; the others send what they are given.
test.each<[string, () => Promise<unknown>, string, unknown]>([
  [
    'the store definitions, the caller’s members laid over the group',
    () => ticketApi.queryStoreTicketDefinition({storeId: 12}),
    'MaintenanceTicketBackApi/queryStoreTicketDefinition',
    {requestData: {definitionGroup: 'MERCHANT', storeId: 12}, page: everyDefinition},
  ],
  [
    'the store definitions, a member of the same name replacing the built one',
    () => ticketApi.queryStoreTicketDefinition({storeId: 12, definitionGroup: 'OTHER'}),
    'MaintenanceTicketBackApi/queryStoreTicketDefinition',
    {requestData: {definitionGroup: 'OTHER', storeId: 12}, page: everyDefinition},
  ],
  [
    'the ticket types, whatever it is given',
    () => (ticketApi.queryTicketType as AnyCall)({requestData: {storeId: 12}}),
    'FlowDefinitionRemoteService/list',
    {requestData: {definitionGroup: 'MERCHANT'}, page: everyDefinition},
  ],
  [
    'the form detail, the uuid itself as requestData',
    () => ticketApi.getFormDetail('wf-1'),
    'FlowDefinitionRemoteService/detailForBoot',
    {requestData: 'wf-1'},
  ],
  [
    'the refund decision, workFlowNo with a capital F',
    () =>
      ticketApi.approvedRefund({
        requestData: {
          workFlowNo: 'GD1',
          approved: false,
          audit: '赠品未退',
          operateNodeId: 9,
          params: {},
        },
      }),
    'TicketApi/operateTask',
    {
      requestData: {
        workFlowNo: 'GD1',
        approved: false,
        audit: '赠品未退',
        operateNodeId: 9,
        params: {},
      },
    },
  ],
  [
    'the withdrawal',
    () => ticketApi.cancelTicket({requestData: {workflowNo: 'GD1', storeId: 12}}),
    'TicketApi/cancel',
    {requestData: {workflowNo: 'GD1', storeId: 12}},
  ],
  [
    'the reasons, a bare kind',
    () => ticketApi.queryReasonTypeList({requestData: 'stop_card'}),
    'TicketBusinessApi/queryReasonTypeList',
    {requestData: 'stop_card'},
  ],
  [
    'the coach search, keyWord with a capital W',
    () =>
      ticketApi.searchCoachList({
        page: {currentPage: 1, pageSize: 10},
        requestData: {storeId: 12, keyWord: 'Li'},
      }),
    'AppCoachManagerApi/searchCoachList',
    {page: {currentPage: 1, pageSize: 10}, requestData: {storeId: 12, keyWord: 'Li'}},
  ],
])('tickets: %s', async (_name, call, pathEnd, body) => {
  await call();
  // Only the end of the path is compared, so these rows do not depend on the prefix before the
  // service name.
  expect(requestMock.mock.calls[0][0].endsWith(pathEnd)).toBe(true);
  // Strict, so a key added by the function fails the row even when its value is undefined.
  expect(requestMock.mock.calls[0][1]).toStrictEqual(body);
});

// `as const` keeps the names as literals, which lets `intentionApi[name]` be type-checked: a name
// the module does not export fails to compile.
test.each([
  'fetchIntentionList',
  'getDocumentTypeList',
  'getPartnerPrincipal',
  'getCompanyTypeList',
  'getPartnerPostList',
  'searchListFilterAdmin',
  'bankOpenNameList',
  'getInsuranceTypeList',
  'getShareholderIdentityTypeList',
] as const)('the list call %s sends an empty record, whatever it is given', async name => {
  // Passes a record on purpose; if a function forwarded it, intentionId would show up in the body
  // below.
  await (intentionApi[name] as AnyCall)(intention);
  expect(requestMock.mock.calls[0][1]).toStrictEqual({requestData: {}});
});

// Jest records arguments by reference, not as a snapshot. Had the function sent the caller's own
// record, changing it to 8 after the call would also change the recorded body, and the expected 7
// would fail.
test('calls about one intention send a copy: later changes of the record stay out', async () => {
  const params: {intentionId: number} = {intentionId: 7};
  await intentionApi.getNodesByIntentionId(params);
  params.intentionId = 8;
  expect(requestMock.mock.calls[0][1]).toEqual({requestData: {intentionId: 7}});
});

// Both trends get the same body and their paths end in the same method name, so the expected
// ending includes the service name; without it, swapping the two would go unnoticed. The e-mail
// row likewise ties `setManagerInfo` to a path ending in `setManagerEmail`.
test.each([
  [
    'the Yd trend',
    () => boardApi.storeGmvTrend({requestData: {storeId: 5, bizMonth: '2026-03'}, merchantId: 9}),
    'AppYdGmvDetailApi/storeGmvTrend',
    {requestData: {storeId: 5, bizMonth: '2026-03'}, merchantId: 9},
  ],
  [
    'the Mirel trend',
    () =>
      boardApi.storeGmvTrendMirelApi({
        requestData: {storeId: 5, bizMonth: '2026-03'},
        merchantId: 9,
      }),
    'AppMirelGmvDetailApi/storeGmvTrend',
    {requestData: {storeId: 5, bizMonth: '2026-03'}, merchantId: 9},
  ],
  [
    'the e-mail setter',
    () => boardApi.setManagerInfo({requestData: {storeId: 5, email: 'a@b.c'}}),
    'AppManagerInfoApi/setManagerEmail',
    {requestData: {storeId: 5, email: 'a@b.c'}},
  ],
  [
    'the settled score',
    () =>
      boardApi.storeScoreMetricsDetailApi({
        requestData: {storeId: 5, bizMonth: '2026-02', level: 1},
      }),
    'score.AppStoreScoreMetricsApi/storeScoreMetricsDetail',
    {requestData: {storeId: 5, bizMonth: '2026-02', level: 1}},
  ],
])('board: %s goes to its own path with the body as built', async (_name, call, pathEnd, body) => {
  await call();
  expect(requestMock.mock.calls[0][0].endsWith(pathEnd)).toBe(true);
  // `toEqual` is enough for these rows, as none of their bodies holds an undefined value; unlike
  // `toStrictEqual`, it would not notice an extra key set to undefined.
  expect(requestMock.mock.calls[0][1]).toEqual(body);
});
