/*
 * Draws the two halves of a submitted record as read-only rows of label and value, one component
 * per half. Both pass their fields through one text helper, so a missing half, or a field that
 * isn't a string, gives empty cells instead of an error. Neither holds state or loads anything:
 * the output follows from the props alone.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {BankAccountInfo, CertificatesInfo} from '../../services/intentionApi';
import {px2dp} from '../../utils';
import FormRow from '../FormRow';
import ImagePreview from '../ImagePreview';

type CompanyRecord = CertificatesInfo['companyInfo'];
type BankRecord = BankAccountInfo['bankInfo'];

/**
 * Narrows without converting: the number 0 and null both give '', never '0' or 'null'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The licence half as submitted, read-only; an empty value leaves its row empty. */
export function CompanyInfoRows({
  company,
  testID,
}: {
  company: CompanyRecord;
  testID: string;
}): React.JSX.Element {
  // Held in a variable because it also picks the cell: an empty url mounts no ImagePreview.
  const licence = textOf(company?.licenseUrl);
  // The remark row differs from the others: when empty it shows '-' instead of a blank cell.
  return (
    <View testID={testID}>
      <FormRow
        label="营业执照"
        alignItems="flex-start"
        child={
          licence ? (
            <ImagePreview url={licence} style={styles.picture} testID={`${testID}.licence`} />
          ) : (
            ''
          )
        }
      />
      <FormRow label="公司名称" child={textOf(company?.companyName)} />
      <FormRow label="社会统一信用编码" child={textOf(company?.creditCode)} />
      <FormRow label="公司联系电话" child={textOf(company?.companyPhone)} />
      <FormRow label="公司注册地址" child={textOf(company?.companyRegisterAddr)} />
      <FormRow label="公司类别" child={textOf(company?.companyTypeName)} />
      <FormRow label="公司法人" child={textOf(company?.corporateName)} />
      <FormRow label="法人身份证号" child={textOf(company?.corporateId)} />
      <FormRow label="合伙人职位" child={textOf(company?.partnerPostName)} />
      <FormRow
        label="公司备注"
        child={textOf(company?.companyRemark) || '-'}
        showBorderBottom={false}
      />
    </View>
  );
}

/** The bank half as submitted, read-only. */
export function BankInfoRows({
  bank,
  testID,
}: {
  /**
   * May be absent; the optional chaining then leaves all five rows in place with empty values.
   */
  bank: BankRecord;
  testID: string;
}): React.JSX.Element {
  return (
    <View testID={testID}>
      <FormRow label="开户名称" child={textOf(bank?.accountName)} />
      <FormRow label="银行账号" child={textOf(bank?.bankNo)} />
      <FormRow label="开户城市" child={textOf(bank?.openName)} />
      <FormRow label="开户银行" child={textOf(bank?.bankName)} />
      <FormRow label="开户支行" child={textOf(bank?.bankBranch)} showBorderBottom={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {width: px2dp(218), height: px2dp(218), borderRadius: px2dp(6)},
});
