/*
 * Loads a times card by its order number and redeems one use of it at the store the user picks.
 * The code pair from the route, later replaced by a scan, drives useRedemption, which holds the
 * card and the busy and redeemed states. The store list loads separately and preselects the
 * current store. Redeeming passes through a confirmation dialog first, and the screen stays blank
 * until there is a card with members.
 */
import React, {useRef, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {VxDialog, VxPicker} from 'vxkit';
import type {PickerValue, VxDialogRef} from 'vxkit';
import {log} from '../../../base/log';
import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import {
  NO_STORE_TOAST,
  REDEEM_FAILED_TOAST,
  RedeemView,
  redeemStyles as styles,
  useRedemption,
} from '../../../components/RedeemCard';
import {fetchStoreList} from '../../../services/storeApi';
import * as timesCardApi from '../../../services/timesCardApi';
import {useAppSelector} from '../../../store';
import {parseTimesCardQr, scanCardCode} from '../../../utils/cardCodes';
import {useRunOnMount} from '../../../utils/hooks';
import {hasMembers} from '../../../utils/records';
import {remainingUses, statusLabel, USABLE_STATUS, validity} from './timesCardView';

interface StoreOption {
  label: string;
  value: string;
}

/**
 * Route params are not guaranteed to be text: a missing or non-string one becomes an empty string.
 */
function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gives an option with string fields for an object value and undefined for null, undefined or a
 * bare value, so a malformed wheel value is never stored.
 */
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
  // The route is read only for the first render. Later codes come from scanNext, and both numbers
  // sit in one state so that they change together.
  const [code, setCode] = useState(() => ({
    orderSubNo: paramText(route.params?.orderSubNo),
    cardNo: paramText(route.params?.uniqueCode),
  }));
  const [storeOptions, setStoreOptions] = useState<StoreOption[]>([]);
  const [chosenStore, setChosenStore] = useState<StoreOption | undefined>(undefined);
  // Follows the wheel while it turns, whereas chosenStore changes only on confirm. Cancelling
  // therefore leaves the store of the redemption as it was.
  const [pickerValue, setPickerValue] = useState<StoreOption[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const dialog = useRef<VxDialogRef>(null);
  // The card number identifies the card to the hook, while the loader uses the order number of the
  // same render. Scanning a new code changes both, and the next card is loaded.
  const redemption = useRedemption(
    code.cardNo,
    () => timesCardApi.getTicketCouponByOrderSubNo({requestData: {orderSubNo: code.orderSubNo}}),
    'times card',
  );
  const {card} = redemption;

  useRunOnMount(async () => {
    const answer = await fetchStoreList();
    // A failed list leaves no options and no chosen store. The card is still shown, but redeeming
    // then ends in the toast asking for a store.
    if (answer.code !== 0) {
      log.info('store list not loaded', answer.code);
      return;
    }
    const options = answer.data.map(store => ({
      label: String(store.organizationName ?? ''),
      value: String(store.storeId ?? ''),
    }));
    setStoreOptions(options);
    // Both ids are compared as strings, so 1024 from the store state matches the option '1024'.
    // Without a match nothing is preselected.
    const current = options.find(option => option.value === String(currentStoreId));
    if (current) {
      setChosenStore(current);
      setPickerValue([current]);
    }
  });

  // Takes the store as an argument and resolves to true only for code 0, which tells the hook
  // whether the use was redeemed.
  const redeemAt = (store: StoreOption) =>
    redemption.redeem(async () => {
      // Number undoes the string form the picker needs, '1024' becoming 1024. The timestamp is the
      // one the card arrived with.
      const answer = await timesCardApi.useTimesCard({
        requestData: {
          orderSubNo: code.orderSubNo,
          storeId: Number(store.value),
          timestamp: card?.currentTime,
          uniqueCode: code.cardNo,
        },
      });
      if (answer.code !== 0) {
        // An empty message falls back too, not only a missing one, so the toast always has text.
        ox.showToast({title: answer.msg || REDEEM_FAILED_TOAST});
      }
      return answer.code === 0;
    });

  const askToRedeem = () => {
    // Keeps the store of this press, so the dialog's text and the redemption that follows name the
    // same store even if the choice changes meanwhile.
    const store = chosenStore;
    // Checked first, so a press during a running call does nothing at all, not even a toast.
    if (redemption.busy) {
      return;
    }
    if (!store) {
      ox.showToast({title: NO_STORE_TOAST});
      return;
    }
    // A rejected dialog promise counts as a cancel. The empty second handler keeps it from
    // surfacing as an unhandled rejection.
    dialog.current
      ?.show({
        type: 'confirm',
        mainColor: '#ff8800',
        title: '提示',
        message: `确认在 ${store.label} 核销?`,
      })
      .then(
        () => redeemAt(store),
        () => undefined,
      );
  };

  const scanNext = () =>
    scanCardCode(parseTimesCardQr, next => {
      // Runs only for a code that parsed, so a cancelled or foreign scan keeps the finished view.
      // The old redemption is cleared before the new code is set, so that the next card is offered
      // for redeeming again.
      redemption.forget();
      setCode({orderSubNo: next.orderSubNo, cardNo: next.cardNo});
    });

  // False while no card is loaded, as undefined never equals the usable status.
  const usable = card?.status === USABLE_STATUS;
  return (
    <Screen
      preset="scroll"
      contentContainerStyle={styles.content}
      overlays={
        <>
          <VxPicker
            visible={pickerVisible}
            sourceData={[storeOptions]}
            initValue={pickerValue}
            titleText="切换门店"
            onChange={values => setPickerValue(values.map(storeOption).filter(isOption))}
            onConfirm={values => {
              // Without a usable option the earlier store is kept, and the picker closes either
              // way.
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
        </>
      }
      testID="cards.times_detail">
      {card && hasMembers(card) ? (
        <RedeemView
          redeemed={redemption.redeemed}
          face={{
            usable,
            status: statusLabel(card.status),
            title: card.title ?? '',
            rows: [
              ['剩余权益', remainingUses(card)],
              ['有效时间', validity(card)],
              ['用户账号', card.userName ?? ''],
            ],
          }}
          storeRow={
            <View style={styles.storeRow}>
              <Text style={styles.storeName} testID="cards.times_detail.store">
                {chosenStore?.label ?? ''}
              </Text>
              <Pressable onPress={() => setPickerVisible(true)} testID="cards.times_detail.switch">
                <Text style={styles.switchText}>切换</Text>
              </Pressable>
            </View>
          }
          canRedeem={usable}
          busy={redemption.busy}
          onRedeem={askToRedeem}
          onNext={scanNext}
          testID="cards.times_detail"
        />
      ) : null}
    </Screen>
  );
}

/**
 * A type guard, so that the filter above yields StoreOption[] and not an array that may hold
 * undefined.
 */
function isOption(option: StoreOption | undefined): option is StoreOption {
  return option !== undefined;
}
