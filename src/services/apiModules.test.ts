import * as commonApi from './commonApi';
import * as homeApi from './homeApi';
import * as intentionApi from './intentionApi';
import * as memberApi from './memberApi';
import {isGatewayPath, request} from './request';
import * as storeApi from './storeApi';
import * as taskApi from './taskApi';

jest.mock('./request', () => ({
  ...jest.requireActual('./request'),
  request: jest.fn(() => Promise.resolve({code: 0})),
}));

const requestMock = jest.mocked(request);

const PREFIX = '/quarn/conduct/app/rpc/v2/';
const storeBody = {requestData: {storeId: 12}};
const intention = {intentionId: 7};
const page = {currentPage: 1, pageSize: 10};
const memberList = {
  page,
  requestData: {storeId: 12, storeRelationType: 'CURRENT_MONTH_NEW_USER_BELONG'},
};
const ydBody = {requestData: {storeId: 12, bizDate: '2024-05'}, merchantId: 999999};
const companyInfo = {companyName: 'c', licenseUrl: 'l', companyRemark: ''};
const bankInfo = {accountName: 'a', bankNo: '6222', bankName: 'b'};

type Case = [string, () => Promise<unknown>, string, unknown];

const cases: Case[] = [
  // commonApi: the caller's body, unchanged
  [
    'addAutoReplyMsg',
    () => commonApi.addAutoReplyMsg({requestData: {storeId: 12, autoReplyMsg: 'hi'}}),
    'com.varnok.im.api.front.StoreAutoReplyApi/addAutoReplyMsg',
    {requestData: {storeId: 12, autoReplyMsg: 'hi'}},
  ],
  [
    'addWorkTime',
    () => commonApi.addWorkTime({requestData: {workStartTime: '09:00', workEndTime: '18:00'}}),
    'com.varnok.im.api.front.StoreAutoReplyApi/addWorkTime',
    {requestData: {workStartTime: '09:00', workEndTime: '18:00'}},
  ],
  [
    'getAutoReplyMsg',
    () => commonApi.getAutoReplyMsg({requestData: {passId: ''}}),
    'com.varnok.im.api.front.StoreAutoReplyApi/getAutoReplyMsg',
    {requestData: {passId: ''}},
  ],
  [
    'getMerchantUserBasicInfo',
    () => commonApi.getMerchantUserBasicInfo({}),
    'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/getMerchantUserBasicInfo',
    {},
  ],
  [
    'getMerchantUserDetailInfo',
    () => commonApi.getMerchantUserDetailInfo({}),
    'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/getMerchantUserDetailInfo',
    {},
  ],
  [
    'getUptoken',
    () => commonApi.getUptoken({requestData: ''}),
    'com.varnok.merchant.portal.api.common.QiniuRpcApi/getUptoken',
    {requestData: ''},
  ],
  [
    'getUserMerchant',
    () => commonApi.getUserMerchant({requestData: {}}),
    'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi/getUserMerchant',
    {requestData: {}},
  ],
  [
    'updateMerchantUserAvatar',
    () => commonApi.updateMerchantUserAvatar({requestData: 'https://img/a.png'}),
    'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/updateMerchantUserAvatar',
    {requestData: 'https://img/a.png'},
  ],
  [
    'updateMerchantUserInfo',
    () => commonApi.updateMerchantUserInfo({requestData: {gender: 1}}),
    'com.varnok.merchant.portal.api.merchantuser.MerchantUserRpcApi/updateMerchantUserInfo',
    {requestData: {gender: 1}},
  ],
  // homeApi: the argument as the body, but checkPartnerIntention
  [
    'buildStoreWifiMap',
    () =>
      homeApi.buildStoreWifiMap({requestData: {storeId: 12, data: [{ssidName: 'w', mainWifi: 1}]}}),
    'com.varnok.ground.api.front.wifi.StoreWifiService/buildStoreWifiMap',
    {requestData: {storeId: 12, data: [{ssidName: 'w', mainWifi: 1}]}},
  ],
  [
    'checkCodeAuthorizedOrganizationApi',
    () =>
      homeApi.checkCodeAuthorizedOrganizationApi({
        requestData: {storeId: 12, codes: ['home_today_data']},
      }),
    'com.varnok.merchant.portal.api.permission.PermissionJsonRpcApi/checkCodeAuthorizedOrganization',
    {requestData: {storeId: 12, codes: ['home_today_data']}},
  ],
  [
    'checkPartnerIntention, whatever it is given',
    () => (homeApi.checkPartnerIntention as (body?: object) => Promise<unknown>)({requestData: 1}),
    'com.varnok.merchant.portal.api.merchant.MerchantJsonRpcApi/checkPartnerIntention',
    {requestData: {}},
  ],
  [
    'checkUserRoleInOrganization',
    () => homeApi.checkUserRoleInOrganization(storeBody),
    'com.varnok.merchant.portal.api.permission.PermissionJsonRpcApi/checkUserRoleInOrganization',
    storeBody,
  ],
  [
    'getDataByName, without requestData',
    () => homeApi.getDataByName({name: 'taskStoreConversionFate', params: {storeId: 12}}),
    'com.varnok.data.api.DataProxy/getDataByName',
    {name: 'taskStoreConversionFate', params: {storeId: 12}},
  ],
  [
    'getFormalStoreTodayData',
    () => homeApi.getFormalStoreTodayData(storeBody),
    'com.varnok.merchant.api.front.AppHomePageApi/formalStoreTodayData',
    storeBody,
  ],
  [
    'getKnowledgeConfig',
    () => homeApi.getKnowledgeConfig({requestData: {sceneCode: 'merchant'}}),
    'com.osterin.knowledge.api.KnowledgeRemoteService/getKnowledgeConfig',
    {requestData: {sceneCode: 'merchant'}},
  ],
  [
    'getMainWifiName',
    () => homeApi.getMainWifiName({requestData: '12'}),
    'com.varnok.ground.api.front.wifi.StoreWifiService/getMainWifiName',
    {requestData: '12'},
  ],
  [
    'getMenu',
    () => homeApi.getMenu({requestData: {storeId: 12, menuKey: 'merchantApp'}}),
    'com.varnok.merchant.portal.api.menu.MenuRpcApi/queryUserMenu',
    {requestData: {storeId: 12, menuKey: 'merchantApp'}},
  ],
  [
    'getPreStoreTodayData',
    () => homeApi.getPreStoreTodayData(storeBody),
    'com.varnok.merchant.api.front.AppHomePageApi/preStoreTodayData',
    storeBody,
  ],
  [
    'getStoreScoreApi',
    () => homeApi.getStoreScoreApi({requestData: {storeId: 12, bizMonth: '2024-04'}}),
    'com.varnok.merchant.api.front.score.AppStoreScoreMetricsApi/getStoreScore',
    {requestData: {storeId: 12, bizMonth: '2024-04'}},
  ],
  [
    'querySummaryDoorInfoApi',
    () => homeApi.querySummaryDoorInfoApi(storeBody),
    'com.varnok.dubbo.iot.api.DevicesBaseApi/querySummaryDoorInfo',
    storeBody,
  ],
  // storeApi: the argument wrapped as requestData
  [
    'fetchStoreList',
    () => storeApi.fetchStoreList(),
    'com.varnok.merchant.portal.api.organization.OrganizationRpcApi/listStoreInfo',
    {requestData: {}},
  ],
  [
    'getSingleCallParam',
    () => storeApi.getSingleCallParam({userId: 5}),
    'com.varnok.crm.api.voip.VoipApi/getSingleCallParam',
    {requestData: {userId: 5}},
  ],
  [
    'getSingleCallParam without an argument',
    () => storeApi.getSingleCallParam(),
    'com.varnok.crm.api.voip.VoipApi/getSingleCallParam',
    {requestData: {}},
  ],
  [
    'getStoreSmallInfoByStoreId',
    () => storeApi.getStoreSmallInfoByStoreId({storeId: 12}),
    'com.varnok.ground.api.back.baseInfo.StoreBackService/getStoreSmallInfoByStoreId',
    {requestData: {storeId: 12}},
  ],
  [
    'getStoreSmallInfoByStoreId without an argument',
    () => storeApi.getStoreSmallInfoByStoreId(),
    'com.varnok.ground.api.back.baseInfo.StoreBackService/getStoreSmallInfoByStoreId',
    {requestData: undefined},
  ],
  [
    'getStoreVoipFlag without an argument',
    () => storeApi.getStoreVoipFlag(),
    'com.varnok.crm.api.voip.VoipApi/getStoreVoipFlag',
    {requestData: {}},
  ],
  [
    'saveSingleCallResult',
    () => storeApi.saveSingleCallResult({userId: 5, sysOnTime: 31, callChannel: 'memberList'}),
    'com.varnok.crm.api.voip.VoipApi/saveSingleCallResult',
    {requestData: {userId: 5, sysOnTime: 31, callChannel: 'memberList'}},
  ],
  // taskApi: the caller's body, unchanged
  [
    'todoListApi',
    () => taskApi.todoListApi(storeBody),
    'com.varnok.merchant.api.front.AppTodoItemApi/list',
    storeBody,
  ],
  [
    'queryTaskCountByStoreId',
    () => taskApi.queryTaskCountByStoreId({storeId: 12}),
    'com.varnok.task.facade.front.TaskServiceApi/queryTaskCountByStoreId',
    {storeId: 12},
  ],
  [
    'queryTaskListByStoreId',
    () => taskApi.queryTaskListByStoreId({storeId: 12}),
    'com.varnok.task.facade.front.TaskServiceApi/queryTaskListByStoreId',
    {storeId: 12},
  ],
  // intentionApi, form A: a copy of the caller's record; a missing one is {}
  [
    'getNodesByIntentionId',
    () => intentionApi.getNodesByIntentionId(intention),
    'com.varnok.partner.web.service.intention.IntentionNodeService/getNodesByIntentionId',
    {requestData: intention},
  ],
  [
    'getNodesByIntentionId without an argument',
    () => intentionApi.getNodesByIntentionId(),
    'com.varnok.partner.web.service.intention.IntentionNodeService/getNodesByIntentionId',
    {requestData: {}},
  ],
  ...(
    [
      ['getIntentionMoney', 'IntentionNodeService/getIntentionMoneyByIntentionId'],
      ['getPartnerInfoByIntentionId', 'IntentionNodeService/getPartnerInfoByIntentionId'],
      ['getWatchShowInfoByIntentionId', 'WatchShowService/getWatchShowInfoByIntentionId'],
      ['getDesignCostByIntentionId', 'IntentionNodeService/getDesignCostByIntentionId'],
      ['getEquipmentFeeByIntentionId', 'IntentionNodeService/getEquipmentFeeByIntentionId'],
      [
        'getCertificatesAndBankInfoByIntentionId',
        'IntentionNodeService/getCertificatesAndBankInfoByIntentionId',
      ],
      ['getCertificatesByIntentionIdApi', 'IntentionNodeService/getCertificatesByIntentionId'],
      ['getBankInfoByIntentionIdApi', 'IntentionNodeService/getBankInfoByIntentionId'],
      ['getInsuranceInfoByIntentionId', 'IntentionNodeService/getInsuranceInfoByIntentionId'],
      [
        'getActingInConcertInfoByIntentionId',
        'IntentionNodeService/getActingInConcertInfoByIntentionId',
      ],
      ['getFranchiseFeeByIntentionId', 'IntentionNodeService/getFranchiseFeeByIntentionId'],
      ['getEarnestMoneyByIntentionId', 'IntentionNodeService/getEarnestMoneyByIntentionId'],
    ] as const
  ).map(
    ([name, path]): Case => [
      name,
      () => intentionApi[name](intention),
      `com.varnok.partner.web.service.intention.${path}`,
      {requestData: intention},
    ],
  ),
  [
    'submitPartnerInfo',
    () =>
      intentionApi.submitPartnerInfo({
        intentionId: 7,
        partnerName: 'p',
        documentCode: '110',
        documentImg: 'a,b',
        creditReference: '',
        licenseUrl: 'c',
      }),
    'com.varnok.partner.web.service.intention.IntentionNodeService/submitPartnerInfo',
    {
      requestData: {
        intentionId: 7,
        partnerName: 'p',
        documentCode: '110',
        documentImg: 'a,b',
        creditReference: '',
        licenseUrl: 'c',
      },
    },
  ],
  [
    'launchInvitationResult',
    () =>
      intentionApi.launchInvitationResult({
        intentionId: 7,
        watchShowId: 3,
        isAcceptInvitation: false,
      }),
    'com.varnok.partner.web.service.intention.WatchShowService/launchInvitationResult',
    {requestData: {intentionId: 7, watchShowId: 3, isAcceptInvitation: false}},
  ],
  [
    'submitCertificatesAndBankInfo',
    () =>
      intentionApi.submitCertificatesAndBankInfo({
        intentionId: 7,
        isPositive: true,
        companyInfo,
        bankInfo,
      }),
    'com.varnok.partner.web.service.intention.IntentionNodeService/submitCertificatesAndBankInfo',
    {requestData: {intentionId: 7, isPositive: true, companyInfo, bankInfo}},
  ],
  [
    'submitCertificatesApi',
    () => intentionApi.submitCertificatesApi({intentionId: 7, isPositive: true, companyInfo}),
    'com.varnok.partner.web.service.intention.IntentionNodeService/submitCertificates',
    {requestData: {intentionId: 7, isPositive: true, companyInfo}},
  ],
  [
    'submitBankInfoApi',
    () => intentionApi.submitBankInfoApi({intentionId: 7, isPositive: true, bankInfo}),
    'com.varnok.partner.web.service.intention.IntentionNodeService/submitBankInfo',
    {requestData: {intentionId: 7, isPositive: true, bankInfo}},
  ],
  [
    'submitInsuranceInfo',
    () =>
      intentionApi.submitInsuranceInfo({
        intentionId: 7,
        isPositive: true,
        insuranceTime: 1700000000,
        insuranceAttachUrls: ['u'],
      }),
    'com.varnok.partner.web.service.intention.IntentionNodeService/submitInsuranceInfo',
    {
      requestData: {
        intentionId: 7,
        isPositive: true,
        insuranceTime: 1700000000,
        insuranceAttachUrls: ['u'],
      },
    },
  ],
  [
    'submitActingInConcertInfo',
    () =>
      intentionApi.submitActingInConcertInfo({
        intentionId: 7,
        isPositive: true,
        idNumber: '',
        creditCode: '',
        equityRatio: 0,
        companyShareholderInfo: [],
        actingInConcert: ['a'],
      }),
    'com.varnok.partner.web.service.intention.IntentionNodeService/submitActingInConcertInfo',
    {
      requestData: {
        intentionId: 7,
        isPositive: true,
        idNumber: '',
        creditCode: '',
        equityRatio: 0,
        companyShareholderInfo: [],
        actingInConcert: ['a'],
      },
    },
  ],
  // intentionApi, form B: always an empty record, whatever is given
  ...(
    [
      ['fetchIntentionList', 'intention.IntentionListService/getIntentionIds'],
      ['getDocumentTypeList', 'partner.PartnerService/getDocumentTypeList'],
      ['getPartnerPrincipal', 'partner.PartnerService/getPartnerPrincipalPartList'],
      ['getCompanyTypeList', 'intention.IntentionNodeService/getCompanyTypeList'],
      ['getPartnerPostList', 'intention.IntentionNodeService/getPartnerPostList'],
      ['searchListFilterAdmin', 'intention.IntentionNodeService/searchListFilterAdmin'],
      ['bankOpenNameList', 'intention.IntentionNodeService/bankOpenNameList'],
      ['getInsuranceTypeList', 'intention.IntentionNodeService/getInsuranceTypeList'],
      [
        'getShareholderIdentityTypeList',
        'intention.IntentionNodeService/getShareholderIdentityTypeList',
      ],
    ] as const
  ).map(
    ([name, path]): Case => [
      name,
      () => (intentionApi[name] as (ignored?: object) => Promise<unknown>)(intention),
      `com.varnok.partner.web.service.${path}`,
      {requestData: {}},
    ],
  ),
  // intentionApi, form C: the caller's record itself
  [
    'queryMerchantManagerInfoApi',
    () => intentionApi.queryMerchantManagerInfoApi({storeId: 12}),
    'com.varnok.partner.api.OpportunityPointApi/queryMerchantManagerInfo',
    {requestData: {storeId: 12}},
  ],
  [
    'fetchOpportunityPointUnreadCountApi',
    () => intentionApi.fetchOpportunityPointUnreadCountApi(intention),
    'com.varnok.partner.api.OpportunityPointApi/fetchOpportunityPointUnreadCount',
    {requestData: intention},
  ],
  // intentionApi, form D: the whole body as given
  [
    'pageQueryOpportunityPointApi',
    () =>
      intentionApi.pageQueryOpportunityPointApi({
        passId: '',
        requestData: {intentionId: 7},
        page: {currentPage: 2, pageSize: 20},
      }),
    'com.varnok.partner.api.OpportunityPointApi/pageQueryOpportunityPoint',
    {passId: '', requestData: {intentionId: 7}, page: {currentPage: 2, pageSize: 20}},
  ],
  [
    'wantSeeOpportunityPointApi',
    () =>
      intentionApi.wantSeeOpportunityPointApi({
        passId: '',
        requestData: {opportunityPointId: 4, intentionId: 7},
      }),
    'com.varnok.partner.api.OpportunityPointApi/wantSeeOpportunityPoint',
    {passId: '', requestData: {opportunityPointId: 4, intentionId: 7}},
  ],
  // memberApi: the whole body as given
  [
    'fetchMemberList',
    () => memberApi.fetchMemberList(memberList),
    'com.varnok.crm.facade.frontapi.StoreMemberFacade/queryStoreMemberList',
    memberList,
  ],
  [
    'queryTicketMemberList',
    () => memberApi.queryTicketMemberList(memberList),
    'com.varnok.merchant.api.front.ticket.TicketBusinessApi/queryTicketMemberList',
    memberList,
  ],
  [
    'hasBindAliPay',
    () => memberApi.hasBindAliPay({requestData: {userId: 5}}),
    'com.varnok.merchant.api.front.ticket.TicketBusinessApi/hasBindAliPay',
    {requestData: {userId: 5}},
  ],
  [
    'fetchFilterAndAmount',
    () => memberApi.fetchFilterAndAmount(storeBody),
    'com.varnok.crm.facade.frontapi.StoreMemberFacade/queryStoreMemberAmount',
    storeBody,
  ],
  [
    'fetchFilters',
    () => memberApi.fetchFilters({requestData: {merchantType: '4'}}),
    'com.varnok.crm.facade.frontapi.MemberFilterItemFacade/queryMemberFilterItemList',
    {requestData: {merchantType: '4'}},
  ],
  [
    'queryStoreMemberFilterApi',
    () => memberApi.queryStoreMemberFilterApi(storeBody),
    'com.varnok.merchant.api.front.member.AppStoreMemberPageApi/queryStoreMemberFilter',
    storeBody,
  ],
  [
    'storeMemberPageApi',
    () => memberApi.storeMemberPageApi({page, requestData: {storeId: 12, menuId: 3, keyword: ''}}),
    'com.varnok.merchant.api.front.member.AppStoreMemberPageApi/storeMemberPage',
    {page, requestData: {storeId: 12, menuId: 3, keyword: ''}},
  ],
  [
    'updateCustomerBaseInfo',
    () => memberApi.updateCustomerBaseInfo({requestData: {userId: 5, storeId: 12, hasServer: 1}}),
    'com.varnok.crm.facade.frontapi.StoreMemberDefaultFacade/updateCustomerBaseInfo',
    {requestData: {userId: 5, storeId: 12, hasServer: 1}},
  ],
  [
    'markAddWxApi',
    () => memberApi.markAddWxApi({requestData: {storeId: 12, userId: 5, status: 0}}),
    'com.varnok.crm.facade.frontapi.StoreMemberDefaultFacade/markAddWx',
    {requestData: {storeId: 12, userId: 5, status: 0}},
  ],
  [
    'saveMemberProperties',
    () =>
      memberApi.saveMemberProperties({
        requestData: {
          userId: 5,
          propertiesKey: 'LOSS_WARNING_FOLLOW',
          storeId: 12,
          propertiesValue: 1,
        },
      }),
    'com.varnok.crm.api.StoreMemberApi/saveMemberProperties',
    {
      requestData: {
        userId: 5,
        propertiesKey: 'LOSS_WARNING_FOLLOW',
        storeId: 12,
        propertiesValue: 1,
      },
    },
  ],
  [
    'queryMemberRemarks',
    () => memberApi.queryMemberRemarks({requestData: {storeId: 12, userId: 5, memberType: 1}}),
    'com.varnok.crm.facade.frontapi.MemberRemarksJsonRpc/queryMemberRemarks',
    {requestData: {storeId: 12, userId: 5, memberType: 1}},
  ],
  [
    'saveMemberRemarks',
    () =>
      memberApi.saveMemberRemarks({
        requestData: {
          storeId: 12,
          userId: 5,
          remarksContent: 'r',
          nextFollowTime: '2024-05-02 11:00:00',
        },
      }),
    'com.varnok.crm.facade.frontapi.MemberRemarksJsonRpc/saveMemberRemarks',
    {
      requestData: {
        storeId: 12,
        userId: 5,
        remarksContent: 'r',
        nextFollowTime: '2024-05-02 11:00:00',
      },
    },
  ],
  [
    'queryFollowRecordApi',
    () => memberApi.queryFollowRecordApi({requestData: {storeId: 12, userId: 5}, page}),
    'com.varnok.crm.facade.frontapi.MemberRemarksJsonRpc/queryFollowRecord',
    {requestData: {storeId: 12, userId: 5}, page},
  ],
  [
    'ydStoreMemberDistribution',
    () => memberApi.ydStoreMemberDistribution(ydBody),
    'com.varnok.merchant.api.front.AppMemberApi/ydStoreMemberDistribution',
    ydBody,
  ],
  [
    'ydStoreMemberTrend',
    () => memberApi.ydStoreMemberTrend(ydBody),
    'com.varnok.merchant.api.front.AppMemberApi/ydStoreMemberTrend',
    ydBody,
  ],
];

beforeEach(() => requestMock.mockClear());

test.each(cases)('%s sends its body to its gateway path', async (_name, call, path, body) => {
  await expect(call()).resolves.toEqual({code: 0});
  expect(requestMock).toHaveBeenCalledTimes(1);
  const [sentPath, sentBody] = requestMock.mock.calls[0];
  expect(sentPath).toBe(PREFIX + path);
  expect(isGatewayPath(sentPath)).toBe(true);
  expect(sentBody).toStrictEqual(body);
});

test('every exported function of the six modules is in the table', () => {
  const exported = [commonApi, homeApi, storeApi, taskApi, intentionApi, memberApi].flatMap(
    module =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
  );
  const covered = new Set(cases.map(([name]) => name.split(/[ ,]/)[0]));
  expect(exported.filter(name => !covered.has(name))).toEqual([]);
  expect(exported).toHaveLength(9 + 12 + 5 + 3 + 33 + 15);
});

test('calls about one intention send a copy: later changes of the record stay out', async () => {
  const params: {intentionId: number} = {intentionId: 7};
  await intentionApi.getNodesByIntentionId(params);
  params.intentionId = 8;
  expect(requestMock.mock.calls[0][1]).toEqual({requestData: {intentionId: 7}});
});
