/*
 * Sets up one scenario for the shared screen sweep: a rectification form of two pages, filled in
 * and submitted. The object names the service calls the screen makes, serves a good answer for
 * each, renders the screen, and steps through it with "next" and then "submit". The steps put up
 * with failed answers too, so the closing check accepts either the report title or the failure
 * text.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {contract} from '../../../services/contract';
import {renderRouteScreen} from '../../../test/routeScreen';
import {sweepScreen} from '../../../test/sweeps';
import type {ScreenSweep} from '../../../test/sweeps';
import {aField, gateway, INSPECTION_PATHS as PATHS, serveFormPages} from '../inspectionFixtures';
import {expectOneOf, pressFooter} from '../sweepSteps';
import ReportDetail from './ReportDetail';

/**
 * The value is already filled in, so the required check passes on both pages without typing.
 */
const item = (code: string) => ({
  itemCode: code,
  itemName: code,
  fieldList: [aField({fieldCode: `${code}_m`, fieldValue: '已整改', isNecessary: 1})],
});

const rectification: ScreenSweep = {
  methods: {
    querySupervisionTypeList: contract.supervision.querySupervisionTypeList,
    getCorrectItemDetail: contract.supervision.getCorrectItemDetail,
    saveCorrectInfo: contract.supervision.saveCorrectInfo,
    submitCorrectInfo: contract.supervision.submitCorrectInfo,
  },
  serveHappy: () => {
    gateway().handle(PATHS.types, {code: 0, data: [{type: 1, text: '常规巡店'}]});
    serveFormPages(PATHS.correctPage, [[item('A')], [item('B')]]);
    gateway().handle(PATHS.saveCorrect, {code: 0, data: true});
    gateway().handle(PATHS.submitCorrect, {code: 0, data: true});
  },
  renderScreen: () =>
    renderRouteScreen('ReportDetail', ReportDetail, {
      params: {formCaseId: 501, assessTitle: '巡店报告一'},
    }),
  settle: async () => {
    await pressFooter('report_detail.pager', ['next']);
    // The query gives null instead of throwing when no field is drawn, so the steps can go on to
    // the footer.
    const field = screen.queryByTestId('rectify_item.0.field.0');
    if (field) {
      fireEvent.changeText(field, '补充');
    }
    await pressFooter('report_detail.pager', ['submit']);
  },
  loadingTestIds: ['report_detail.loading-overlay'],
  expectShown: () => expectOneOf('巡店报告一', '服务异常，请刷新重试'),
};

sweepScreen('ReportDetail', rectification);
