/*
 * Hands the store home page to the shared screen sweep: the contract methods it calls, a world in
 * which they answer well, and how to render the page and let it settle. The checks themselves live
 * in the sweep helper.
 */
import {contract} from '../../../services/contract';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {aStore, renderStoreHome, serveWorld, settleStoreHome} from './storeHomeFixtures';

const storePage: ScreenSweep = {
  methods: {
    listStoreInfo: contract.store.listStoreInfo,
    checkUserRoleInOrganization: contract.home.checkUserRoleInOrganization,
    checkCodeAuthorizedOrganization: contract.home.checkCodeAuthorizedOrganization,
    formalStoreTodayData: contract.home.formalStoreTodayData,
    preStoreTodayData: contract.home.preStoreTodayData,
    queryUserMenu: contract.home.queryUserMenu,
    getDataByName: contract.home.getDataByName,
    todoList: contract.home.todoList,
    querySummaryDoorInfo: contract.home.querySummaryDoorInfo,
    getKnowledgeConfig: contract.home.getKnowledgeConfig,
    getStoreScore: contract.home.getStoreScore,
  },
  // Two stores are served, but the menu and the to-do entry belong to store 101 alone.
  serveHappy: () => {
    serveWorld([aStore(), aStore({storeId: 102, organizationName: '二号店', activeStatus: 0})], {
      menus: {'101': [{menuName: '会员', childMenus: [{menuName: '会员管理', menuUrl: 'Member'}]}]},
      todos: {'101': [{title: '待办', content: '内容'}]},
    });
  },
  // Wrapped in a function so the page is rendered when the sweep asks for it, not when this object
  // is built.
  renderScreen: () => renderStoreHome(),
  settle: settleStoreHome,
  loadingTestIds: ['home.store.loading-overlay'],
};

sweepScreen('StoreHome', storePage);
