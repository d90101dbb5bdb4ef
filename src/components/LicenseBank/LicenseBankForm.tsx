// The licence and bank form, written once: the two-tab step shows both halves, one at a time,
// the licence-only and bank-only steps one half each.
import React, {useImperativeHandle, useState} from 'react';
import type {Ref} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  bankOpenNameList,
  getCompanyTypeList,
  getPartnerPostList,
  searchListFilterAdmin,
} from '../../services/intentionApi';
import type {ResponseEnvelope} from '../../services/types';
import {BANK_TAB, bankValuesOf, companyValuesOf, LICENSE_TAB} from '../../utils/licenseBank';
import type {BankValues, CompanyValues, InfoTab, LicenseBankValues} from '../../utils/licenseBank';
import {useResource} from '../../utils/useResource';
import {optionsOf} from '../FormSelect';
import type {SelectOption} from '../FormSelect';
import {LOAD_FAILED_TEXT} from '../OnboardingStep';
import BankInfoFields from './BankInfoFields';
import CompanyInfoFields from './CompanyInfoFields';
import type {InfoHalf, InfoRecord} from './infoRecord';

export interface LicenseBankFormRef {
  /** The halves' values as the form holds them; no checks. */
  onFinish: () => LicenseBankValues;
}

export interface LicenseBankFormProps {
  /** The loaded record; the form starts with its values. */
  initData: InfoRecord;
  /** The halves the step edits. */
  halves: readonly InfoHalf[];
  /** The half shown; the other one stays, hidden, with what was typed. */
  tab: InfoTab;
  testID: string;
  ref?: Ref<LicenseBankFormRef>;
}

interface OptionLists {
  companyTypes: SelectOption[];
  partnerPosts: SelectOption[];
  cities: SelectOption[];
  banks: SelectOption[];
}

const NO_LISTS: OptionLists = {companyTypes: [], partnerPosts: [], cities: [], banks: []};

/** A list answer's rows, or none with a toast of its failure. */
function listOf<Row>(answer: ResponseEnvelope<Row[]>): Row[] {
  if (answer.code === 0) {
    return answer.data ?? [];
  }
  ox.showToast({title: answer.msg || LOAD_FAILED_TEXT});
  return [];
}

const NO_ANSWER = Promise.resolve({code: 0, data: []});

/** The option lists of the halves, asked for at once; each failure is told once. */
async function loadOptionLists(halves: readonly InfoHalf[]): Promise<{data: OptionLists}> {
  const company = halves.includes('companyInfo');
  const bank = halves.includes('bankInfo');
  const [companyTypes, partnerPosts, cities, banks] = await Promise.all([
    company ? getCompanyTypeList() : NO_ANSWER,
    company ? getPartnerPostList() : NO_ANSWER,
    bank ? searchListFilterAdmin() : NO_ANSWER,
    bank ? bankOpenNameList() : NO_ANSWER,
  ]);
  return {
    data: {
      companyTypes: optionsOf(listOf(companyTypes), 'companyTypeCode', 'companyTypeName'),
      partnerPosts: optionsOf(listOf(partnerPosts), 'partnerPostCode', 'partnerPostName'),
      cities: optionsOf(listOf(cities), 'cityId', 'cityName'),
      banks: listOf(banks).map(name => ({value: name, label: name})),
    },
  };
}

export default function LicenseBankForm({
  initData,
  halves,
  tab,
  testID,
  ref,
}: LicenseBankFormProps): React.JSX.Element {
  // Filled once, when the form first shows: nothing that arrives later replaces what is typed.
  const [company, setCompany] = useState<CompanyValues>(() =>
    companyValuesOf(initData.companyInfo),
  );
  const [bank, setBank] = useState<BankValues>(() => bankValuesOf(initData.bankInfo));
  const {data: lists} = useResource<OptionLists>({
    key: 'option_lists',
    load: () => loadOptionLists(halves),
    initial: NO_LISTS,
  });
  const editsCompany = halves.includes('companyInfo');
  const editsBank = halves.includes('bankInfo');

  useImperativeHandle(ref, () => ({
    onFinish: () => ({
      ...(editsCompany
        ? {companyInfo: {...company, companyRemark: company.companyRemark || ''}}
        : {}),
      ...(editsBank ? {bankInfo: {...bank}} : {}),
    }),
  }));

  return (
    <View testID={testID}>
      {editsCompany ? (
        <View style={tab === LICENSE_TAB ? undefined : styles.hidden}>
          <CompanyInfoFields
            values={company}
            onChange={change => setCompany(previous => ({...previous, ...change}))}
            companyTypes={lists.companyTypes}
            partnerPosts={lists.partnerPosts}
            testID={`${testID}.company`}
          />
        </View>
      ) : null}
      {editsBank ? (
        <View style={tab === BANK_TAB ? undefined : styles.hidden}>
          <BankInfoFields
            values={bank}
            onChange={change => setBank(previous => ({...previous, ...change}))}
            cities={lists.cities}
            banks={lists.banks}
            testID={`${testID}.bank`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {display: 'none'},
});
