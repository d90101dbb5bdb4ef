/*
 * Loads the right behind a verify code, shows it and redeems one use at the current store. The
 * code starts from the route and is replaced by a later scan; useRedemption holds the loaded right
 * along with the busy and redeemed flags. A refusal that names a reason is kept in failureReason,
 * and while that is not empty the failure page takes the place of the normal one. Other failures
 * are told by a toast and leave the right on screen.
 */
import React, {useState} from 'react';
import {Image, Pressable, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import {
  NO_STORE_TOAST,
  REDEEM_FAILED_TOAST,
  RedeemView,
  redeemStyles as styles,
  useRedemption,
} from '../../../components/RedeemCard';
import {IMAGE_HOST} from '../../../services/settings';
import {rightVerificationScanCode, verificationCode} from '../../../services/swimCardApi';
import {useAppSelector} from '../../../store';
import {parseSwimCardQr, scanCardCode, verifyCodeParam} from '../../../utils/cardCodes';
import {hasMembers} from '../../../utils/records';
import {isUsableRight, remainText, rightValidity} from './swimCardView';

export const FAILURE_PICTURE = `${IMAGE_HOST}/merchant/card/redeem-failure.png`;

/** Redeems one use of the swimming-card right behind a code at the current store. */
export default function SwimCardDetail({
  route,
}: AppScreenProps<'SwimCardDetail'>): React.JSX.Element {
  const currentStore = useAppSelector(state => state.store.currentStore);
  const storeId = currentStore.storeId ?? '';
  const storeName = currentStore.organizationName ?? '';
  // The route's code is read on the first render only; after that, a scan is what changes it.
  const [verifyCode, setVerifyCode] = useState(() => verifyCodeParam(route.params?.verifyCode));
  const [failureReason, setFailureReason] = useState('');
  const redemption = useRedemption(
    verifyCode,
    () => rightVerificationScanCode({requestData: {verifyCode, storeId}}),
    'swimming-card right',
  );
  const right = redemption.card;

  const redeem = () => {
    // Redeeming needs a store, so nothing is sent without one. Loading the right has no such check
    // and goes out with an empty storeId.
    if (storeId === '') {
      ox.showToast({title: NO_STORE_TOAST});
      return;
    }
    // The callback answers whether the use was redeemed. True leads to the success view and a
    // reload of the right; false leaves it open to another try.
    redemption.redeem(async () => {
      const answer = await verificationCode({requestData: {verifyCode, storeId}});
      if (answer.code !== 0) {
        // An empty msg also falls back to the general text, which ?? would not do.
        ox.showToast({title: answer.msg || REDEEM_FAILED_TOAST});
      } else if (answer.data.verificationResult === 2) {
        return true;
      } else if (answer.data.verificationResultReason) {
        // Switches to the failure page, so no toast is shown as well.
        setFailureReason(answer.data.verificationResultReason);
      } else {
        ox.showToast({title: REDEEM_FAILED_TOAST});
      }
      return false;
    });
  };

  // The callback runs for a valid swimming-card code; after a wrong scan the current page,
  // including the failure page, stays as it is.
  const scanAgain = () =>
    scanCardCode(parseSwimCardQr, code => {
      // Must be cleared, or the failure page would go on covering the newly scanned right.
      setFailureReason('');
      redemption.forget();
      setVerifyCode(code);
    });

  // This early return has to stay below the hooks, so that they run in the same order on both
  // pages.
  if (failureReason !== '') {
    return (
      <Screen preset="scroll" contentContainerStyle={styles.content} testID="cards.swim_detail">
        <Image source={{uri: FAILURE_PICTURE}} style={styles.resultPicture} />
        <Text style={styles.resultText}>核销失败</Text>
        <Text style={styles.failureReason} testID="cards.swim_detail.reason">
          {failureReason}
        </Text>
        <Pressable style={styles.button} onPress={scanAgain} testID="cards.swim_detail.rescan">
          <Text style={styles.buttonText}>重新扫码</Text>
        </Pressable>
      </Screen>
    );
  }

  // A right that is missing or fails hasMembers gives no face and no redeem button, though the
  // store name is still drawn.
  const shown = right !== undefined && hasMembers(right);
  const usable = shown && isUsableRight(right);
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="cards.swim_detail">
      <RedeemView
        redeemed={redemption.redeemed}
        face={
          shown
            ? {
                usable,
                status: right.rightStatusDesc ?? '',
                title: right.goodName ?? '',
                rows: [
                  ['用户账号', right.userName ?? ''],
                  ['剩余权益', remainText(right)],
                  ['有效时间', rightValidity(right)],
                ],
              }
            : undefined
        }
        storeRow={
          <View style={styles.storeRow}>
            <Text
              style={[styles.storeName, usable ? null : styles.storeNameOther]}
              testID="cards.swim_detail.store">
              {storeName}
            </Text>
          </View>
        }
        canRedeem={usable}
        busy={redemption.busy}
        onRedeem={redeem}
        onNext={scanAgain}
        testID="cards.swim_detail"
      />
    </Screen>
  );
}
