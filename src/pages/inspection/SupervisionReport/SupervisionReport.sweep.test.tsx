/*
 * Sets up the sweep scenario for the screen with both report lists. It serves twelve
 * rectifications and two appeals, opens the appeal tab, then discards the first appeal through the
 * confirm dialog, so all three listed service methods can be reached. The final check accepts a
 * report, the empty text or the failure text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import type {InspectionReport} from '../../../services/inspectionRecords';
import {flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {aReport, gateway, INSPECTION_PATHS as PATHS, serveReports} from '../inspectionFixtures';
import {expectOneOf} from '../sweepSteps';
import SupervisionReport from './SupervisionReport';

/**
 * editAble must be 1 here, or the card would offer no discard button.
 */
const appealed = (overrides: InspectionReport = {}) =>
  aReport({
    appealFormCaseId: 7001,
    status: 10,
    mainStatus: 5,
    appealStatus: 10,
    editAble: 1,
    ...overrides,
  });

const lists: ScreenSweep = {
  methods: {
    queryCorrectList: contract.supervision.queryCorrectList,
    queryAppealList: contract.supervision.queryAppealList,
    abandonAppeal: contract.supervision.abandonAppeal,
  },
  serveHappy: () => {
    // Twelve reports are more than one page of ten.
    serveReports(PATHS.correctList, 12);
    serveReports(PATHS.appealList, 2, appealed);
    gateway().handle(PATHS.abandon, {code: 0, data: true});
  },
  renderScreen: () =>
    renderRouteScreen('SupervisionReport', SupervisionReport, {currentStore: {storeId: 10001}}),
  // The steps end on the appeal tab, which is why the loading overlay named below is that list's
  // own.
  settle: async () => {
    await flushContainer();
    fireEvent.press(screen.getByText('申诉报告'));
    await flushContainer();
    // With a failed or empty list there is no such button; the query then gives null and the
    // discard is passed over.
    const revoke = screen.queryByTestId('report_card.0.revoke');
    if (revoke) {
      fireEvent.press(revoke);
      await flushContainer();
      fireEvent.press(screen.getByText('确认'));
      await flushContainer();
    }
  },
  loadingTestIds: ['appeal_list.loading-overlay'],
  expectShown: () => expectOneOf('报告1', '没有记录', '服务异常，请刷新重试'),
};

sweepScreen('SupervisionReport', lists);
