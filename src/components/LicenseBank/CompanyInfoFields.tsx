/*
 * Draws the company part of a form whose values live in the parent, and reports each edit as a
 * partial change. Small builders make the text and select fields from a field name, which also
 * ends their test ids, while the licence picture goes through the uploader. The arrow and the
 * field styles are exported for the bank part.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {devicesInfo} from 'vxkit';
import {baseColor, px2dp} from '../../utils';
import {
  chosenCodeText,
  COMPANY_PHONE_LENGTH,
  CORPORATE_ID_LENGTH,
  CREDIT_CODE_LENGTH,
  TEXT_MAX_LENGTH,
} from '../../utils/licenseBank';
import type {CompanyValues} from '../../utils/licenseBank';
import FormInput from '../FormInput';
import type {FormInputProps} from '../FormInput';
import FormRow from '../FormRow';
import FormSelect, {optionSheetHeight} from '../FormSelect';
import type {SelectOption} from '../FormSelect';
import ImageUploader from '../ImageUploader';

/**
 * Shared by the selects here and the searched choices of the bank part.
 */
export const ARROW = require('../../assets/images/onboarding/icon-arrow-right.png');
const PICTURE_TYPES = ['jpg', 'png'];

/**
 * Turns the sheet's design px into device units: four options give (4 + 2) * 100 = 600, plus 48 on
 * a new iPhone or 16 otherwise, before conversion.
 */
const sheetHeight = (options: number) => px2dp(optionSheetHeight(options, devicesInfo.isNewIphone));

/**
 * Leaves out the picture and the code and name pairs, which have their own controls. A member
 * added to CompanyValues counts as a text field unless it is excluded here too.
 */
type TextField = Exclude<
  keyof CompanyValues,
  'licenseUrl' | 'companyTypeCode' | 'partnerPostCode' | 'companyTypeName' | 'partnerPostName'
>;

export interface CompanyInfoFieldsProps {
  values: CompanyValues;
  onChange: (change: Partial<CompanyValues>) => void;
  companyTypes: readonly SelectOption[];
  partnerPosts: readonly SelectOption[];
  testID: string;
}

/** The licence half of the form: the licence picture, the company, its legal person and posts. */
export default function CompanyInfoFields({
  values,
  onChange,
  companyTypes,
  partnerPosts,
  testID,
}: CompanyInfoFieldsProps): React.JSX.Element {
  // The change holds just the edited field, so the parent must merge it into its values. Without a
  // keyboard type, undefined is passed on.
  const input = (
    field: TextField,
    maxLength: number,
    keyboardType?: FormInputProps['keyboardType'],
  ) => (
    <FormInput
      value={values[field]}
      onChange={text => onChange({[field]: text})}
      maxLength={maxLength}
      keyboardType={keyboardType}
      style={styles.input}
      testID={`${testID}.${field}`}
    />
  );
  // Code and name travel in one change, so the stored name can't lag behind its code. The code
  // keeps the type the option has, number or text, and is turned into text only for the select,
  // since `selectedLabel` matches nothing but text.
  const select = (
    field: 'companyTypeCode' | 'partnerPostCode',
    nameField: 'companyTypeName' | 'partnerPostName',
    options: readonly SelectOption[],
    title: string,
  ) => (
    <View style={styles.cell}>
      <FormSelect
        value={chosenCodeText(values[field])}
        dataSource={options}
        title={title}
        height={sheetHeight(options.length)}
        onChange={option => onChange({[field]: option.value, [nameField]: option.label})}
        testID={`${testID}.${field}`}
      />
      <Image source={ARROW} style={styles.arrow} />
    </View>
  );
  // The uploader works with lists while the form holds one address, so the address is wrapped on
  // the way in, and a missing or empty one becomes an empty list. On the way out the first item is
  // taken: after a deletion the list is empty and the change carries licenseUrl as undefined. The
  // fresh array on each render does no harm, because the uploader compares its value as JSON text.
  return (
    <View testID={testID}>
      <FormRow
        label="营业执照"
        requier
        direction="column"
        alignItems="flex-start"
        child={
          <ImageUploader
            value={values.licenseUrl ? [values.licenseUrl] : []}
            max={1}
            size={10}
            acceptList={PICTURE_TYPES}
            onChange={list => onChange({licenseUrl: list[0]})}
            testID={`${testID}.licenseUrl`}
          />
        }
      />
      <FormRow label="公司名称" requier child={input('companyName', TEXT_MAX_LENGTH)} />
      <FormRow label="社会统一信用代码" requier child={input('creditCode', CREDIT_CODE_LENGTH)} />
      <FormRow
        label="公司联系电话"
        requier
        child={input('companyPhone', COMPANY_PHONE_LENGTH, 'numeric')}
      />
      <FormRow label="公司注册地址" requier child={input('companyRegisterAddr', TEXT_MAX_LENGTH)} />
      <FormRow
        label="公司类别"
        requier
        child={select('companyTypeCode', 'companyTypeName', companyTypes, '请选择公司类别')}
      />
      <FormRow label="公司法人" requier child={input('corporateName', TEXT_MAX_LENGTH)} />
      <FormRow label="法人身份证号" requier child={input('corporateId', CORPORATE_ID_LENGTH)} />
      <FormRow
        label="合伙人职位"
        requier
        child={select('partnerPostCode', 'partnerPostName', partnerPosts, '请选择合伙人职位')}
      />
      <FormRow
        label="公司备注"
        child={input('companyRemark', TEXT_MAX_LENGTH)}
        showBorderBottom={false}
      />
    </View>
  );
}

/**
 * In a `cell` the content is pushed to the right, next to the arrow; `placeholder` and `chosen`
 * differ only in colour.
 */
export const fieldStyles = StyleSheet.create({
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  arrow: {width: px2dp(32), height: px2dp(32), marginLeft: px2dp(4)},
  input: {flex: 1, height: px2dp(40), marginLeft: px2dp(24)},
  placeholder: {fontSize: px2dp(28), color: baseColor['#C8C9CC'], textAlign: 'right'},
  chosen: {fontSize: px2dp(28), color: baseColor.textSub, textAlign: 'right'},
});
/**
 * A short local name for the exported styles; the component reads it only when it renders, so its
 * place at the end is no problem.
 */
const styles = fieldStyles;
