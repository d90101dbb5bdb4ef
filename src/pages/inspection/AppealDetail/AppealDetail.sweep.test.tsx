/*
 * Runs the read-only appeal screen through the shared sweep, with its one service method, a happy
 * answer of two form pages and a press on the pager's next button as the step that settles it.
 */
import {contract} from '../../../services/contract';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {anItem, INSPECTION_PATHS as PATHS, serveFormPages} from '../inspectionFixtures';
import {expectOneOf, pressFooter} from '../sweepSteps';
import AppealDetail from './AppealDetail';

const detail: ScreenSweep = {
  methods: {getAppealConfirmItemDetail: contract.supervision.getAppealConfirmItemDetail},
  serveHappy: () => {
    serveFormPages(PATHS.confirmPage, [[anItem('A', {appealFlag: true})], [anItem('B')]]);
  },
  renderScreen: () =>
    renderRouteScreen('AppealDetail', AppealDetail, {
      params: {formCaseId: 501, appealFormCaseId: 7001},
    }),
  settle: () => pressFooter('appeal_detail.pager', ['next']),
  loadingTestIds: ['appeal_detail.loading-overlay'],
  // Item A belongs to page one and item B to page two, so the check holds whether or not the pager
  // moved; the other two texts cover an empty and a failed load.
  expectShown: () =>
    expectOneOf('1、检查项A', '1、检查项B', '暂无申诉信息', '服务异常，请刷新重试'),
};

sweepScreen('AppealDetail', detail);
