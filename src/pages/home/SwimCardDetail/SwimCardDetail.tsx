import React, {useRef, useState} from 'react';
import {Image, ImageBackground, Pressable, ScrollView, Text, View} from 'react-native';
import {log} from '../../../base/log';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  CARD_PICTURES,
  CardRow,
  cardName,
  NO_STORE_TOAST,
  REDEEM_FAILED_TOAST,
  redeemStyles as styles,
} from '../../../components/RedeemCard';
import {IMAGE_HOST} from '../../../services/settings';
import {rightVerificationScanCode, verificationCode} from '../../../services/swimCardApi';
import type {SwimCardRight} from '../../../services/swimCardApi';
import {useAppSelector} from '../../../store';
import {parseSwimCardQr, scanCardCode, verifyCodeParam} from '../../../utils/cardCodes';
import {runOnMount, runOnUpdate, useKeyedLoad} from '../../../utils/hooks';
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
  const [verifyCode, setVerifyCode] = useState(() => verifyCodeParam(route.params?.verifyCode));
  const [right, setRight] = useState<SwimCardRight | undefined>(undefined);
  const [redeemed, setRedeemed] = useState(false);
  const [failureReason, setFailureReason] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const rightLoads = useKeyedLoad(verifyCode);

  const loadRight = async (code: string) => {
    const load = rightLoads.begin();
    const answer = await rightVerificationScanCode({requestData: {verifyCode: code, storeId}});
    if (!load.isNewest()) {
      return;
    }
    if (answer.code === 0) {
      setRight(answer.data);
    } else {
      log.info('swimming-card right not loaded', answer.code);
    }
  };

  runOnMount(() => loadRight(verifyCode));
  runOnUpdate(() => loadRight(verifyCode), [verifyCode]);

  const redeem = async () => {
    if (busyRef.current) {
      return;
    }
    if (storeId === '') {
      ox.showToast({title: NO_STORE_TOAST});
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const answer = await verificationCode({requestData: {verifyCode, storeId}});
    busyRef.current = false;
    setBusy(false);
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || REDEEM_FAILED_TOAST});
    } else if (answer.data.verificationResult === 2) {
      loadRight(verifyCode);
      setRedeemed(true);
    } else if (answer.data.verificationResultReason) {
      setFailureReason(answer.data.verificationResultReason);
    } else {
      ox.showToast({title: REDEEM_FAILED_TOAST});
    }
  };

  const scanAgain = () =>
    scanCardCode(parseSwimCardQr, code => {
      setFailureReason('');
      setRedeemed(false);
      setVerifyCode(code);
    });

  if (failureReason !== '') {
    return (
      <View style={[styles.page, styles.content]}>
        <Image source={{uri: FAILURE_PICTURE}} style={styles.resultPicture} />
        <Text style={styles.resultText}>核销失败</Text>
        <Text style={styles.failureReason} testID="cards.swim_detail.reason">
          {failureReason}
        </Text>
        <Pressable style={styles.button} onPress={scanAgain} testID="cards.swim_detail.rescan">
          <Text style={styles.buttonText}>重新扫码</Text>
        </Pressable>
      </View>
    );
  }

  const shown = right !== undefined && hasMembers(right);
  const usable = shown && isUsableRight(right);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {redeemed ? (
          <View style={styles.result}>
            <Image source={{uri: CARD_PICTURES.success}} style={styles.resultPicture} />
            <Text style={styles.resultText}>核销成功</Text>
          </View>
        ) : null}
        {shown ? (
          <ImageBackground
            source={{uri: usable || redeemed ? CARD_PICTURES.usableFace : CARD_PICTURES.otherFace}}
            style={[styles.card, usable ? styles.cardShadow : null]}
            imageStyle={styles.cardFace}
            testID="cards.swim_detail.card">
            <View style={[styles.tag, usable ? styles.tagUsable : styles.tagOther]}>
              <Text style={styles.tagText} testID="cards.swim_detail.status">
                {right.rightStatusDesc ?? ''}
              </Text>
            </View>
            <Text style={styles.cardTitle}>{cardName(right.goodName)}</Text>
            <CardRow label="用户账号" value={right.userName ?? ''} />
            <CardRow label="剩余权益" value={remainText(right)} />
            <CardRow label="有效时间" value={rightValidity(right)} />
          </ImageBackground>
        ) : null}
        <View style={styles.storeRow}>
          <Text
            style={[styles.storeName, usable ? null : styles.storeNameOther]}
            testID="cards.swim_detail.store">
            {storeName}
          </Text>
        </View>
        {usable && !redeemed ? (
          <Pressable
            style={[styles.button, busy ? styles.buttonBusy : null]}
            onPress={redeem}
            disabled={busy}
            testID="cards.swim_detail.redeem">
            <Text style={styles.buttonText}>确认核销</Text>
          </Pressable>
        ) : null}
        {redeemed ? (
          <Pressable style={styles.button} onPress={scanAgain} testID="cards.swim_detail.next">
            <Text style={styles.buttonText}>继续核销</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}
