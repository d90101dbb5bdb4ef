/*
 * Draws a submitted record as plain rows and two picture blocks, with no state and no callbacks.
 * Missing texts and ratios come out as a dash, and the type code decides whether the identity
 * number or the credit code gets a row.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import FormRow from '../../../components/FormRow';
import {SubmittedPictures} from '../../../components/OnboardingStep';
import {baseColor, px2dp} from '../../../utils';
import {isCompanyHolder, isPersonHolder} from '../../../utils/concertedAction';
import {plainDigits} from '../../../utils/format';
import type {ConcertRecord} from './concertModel';

/**
 * Takes `unknown`, so null, undefined and values that are no string become a dash, as the empty
 * string does.
 */
const textOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '-';

/**
 * The test id names the block and is also handed to its pictures, as in
 * `concert.view.concert.0.thumbnail`.
 */
function PictureBlock({
  title,
  urls,
  testID,
}: {
  title: string;
  urls: readonly string[] | undefined;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <SubmittedPictures urls={urls} itemTestID={testID} />
    </View>
  );
}

/** The concerted-action person as submitted, read-only. */
export default function ActingInConcertView({data}: {data: ConcertRecord}): React.JSX.Element {
  const typeCode = data.shareholderIdentityTypeCode;
  // `heldConcert` leaves NaN for a ratio that came as no number, and `isFinite` turns that into a
  // dash; 12.5 shows as `12.5%`.
  const ratio = Number.isFinite(data.equityRatio) ? `${plainDigits(data.equityRatio)}%` : '-';
  return (
    <View testID="concert.view">
      <FormRow label="股东身份类型" child={textOr(data.shareholderIdentityTypeName)} />
      {isPersonHolder(typeCode) ? <FormRow label="身份证号" child={textOr(data.idNumber)} /> : null}
      {isCompanyHolder(typeCode) ? (
        <FormRow label="社会统一信用代码" child={textOr(data.creditCode)} />
      ) : null}
      <FormRow label="股权比例" child={ratio} showBorderBottom={false} showInterval />
      <PictureBlock
        title="公司股东信息"
        urls={data.companyShareholderInfo}
        testID="concert.view.shareholders"
      />
      <PictureBlock title="一致行动人" urls={data.actingInConcert} testID="concert.view.concert" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: px2dp(32),
    paddingTop: px2dp(32),
    paddingBottom: px2dp(16),
    marginBottom: px2dp(24),
    backgroundColor: baseColor.white,
  },
  title: {fontSize: px2dp(28), color: baseColor.textMain, marginBottom: px2dp(24)},
});
