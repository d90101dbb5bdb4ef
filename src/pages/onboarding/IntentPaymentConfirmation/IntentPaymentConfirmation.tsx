/*
 * Shows the intention money of one intention read-only, as two cards of rows with a payment
 * screenshot between them. The route's `intentionId` goes to `useStepRecord`, whose `data` is
 * turned into footer, rows and screenshot by the pure functions of the model. `OnboardingStep`
 * receives the `load` state and decides between loading, failure, pending and content, so the
 * values below are computed on every render, even before there is a record.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import ImagePreview from '../../../components/ImagePreview';
import {OnboardingStep, StepReviewFooter, useStepRecord} from '../../../components/OnboardingStep';
import {getIntentionMoney} from '../../../services/intentionApi';
import type {IntentionMoney} from '../../../services/intentionApi';
import {baseColor, px2dp} from '../../../utils';
import {loadedFrom} from '../../../utils/useResource';
import {firstScreenshot, isNotEntered, moneyFooterOf, moneyRowsOf} from './intentionMoneyModel';
import type {MoneyRow} from './intentionMoneyModel';

const TEST_ID = 'intent_payment';

/**
 * Row labels serve as React keys, so they must be unique within a card. Each value gets the card's
 * test ID plus its index, such as `intent_payment.payment.0`. The divider goes under every row but
 * the last: five rows get four lines.
 */
function RowsCard({rows, testID}: {rows: readonly MoneyRow[]; testID: string}) {
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index < rows.length - 1 && styles.divided]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`${testID}.${index}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The intention money as the investment manager entered it; the partner only reads it. */
export default function IntentPaymentConfirmation({
  route,
}: AppScreenProps<'IntentPaymentConfirmation'>): React.JSX.Element {
  // Undefined until an answer: an empty `intentionId` loads nothing and shows the rows blank.
  const {data, load} = useStepRecord<IntentionMoney | undefined>({
    intentionId: route.params?.intentionId,
    load: async intentionId => loadedFrom(await getIntentionMoney({intentionId})),
    initial: undefined,
  });
  // With no data the empty record keeps the model functions usable: each row reads "-", and the
  // missing status gives a footer with no text, which leaves the tip bar off.
  const record = data ?? {};
  const footer = moneyFooterOf(record.status);
  const rows = moneyRowsOf(record);
  const screenshot = firstScreenshot(record);

  // `pending` tests for undefined first because `isNotEntered(undefined)` is true. Without that
  // test an empty `intentionId`, which never gets data, would show the pending view instead of
  // blank rows.
  return (
    <OnboardingStep
      testID={TEST_ID}
      load={load}
      pending={data !== undefined && isNotEntered(data)}
      pullToRefresh
      tipBar={footer.text !== ''}
      footer={footer.shows ? <StepReviewFooter text={footer.text} fixed testID={TEST_ID} /> : null}>
      <RowsCard rows={rows.payment} testID={`${TEST_ID}.payment`} />
      <View style={styles.box}>
        <Text style={styles.boxTitle}>打款截图</Text>
        <ImagePreview url={screenshot} style={styles.screenshot} testID={`${TEST_ID}.screenshot`} />
      </View>
      <RowsCard rows={rows.preference} testID={`${TEST_ID}.preference`} />
    </OnboardingStep>
  );
}

/**
 * `value` takes the width the label leaves, so long text wraps at the right, and `flex-start`
 * keeps the label level with its first line.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    paddingHorizontal: px2dp(32),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: px2dp(32),
  },
  divided: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: baseColor.borderAssist},
  label: {fontSize: px2dp(28), color: baseColor.textMain, marginRight: px2dp(24)},
  value: {flex: 1, fontSize: px2dp(28), color: baseColor.textSub, textAlign: 'right'},
  box: {
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    padding: px2dp(32),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
  },
  boxTitle: {fontSize: px2dp(28), color: baseColor.textMain, marginBottom: px2dp(24)},
  screenshot: {width: px2dp(218), height: px2dp(218), borderRadius: px2dp(6)},
});
