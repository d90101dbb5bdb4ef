import React, {useRef, useState} from 'react';
import {Image, ImageBackground, Pressable, ScrollView, Text, View} from 'react-native';
import {VxDialog, VxPicker} from 'vxkit';
import type {PickerValue, VxDialogRef} from 'vxkit';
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
import {fetchStoreList} from '../../../services/storeApi';
import * as timesCardApi from '../../../services/timesCardApi';
import type {TimesCardCoupon} from '../../../services/timesCardApi';
import {useAppSelector} from '../../../store';
import {parseTimesCardQr, scanCardCode} from '../../../utils/cardCodes';
import {runOnMount, runOnUpdate, useKeyedLoad} from '../../../utils/hooks';
import {hasMembers} from '../../../utils/records';
import {remainingUses, statusLabel, USABLE_STATUS, validity} from './timesCardView';

interface StoreOption {
  label: string;
  value: string;
}

function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function storeOption(value: PickerValue): StoreOption | undefined {
  return typeof value === 'object' && value !== null
    ? {label: String(value.label), value: String(value.value)}
    : undefined;
}

/** Redeems one use of a scanned times card at a chosen store, then scans the next card. */
export default function TimesCardDetail({
  route,
}: AppScreenProps<'TimesCardDetail'>): React.JSX.Element {
  const currentStoreId = useAppSelector(state => state.store.currentStore.storeId) ?? '';
  const [code, setCode] = useState(() => ({
    orderSubNo: paramText(route.params?.orderSubNo),
    cardNo: paramText(route.params?.uniqueCode),
  }));
  const [card, setCard] = useState<TimesCardCoupon | undefined>(undefined);
  const [storeOptions, setStoreOptions] = useState<StoreOption[]>([]);
  const [chosenStore, setChosenStore] = useState<StoreOption | undefined>(undefined);
  const [pickerValue, setPickerValue] = useState<StoreOption[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [redeemed, setRedeemed] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const dialog = useRef<VxDialogRef>(null);
  // Only the newest card load writes: a late answer of the previous card is dropped.
  const cardLoads = useKeyedLoad(code.cardNo);

  const loadCard = async (orderSubNo: string) => {
    const load = cardLoads.begin();
    const answer = await timesCardApi.getTicketCouponByOrderSubNo({requestData: {orderSubNo}});
    if (!load.isNewest()) {
      return;
    }
    if (answer.code === 0) {
      setCard(answer.data);
    } else {
      log.info('times card not loaded', answer.code);
    }
  };

  runOnMount(async () => {
    loadCard(code.orderSubNo);
    const answer = await fetchStoreList();
    if (answer.code !== 0) {
      log.info('store list not loaded', answer.code);
      return;
    }
    const options = answer.data.map(store => ({
      label: String(store.organizationName ?? ''),
      value: String(store.storeId ?? ''),
    }));
    setStoreOptions(options);
    const current = options.find(option => option.value === String(currentStoreId));
    if (current) {
      setChosenStore(current);
      setPickerValue([current]);
    }
  });
  runOnUpdate(() => loadCard(code.orderSubNo), [code.cardNo]);

  const redeem = async (store: StoreOption) => {
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const answer = await timesCardApi.useTimesCard({
      requestData: {
        orderSubNo: code.orderSubNo,
        storeId: Number(store.value),
        timestamp: card?.currentTime,
        uniqueCode: code.cardNo,
      },
    });
    busyRef.current = false;
    setBusy(false);
    if (answer.code === 0) {
      loadCard(code.orderSubNo);
      setRedeemed(true);
    } else {
      ox.showToast({title: answer.msg || REDEEM_FAILED_TOAST});
    }
  };

  const askToRedeem = () => {
    const store = chosenStore;
    if (busyRef.current) {
      return;
    }
    if (!store) {
      ox.showToast({title: NO_STORE_TOAST});
      return;
    }
    dialog.current
      ?.show({
        type: 'confirm',
        mainColor: '#ff8800',
        title: '提示',
        message: `确认在 ${store.label} 核销?`,
      })
      .then(
        () => redeem(store),
        () => undefined,
      );
  };

  const scanNext = () =>
    scanCardCode(parseTimesCardQr, next => {
      setRedeemed(false);
      setCode({orderSubNo: next.orderSubNo, cardNo: next.cardNo});
    });

  const usable = card?.status === USABLE_STATUS;
  return (
    <View style={styles.page}>
      {card && hasMembers(card) ? (
        <ScrollView contentContainerStyle={styles.content}>
          {redeemed ? (
            <View style={styles.result}>
              <Image source={{uri: CARD_PICTURES.success}} style={styles.resultPicture} />
              <Text style={styles.resultText}>核销成功</Text>
            </View>
          ) : null}
          <ImageBackground
            source={{uri: usable || redeemed ? CARD_PICTURES.usableFace : CARD_PICTURES.otherFace}}
            style={[styles.card, usable ? styles.cardShadow : null]}
            imageStyle={styles.cardFace}
            testID="cards.times_detail.card">
            <View style={[styles.tag, usable ? styles.tagUsable : styles.tagOther]}>
              <Text style={styles.tagText} testID="cards.times_detail.status">
                {statusLabel(card.status)}
              </Text>
            </View>
            <Text style={styles.cardTitle}>{cardName(card.title)}</Text>
            <CardRow label="剩余权益" value={remainingUses(card)} />
            <CardRow label="有效时间" value={validity(card)} />
            <CardRow label="用户账号" value={card.userName ?? ''} />
          </ImageBackground>
          <View style={styles.storeRow}>
            <Text style={styles.storeName} testID="cards.times_detail.store">
              {chosenStore?.label ?? ''}
            </Text>
            <Pressable onPress={() => setPickerVisible(true)} testID="cards.times_detail.switch">
              <Text style={styles.switchText}>切换</Text>
            </Pressable>
          </View>
          {usable && !redeemed ? (
            <Pressable
              style={[styles.button, busy ? styles.buttonBusy : null]}
              onPress={askToRedeem}
              disabled={busy}
              testID="cards.times_detail.redeem">
              <Text style={styles.buttonText}>确认核销</Text>
            </Pressable>
          ) : null}
          {redeemed ? (
            <Pressable style={styles.button} onPress={scanNext} testID="cards.times_detail.next">
              <Text style={styles.buttonText}>继续核销</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
      <VxPicker
        visible={pickerVisible}
        sourceData={[storeOptions]}
        initValue={pickerValue}
        titleText="切换门店"
        onChange={values => setPickerValue(values.map(storeOption).filter(isOption))}
        onConfirm={values => {
          const chosen = storeOption(values[0]);
          if (chosen) {
            setChosenStore(chosen);
          }
          setPickerVisible(false);
        }}
        onCancel={() => setPickerVisible(false)}
        testID="cards.times_detail.store_picker"
      />
      <VxDialog ref={dialog} testID="cards.times_detail.dialog" />
    </View>
  );
}

function isOption(option: StoreOption | undefined): option is StoreOption {
  return option !== undefined;
}
