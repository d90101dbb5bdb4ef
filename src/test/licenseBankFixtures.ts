// The licence and bank steps in tests: their records and option lists served, each screen opened
// as the progress page opens it, and the form driven as a partner fills it in.
import type {ComponentType} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {AppRouteName, AppScreenProps} from '../app/routeParams';
import {contract, pathOf} from '../services/contract';
import {IMAGE_HOST} from '../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from './container';
import {renderRouteScreen} from './routeScreen';
import type {ScreenSweep, SweptMethods} from './sweeps';
import BankInformation from '../pages/onboarding/BankInformation';
import LicenseInformation from '../pages/onboarding/LicenseInformation';
import LicenseBankInformation from '../pages/onboarding/LicenseBankInformation';

const {intention} = contract;
export const INFO_PATHS = {
  both: pathOf(intention.getCertificatesAndBankInfoByIntentionId),
  submitBoth: pathOf(intention.submitCertificatesAndBankInfo),
  license: pathOf(intention.getCertificatesByIntentionId),
  submitLicense: pathOf(intention.submitCertificates),
  bank: pathOf(intention.getBankInfoByIntentionId),
  submitBank: pathOf(intention.submitBankInfo),
  companyTypes: pathOf(intention.getCompanyTypeList),
  partnerPosts: pathOf(intention.getPartnerPostList),
  cities: pathOf(intention.searchListFilterAdmin),
  banks: pathOf(intention.bankOpenNameList),
  uptoken: pathOf(contract.common.getUptoken),
};

export const LICENSE_PICTURE = `${IMAGE_HOST}/seed/licence.png`;

export const COMPANY_TYPES = [
  {companyTypeCode: 1, companyTypeName: '有限责任公司'},
  {companyTypeCode: 2, companyTypeName: '个人独资企业'},
];
export const PARTNER_POSTS = [
  {partnerPostCode: 1, partnerPostName: '法定代表人'},
  {partnerPostCode: 2, partnerPostName: '股东'},
];
export const CITIES = [
  {cityId: 110100, cityName: '北京市'},
  {cityId: 120100, cityName: '天津市'},
  {cityId: 130200, cityName: '唐山市'},
  {cityId: 130100, cityName: '石家庄市'},
];
export const BANKS = ['中国工商银行', '中国建设银行', '招商银行'];

export const COMPANY = {
  licenseUrl: LICENSE_PICTURE,
  companyName: '天津城东健身管理有限公司',
  creditCode: '91120101MA05ABCD1X',
  companyPhone: '02223456789',
  companyRegisterAddr: '天津市和平区示例路8号',
  companyTypeCode: 1,
  companyTypeName: '有限责任公司',
  corporateName: '李建国',
  corporateId: '120101197505051234',
  partnerPostCode: 2,
  partnerPostName: '股东',
  companyRemark: '',
};

export const BANK = {
  accountName: '天津城东健身管理有限公司',
  bankNo: '6222020200001234567',
  openName: '天津市',
  bankName: '招商银行',
  bankBranch: '天津和平支行',
};

/** A rejected record of both halves, as the gateway answers it. */
export const rejectedRecord = {
  status: 4,
  remark: '营业执照照片不清晰',
  companyInfo: COMPANY,
  bankInfo: BANK,
};

export const EMPTY_RECORD = {status: 0, remark: '', companyInfo: {}, bankInfo: {}};

/** Serves every method of the three steps: each record the same, each list its rows. */
export function serveInfoSteps(record: object | null = EMPTY_RECORD): void {
  const {gateway} = fakeContainer();
  for (const path of [INFO_PATHS.both, INFO_PATHS.license, INFO_PATHS.bank]) {
    gateway.handle(path, {code: 0, data: record});
  }
  for (const path of [INFO_PATHS.submitBoth, INFO_PATHS.submitLicense, INFO_PATHS.submitBank]) {
    gateway.handle(path, {code: 0, data: true});
  }
  gateway.handle(INFO_PATHS.companyTypes, {code: 0, data: COMPANY_TYPES});
  gateway.handle(INFO_PATHS.partnerPosts, {code: 0, data: PARTNER_POSTS});
  gateway.handle(INFO_PATHS.cities, {code: 0, data: CITIES});
  gateway.handle(INFO_PATHS.banks, {code: 0, data: BANKS});
  let issued = 0;
  gateway.handle(INFO_PATHS.uptoken, () => ({code: 0, data: {uptoken: `t${++issued}`}}));
}

