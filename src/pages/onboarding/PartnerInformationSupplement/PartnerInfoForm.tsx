/*
 * Draws the partner's details as rows and keeps what is entered in one state object, into which
 * each field merges its own change. A rejected record is copied into that state after the first
 * render; any other status starts empty. The parent hears nothing while the user types: it calls
 * onFinish through the ref when it needs the values. The chosen principal decides whether the
 * company rows appear and whether the credit report is marked as required.
 */
import React, {useEffect, useImperativeHandle} from 'react';
import type {Ref} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {devicesInfo} from 'vxkit';
import FormInput from '../../../components/FormInput';
import FormRow from '../../../components/FormRow';
import FormSelect, {optionSheetHeight} from '../../../components/FormSelect';
import type {SelectOption} from '../../../components/FormSelect';
import ImageUploader from '../../../components/ImageUploader';
import {NodeRecordStatus, statusOf} from '../../../components/OnboardingStep';
import type {PartnerInfo} from '../../../services/intentionApi';
import {baseColor, px2dp} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';
import {
  codeText,
  COMPANY_NAME_MAX_LENGTH,
  CONTACT_NAME_MAX_LENGTH,
  CREDIT_CODE_LENGTH,
  documentCodeMaxLength,
  isCompanyPrincipal,
  isIndividualPrincipal,
} from '../../../utils/partnerInfo';
import {prefilledValues, withPrincipal} from './partnerInfoModel';
import type {PartnerFormResult, PartnerFormValues} from './partnerInfoModel';

const ARROW = require('../../../assets/images/onboarding/icon-arrow-right.png');
const PICTURE_TYPES = ['jpg', 'png'];
/** The document-type sheet is as tall as four options make it. */
const DOCUMENT_TYPE_ROWS = 4;
export const CONTACT_NAME_HINT = '请输入加盟合伙人的真实姓名，该姓名将用于后续所有流程';

export interface PartnerInfoFormRef {
  /** The values as the form holds them, with the record's `partnerName`; no checks. */
  onFinish: () => PartnerFormResult;
}

export interface PartnerInfoFormProps {
  /**
   * Left as unknown because statusOf interprets it before it is compared.
   */
  status: unknown;
  partnerInfo: PartnerInfo;
  /**
   * Both lists may be empty, as after a failed load; a select then shows its placeholder even when
   * the record holds a code.
   */
  principaList: readonly SelectOption[];
  documentTypeList: readonly SelectOption[];
  style?: StyleProp<ViewStyle>;
  /**
   * Received as an ordinary prop, without forwardRef, and handed to useImperativeHandle.
   */
  ref?: Ref<PartnerInfoFormRef>;
}

/**
 * The height is worked out from the number of options and the device flag, then scaled by px2dp
 * like the sizes in the styles.
 */
const sheetHeight = (options: number) => px2dp(optionSheetHeight(options, devicesInfo.isNewIphone));

/**
 * All props pass through to FormSelect; the arrow is a sibling image with no press handler of its
 * own.
 */
function SelectCell(props: React.ComponentProps<typeof FormSelect>) {
  return (
    <View style={styles.cell}>
      <FormSelect {...props} />
      <Image source={ARROW} style={styles.arrow} />
    </View>
  );
}

