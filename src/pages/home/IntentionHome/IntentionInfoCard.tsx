/*
 * Draws a card of labelled values from one progress record, two equal cells to a row. Record
 * values pass through one text conversion before they reach a Text, so an odd field leaves a gap
 * instead of breaking the render. The store name and code are read only when the model's check on
 * the record's stages allows it, and the layout then depends on which of the two is non-empty. No
 * state is kept here, so the card follows from its props alone.
 */
import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import isEmpty from 'lodash/isEmpty';

import type {IntentionProgress} from '../../../services/intentionRecords';
import {baseColor, px2dp} from '../../../utils';
import {showsStoreInfo} from './intentionModel';
import {intentionPictures} from './pictures';

export interface IntentionInfoCardProps {
  /** The progress record shown by the page; the empty record shows no card. */
  intentionData: IntentionProgress;
  testID?: string;
}

/**
 * Strings and numbers become text; null, undefined, booleans, objects and arrays become the empty
 * text. The check matters because React throws when an object is rendered as a child. The number 0
 * gives "0", a non-empty string, so a store code of 0 still passes the truthiness check below and
 * gets its row.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function Field({
  value,
  label,
  testID,
}: {
  /**
   * A node rather than a string, because the merchant cell puts two texts and a divider side by
   * side in the value row.
   */
  value: React.ReactNode;
  label: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.valueRow}>{value}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Sums up the current intention: partner, stage, city and merchant type, and the store once known. */
export default function IntentionInfoCard({
  intentionData,
  testID = 'intention_info',
}: IntentionInfoCardProps): React.JSX.Element | null {
  if (isEmpty(intentionData)) {
    return null;
  }
  // The check wants the fourth stage by position to have a stageStatus of exactly 1. Until then
  // both texts are empty: a blank cell stands in for the name, so the merchant cell keeps to half
  // the row, and the code's row is left out.
  const withStore = showsStoreInfo(intentionData);
  const storeName = withStore ? textOf(intentionData.storeName) : '';
  const storeCode = withStore ? textOf(intentionData.storeCode) : '';

  return (
    <ImageBackground
      source={{uri: intentionPictures.infoCardBackground}}
      style={styles.card}
      imageStyle={styles.cardPicture}>
      <View testID={testID}>
        <View style={styles.row}>
          <Field
            testID={`${testID}.partner`}
            label="合作人姓名"
            value={<Text style={styles.value}>{textOf(intentionData.partnerName)}</Text>}
          />
          <Field
            testID={`${testID}.stage`}
            label="当前进度"
            value={<Text style={styles.value}>{textOf(intentionData.stageName)}</Text>}
          />
        </View>
        <View style={styles.row}>
          <Field
            testID={`${testID}.merchant`}
            label="商户类型"
            value={
              <>
                <Text style={styles.value}>{textOf(intentionData.city)}</Text>
                <View style={styles.divider} />
                <Text style={styles.value}>{textOf(intentionData.merchantName)}</Text>
              </>
            }
          />
          {storeName ? (
            <Field
              testID={`${testID}.store_name`}
              label="门店名称"
              value={<Text style={styles.value}>{storeName}</Text>}
            />
          ) : (
            <View style={styles.cell} />
          )}
        </View>
        {storeCode ? (
          <View style={styles.row}>
            <Field
              testID={`${testID}.store_code`}
              label="门店编码"
              value={<Text style={styles.value}>{storeCode}</Text>}
            />
            <View style={styles.cell} />
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(32),
    marginBottom: px2dp(24),
    paddingHorizontal: px2dp(32),
    paddingTop: px2dp(32),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    overflow: 'hidden',
  },
  cardPicture: {borderRadius: px2dp(12)},
  row: {flexDirection: 'row', marginBottom: px2dp(32)},
  cell: {flex: 1},
  valueRow: {flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(8)},
  value: {fontSize: px2dp(34), fontWeight: '400', color: baseColor.textSub, flexShrink: 1},
  divider: {
    width: px2dp(2),
    height: px2dp(20),
    marginHorizontal: px2dp(12),
    backgroundColor: baseColor['#C8C9CC'],
  },
  label: {fontSize: px2dp(24), fontWeight: '500', color: baseColor['#C8C9CC']},
});