type InfoRoute = 'LicenseBankInformation' | 'LicenseInformation' | 'BankInformation';

const SCREENS: {[Name in InfoRoute]: ComponentType<AppScreenProps<Name>>} = {
  LicenseBankInformation,
  LicenseInformation,
  BankInformation,
};

/** The test id of each step. */
export const STEP_IDS: {[Name in InfoRoute]: string} = {
  LicenseBankInformation: 'license_bank',
  LicenseInformation: 'license_info',
  BankInformation: 'bank_info',
};

export function renderInfoStep(
  route: InfoRoute = 'LicenseBankInformation',
  intentionId: unknown = 20101,
) {
  const Screen = SCREENS[route] as ComponentType<AppScreenProps<AppRouteName>>;
  return renderRouteScreen(route, Screen, {params: {intentionId}});
}

export async function openInfoStep(
  route: InfoRoute = 'LicenseBankInformation',
  intentionId: unknown = 20101,
): Promise<void> {
  renderInfoStep(route, intentionId);
  await flushContainer();
}

/** Presses and lets a sheet slide. */
export async function press(testID: string): Promise<void> {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advanceContainer(250);
}

/** The id of a field of the step's form: `company.<field>` or `bank.<field>`. */
export const fieldId = (step: string, field: string) => `${step}.form.${field}`;

export function type(step: string, field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(fieldId(step, field)), text);
}

/** Picks an option of a select of the licence half. */
export async function choose(
  step: string,
  select: 'companyTypeCode' | 'partnerPostCode',
  index: number,
): Promise<void> {
  await press(fieldId(step, `company.${select}`));
  await press(fieldId(step, `company.${select}.option.${index}`));
}

/** Opens the city or bank sheet and types a search. */
export async function search(step: string, field: 'openName' | 'bankName', text: string) {
  await press(fieldId(step, `bank.${field}`));
  fireEvent.changeText(screen.getByTestId(fieldId(step, `bank.${field}.sheet.search`)), text);
  await advanceContainer(0);
}

export async function submit(step: string): Promise<void> {
  await press(`${step}.submit`);
  await flushContainer();
}

export const bodiesTo = (path: string) => fakeContainer().gateway.bodiesTo(path);

/**
 * A step's sweep: a rejected record passes the checks as read, so that its submission is swept
 * too; the screen then shows its form or view, its failure or its refusal.
 */
export function infoStepSweep(route: InfoRoute, methods: SweptMethods): ScreenSweep {
  const step = STEP_IDS[route];
  return {
    methods,
    serveHappy: () => serveInfoSteps(rejectedRecord),
    renderScreen: () => renderInfoStep(route),
    settle: async () => {
      await flushContainer();
      const button = screen.queryByTestId(`${step}.submit`);
      if (button) {
        fireEvent.press(button);
        await advanceContainer(250);
      }
    },
    loadingTestIds: [`${step}.loading-overlay`],
    expectShown: () => {
      const shown =
        screen.queryByTestId(`${step}.form`) ??
        screen.queryByTestId(`${step}.view`) ??
        screen.queryByTestId(`${step}.failed`) ??
        screen.queryByTestId(`${step}.no_permission`);
      if (shown === null) {
        // A record without a status shows neither form nor view, and nothing to send.
        expect(screen.getByTestId(step)).toBeOnTheScreen();
        expect(screen.queryByTestId(`${step}.submit`)).toBeNull();
      }
    },
  };
}
