/*
 * Lays out a submitted record as rows without any input, reading straight from the record and
 * holding no state. Text values pass through one fallback to '-', and picture lists go to the
 * shared picture component. The company rows appear only for the principal code 2, and the credit
 * row changes its layout when there is no report to show.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import FormRow from '../../../components/FormRow';
import {SubmittedPictures} from '../../../components/OnboardingStep';
import type {PartnerInfo} from '../../../services/intentionApi';
import {px2dp} from '../../../utils';

/**
 * Besides undefined, null and '', a value that is not a string also gives '-': the number 5 shows
 * as '-', the string '5' as '5'.
 */
const textOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '-';

/**
 * One id serves the group and, as a prefix, its pictures: the tests find
 * partner_info.view.document.0.thumbnail.
 */
function Pictures({urls, testID}: {urls: readonly string[] | undefined; testID: string}) {
  return (
    <SubmittedPictures urls={urls} itemTestID={testID} testID={testID} style={styles.pictures} />
  );
}

/** The partner information as submitted, read-only. */
export default function PartnerInfoView({
  partnerInfo,
}: {
  partnerInfo: PartnerInfo;
}): React.JSX.Element {
  // Strict comparison with the number 2; the string '2', which the form stores after a choice,
  // would not show the company rows.
  const company = partnerInfo.partnerPrincipalPartCode === 2;
  // One non-empty url is enough: undefined, [] and [''] give false and a plain '-' row, while ['',
  // 'a'] gives true and a column of pictures.
  const creditReports = (partnerInfo.creditReference ?? []).some(url => url !== '');
  return (
    <View testID="partner_info.view">
      <FormRow label="合伙人" child={textOr(partnerInfo.partnerName)} />
      <FormRow
        label="合伙人主体"
        child={textOr(partnerInfo.partnerPrincipalPart)}
        showBorderBottom={false}
        showInterval
      />
      {company ? (
        <>
          <FormRow label="公司名称" child={textOr(partnerInfo.companyName)} />
          <FormRow label="社会统一信用代码" child={textOr(partnerInfo.creditCode)} />
          <FormRow
            label="营业执照"
            direction="column"
            alignItems="flex-start"
            child={<Pictures urls={partnerInfo.licenseUrl} testID="partner_info.view.licence" />}
            showBorderBottom={false}
            showInterval
          />
        </>
      ) : null}
      <FormRow label="联系人姓名" child={textOr(partnerInfo.userName)} />
      <FormRow label="证件类型" child={textOr(partnerInfo.documentType)} />
      <FormRow label="证件号码" child={textOr(partnerInfo.documentCode)} />
      <FormRow
        label="证件照片"
        direction="column"
        alignItems="flex-start"
        child={<Pictures urls={partnerInfo.documentImg} testID="partner_info.view.document" />}
        showBorderBottom={false}
        showInterval
      />
      <FormRow
        label="征信证明"
        direction={creditReports ? 'column' : 'row'}
        alignItems={creditReports ? 'flex-start' : 'center'}
        child={
          creditReports ? (
            <Pictures urls={partnerInfo.creditReference} testID="partner_info.view.credit" />
          ) : (
            '-'
          )
        }
        showBorderBottom={false}
        showInterval
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: {paddingTop: px2dp(24)},
});
