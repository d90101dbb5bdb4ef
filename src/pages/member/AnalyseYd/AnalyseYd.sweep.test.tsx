/*
 * Describes the member board to the shared screen sweep: the two remote calls it makes, good
 * answers for them, and how to render it, let it settle and recognise it as shown. Answers are
 * served before rendering, and the charts' pages are loaded after the data has arrived.
 */
import {screen} from '@testing-library/react-native';
import {loadChartPages} from '../../../../jest/fakeWebView';
import {contract, pathOf} from '../../../services/contract';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import AnalyseYd from './AnalyseYd';

const memberBoard: ScreenSweep = {
  methods: {
    ydStoreMemberDistribution: contract.member.ydStoreMemberDistribution,
    ydStoreMemberTrend: contract.member.ydStoreMemberTrend,
  },
  serveHappy: () => {
    const {gateway} = fakeContainer();
    gateway.handle(pathOf(contract.member.ydStoreMemberDistribution), {
      code: 0,
      data: {totalMemberCnt: 120, formalMemberCnt: 80, experienceMemberCnt: 40},
    });
    // A single month is enough for the trend to have a point to show.
    gateway.handle(pathOf(contract.member.ydStoreMemberTrend), {
      code: 0,
      data: [{bizMonth: '2025-06', monthlyPrClassMemberCnt: 10, totalMemberCnt: 80}],
    });
  },
  renderScreen: () =>
    renderRouteScreen('AnalyseYd', AnalyseYd, {
      currentStore: {storeId: 201, organizationName: 'Yd店', merchantId: 999999, activeStatus: 1},
    }),
  settle: async () => {
    await flushContainer();
    await advanceContainer(0);
    // The charts' pages load, so that the options reach them.
    loadChartPages();
    // Gives the loaded chart pages a second of fake time to take their options.
    await advanceContainer(1000);
  },
  expectShown: () => {
    // Matches the form of the label, not a date, so the check holds in whatever month it runs.
    expect(screen.getByTestId('analyse_yd.month.label')).toHaveTextContent(/^\d{4}\/\d{2}$/);
    expect(screen.getByTestId('analyse_yd.content', {includeHiddenElements: true})).toBeTruthy();
  },
};

sweepScreen('AnalyseYd', memberBoard);
