/*
 * Shows a submitted policy as plain rows, followed by its proof pictures. It takes the record
 * already converted for the screen, so the validity arrives as a day and needs no formatting here.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import FormRow from '../../../components/FormRow';
import ImagePreview from '../../../components/ImagePreview';
import {baseColor, px2dp} from '../../../utils';
import type {InsuranceRecord} from './insuranceModel';

/**
 * Gives '-' for an empty string and for whatever isn't a string, so null or missing fields still
 * fill their row.
 */
const textOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '-';

/** The insurance policy as submitted, read-only; one proof block for each picture. */
export default function InsuranceInfoView({data}: {data: InsuranceRecord}): React.JSX.Element {
  // A missing list counts as empty, and blank addresses are dropped before numbering: ['',
  // 'a.png'] gives one block, `proof.0`. The index in the key keeps two equal addresses apart.
  const proofs = (data.insuranceAttachUrls ?? []).filter(url => url !== '');
  return (
    <View testID="insurance.view">
      <FormRow label="保单类型" child={textOr(data.insuranceTypeName)} />
      <FormRow label="保单公司" child={textOr(data.insuranceCompany)} />
      <FormRow label="保单号" child={textOr(data.insuranceNumber)} />
      <FormRow
        label="保单有效期"
        child={textOr(data.insuranceTime)}
        showBorderBottom={false}
        showInterval
      />
      {proofs.map((url, index) => (
        <View key={`${index}-${url}`} style={styles.block} testID={`insurance.view.proof.${index}`}>
          <Text style={styles.title}>保单证明</Text>
          <ImagePreview
            url={url}
            style={styles.picture}
            testID={`insurance.view.proof.${index}.picture`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(32),
    marginBottom: px2dp(24),
    backgroundColor: baseColor.white,
  },
  title: {fontSize: px2dp(28), color: baseColor.textMain, marginBottom: px2dp(24)},
  picture: {width: px2dp(218), height: px2dp(218), borderRadius: px2dp(6)},
});