/** The partner information form: a rejected record's values, or empty. */
export default function PartnerInfoForm({
  status,
  partnerInfo,
  principaList,
  documentTypeList,
  style,
  ref,
}: PartnerInfoFormProps): React.JSX.Element {
  // No field exists until it is prefilled or edited, so readers of these values must accept
  // undefined.
  const [values, setValues] = useMergeState<PartnerFormValues>({});
  const rejected = statusOf(status) === NodeRecordStatus.REJECTED;

  // Runs again whenever partnerInfo is a different object, and then writes the record over what
  // was typed. The parent must therefore pass the same object from render to render, and setValues
  // must keep its identity too.
  useEffect(() => {
    if (rejected) {
      setValues(prefilledValues(partnerInfo));
    }
  }, [rejected, partnerInfo, setValues]);

  // There is no dependency list, so the handle is renewed after each render and onFinish returns
  // the latest values; a fixed list without values would return old ones. partnerName is spread
  // last and so comes from the record, with '' when it has none.
  useImperativeHandle(ref, () => ({
    onFinish: () => ({...values, partnerName: partnerInfo.partnerName ?? ''}),
  }));

  // The code has two forms here: a prefilled record keeps its number, such as 2, while a choice in
  // the select stores a string, such as '2'. Both have to count as a company.
  const company = isCompanyPrincipal(values.partnerPrincipalPartCode);
  // Builds the shared props of a text field from its name: 'userName' reads values.userName,
  // writes back {userName: text} and gets the id partner_info.form.userName. The '' fallback keeps
  // the input controlled while the field is still undefined.
  const input = (field: 'companyName' | 'creditCode' | 'userName' | 'documentCode') => ({
    value: values[field] ?? '',
    onChange: (text: string) => setValues({[field]: text}),
    style: styles.input,
    testID: `partner_info.form.${field}`,
  });

  // Most changes are patches of one field, but the principal goes through withPrincipal with all
  // the values, because choosing an individual also has to clear the company fields. The patch
  // must name those fields, since merging leaves unnamed ones as they were. The limit on the
  // document number follows the chosen document type, so it can change while a number is already
  // entered.
  return (
    <View style={style} testID="partner_info.form">
      <FormRow label="合伙人" child={partnerInfo.partnerName ?? ''} />
      <FormRow
        label="合伙人主体"
        requier
        child={
          <SelectCell
            value={codeText(values.partnerPrincipalPartCode)}
            dataSource={principaList}
            title="请选择合伙人主体"
            height={sheetHeight(principaList.length)}
            onChange={option => setValues(withPrincipal(values, String(option.value)))}
            testID="partner_info.form.principal"
          />
        }
        showBorderBottom={false}
        showInterval
      />
      {company ? (
        <>
          <FormRow
            label="公司名称"
            requier
            child={<FormInput {...input('companyName')} maxLength={COMPANY_NAME_MAX_LENGTH} />}
          />
          <FormRow
            label="社会统一信用代码"
            requier
            child={<FormInput {...input('creditCode')} maxLength={CREDIT_CODE_LENGTH} />}
          />
          <FormRow
            label="营业执照"
            requier
            direction="column"
            alignItems="flex-start"
            child={
              <ImageUploader
                value={values.licenseUrl}
                max={2}
                size={10}
                acceptList={PICTURE_TYPES}
                onChange={list => setValues({licenseUrl: list})}
                testID="partner_info.form.licenseUrl"
              />
            }
            showBorderBottom={false}
            showInterval
          />
        </>
      ) : null}
      <FormRow
        label="联系人姓名"
        requier
        child={<FormInput {...input('userName')} maxLength={CONTACT_NAME_MAX_LENGTH} />}
        showBorderBottom={false}
      />
      <Text style={styles.hint}>{CONTACT_NAME_HINT}</Text>
      <FormRow
        label="证件类型"
        requier
        child={
          <SelectCell
            value={codeText(values.documentTypeCode)}
            dataSource={documentTypeList}
            title="请选择证件类型"
            height={sheetHeight(DOCUMENT_TYPE_ROWS)}
            onChange={option => setValues({documentTypeCode: String(option.value)})}
            testID="partner_info.form.documentType"
          />
        }
      />
      <FormRow
        label="证件号码"
        requier
        child={
          <FormInput
            {...input('documentCode')}
            maxLength={documentCodeMaxLength(values.documentTypeCode)}
          />
        }
      />
      <FormRow
        label="证件照片"
        requier
        direction="column"
        alignItems="flex-start"
        child={
          <ImageUploader
            value={values.documentImg}
            max={2}
            size={10}
            acceptList={PICTURE_TYPES}
            onChange={list => setValues({documentImg: list})}
            testID="partner_info.form.documentImg"
          />
        }
        showBorderBottom={false}
        showInterval
      />
      <FormRow
        label="征信证明"
        requier={isIndividualPrincipal(values.partnerPrincipalPartCode)}
        direction="column"
        alignItems="flex-start"
        child={
          <ImageUploader
            value={values.creditReference}
            max={15}
            size={20}
            acceptList={PICTURE_TYPES}
            onChange={list => setValues({creditReference: list})}
            testID="partner_info.form.creditReference"
          />
        }
        showBorderBottom={false}
        showInterval
      />
    </View>
  );
}

/**
 * The cell fills the width left in its row and packs the select and arrow against the right edge.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  arrow: {width: px2dp(32), height: px2dp(32), marginLeft: px2dp(4)},
  input: {flex: 1, height: px2dp(40)},
  hint: {
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(16),
    marginBottom: px2dp(8),
    fontSize: px2dp(24),
    color: baseColor['#969799'],
  },
});
