/*
 * Sweeps the appeal progress screen over the two calls it makes on opening, the header's form page
 * and the audit schedule. No press is needed to settle it, as a flush lets both answers arrive.
 */
import {contract} from '../../../services/contract';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {anItem, formPageAnswer, gateway, INSPECTION_PATHS as PATHS} from '../inspectionFixtures';
import {expectOneOf} from '../sweepSteps';
import AppealProgress from './AppealProgress';

const progress: ScreenSweep = {
  methods: {
    getAppealConfirmItemDetail: contract.supervision.getAppealConfirmItemDetail,
    getAssessSchedule: contract.supervision.getAssessSchedule,
  },
  serveHappy: () => {
    gateway().handle(PATHS.confirmPage, formPageAnswer([[anItem('A')]], 1));
    // The current node N2 is also the last one, so the timeline holds one passed node and the
    // closing one.
    gateway().handle(PATHS.schedule, {
      code: 0,
      data: {
        auditNodeDtoList: [
          {nodeCode: 'N1', handlerId: 1, handlerName: '店长'},
          {nodeCode: 'N2', handlerName: '区经理'},
        ],
        currentNodeCode: 'N2',
      },
    });
  },
  renderScreen: () =>
    renderRouteScreen('AppealProgress', AppealProgress, {
      params: {formCaseId: 501, appealFormCaseId: 7001, assessTitle: '巡店报告一'},
    }),
  settle: flushContainer,
  loadingTestIds: ['appeal_progress.loading-overlay'],
  // The title comes from the route, so it is expected whatever the two calls answer.
  expectShown: () => expectOneOf('巡店报告一'),
};

sweepScreen('AppealProgress', progress);
