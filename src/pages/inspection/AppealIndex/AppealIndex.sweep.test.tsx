/*
 * Sweeps the appeal editor over its load, save and submit methods. The happy answers give a
 * two-page form, and the settling step then walks the pager with a toggle in between, so the sweep
 * meets the screen both on loading and on later presses.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {anItem, gateway, INSPECTION_PATHS as PATHS, serveFormPages} from '../inspectionFixtures';
import {expectOneOf, pressFooter} from '../sweepSteps';
import AppealIndex from './AppealIndex';

const appeal: ScreenSweep = {
  methods: {
    getAppealDetail: contract.supervision.getAppealDetail,
    saveAppealInfo: contract.supervision.saveAppealInfo,
    submitAppealInfo: contract.supervision.submitAppealInfo,
  },
  serveHappy: () => {
    serveFormPages(PATHS.appealPage, [
      [anItem('A', {appealFlag: true, appealReason: '理由'})],
      [anItem('B', {fieldAuditNodeList: [{nodeCode: 'N2', status: 2}]})],
    ]);
    // The save answers with an appeal id, which the editor takes over for its later requests.
    gateway().handle(PATHS.saveAppeal, {code: 0, data: 7001});
    gateway().handle(PATHS.submitAppeal, {code: 0, data: true});
  },
  renderScreen: () =>
    renderRouteScreen('AppealIndex', AppealIndex, {
      params: {formCaseId: 501, assessTitle: '巡店报告一', viewMode: '1'},
    }),
  settle: async () => {
    await pressFooter('appeal_index.pager', ['next']);
    // The lookup is a query that may return null, because a sweep with a failed load draws no item
    // to toggle.
    const toggle = screen.queryByTestId('rectify_item.0.appeal.toggle');
    if (toggle) {
      fireEvent.press(toggle);
    }
    await pressFooter('appeal_index.pager', ['submit']);
  },
  loadingTestIds: ['appeal_index.loading-overlay'],
  // The title comes from the route and not from an answer, so it can stand without any loaded
  // item.
  expectShown: () => expectOneOf('巡店报告一', '服务异常，请刷新重试'),
};

sweepScreen('AppealIndex', appeal);
