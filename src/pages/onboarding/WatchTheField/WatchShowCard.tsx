/*
 * Draws one site-watch invitation as a card and sends the partner's answer to it. The texts, the
 * rows and the kind of answer area come from watchShowModel, worked out from `info` and `type`, so
 * the component itself decides little beyond layout. Accepting sends at once, while refusing
 * passes through the dialog first; both end in the same `sender`, which calls the service. The
 * card keeps no answered state of its own: after a successful answer it asks the screen to reload,
 * and the new `info` changes what is drawn.
 */
import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import ImagePreview from '../../../components/ImagePreview';
import type {RecordId} from '../../../base/records';
import {launchInvitationResult} from '../../../services/intentionApi';
import {IMAGE_HOST} from '../../../services/settings';
import {baseColor, flex, px2dp} from '../../../utils';
import {SUBMIT_DEBOUNCE_MS, useBusyPress} from '../../../utils/hooks';
import {
  addressLineOf,
  answerAreaOf,
  cardRowsOf,
  cardStatusText,
  isEmptyInfo,
} from './watchShowModel';
import type {WatchCard} from './watchShowModel';

/**
 * The store icon is fetched from the image host by URL, while the arrow below is bundled with the
 * app through `require`.
 */
const STORE_ICON = `${IMAGE_HOST}/merchant/watchTheField/icon-store.png`;
const ARROW_ICON = require('../../../assets/images/onboarding/icon-arrow-right.png');
export const REFUSE_QUESTION = '你确认拒绝本次邀约吗？';
/**
 * Shown under the two buttons and left out once they are gone. The component runs no clock for the
 * three hours; whether the buttons appear follows from `answerAreaOf` alone.
 */
export const ANSWER_HINT = '*看场前三个小时未接受邀请，视为自动放弃本次看场邀约';

/**
 * Extending WatchCard lets the screen spread an entry of `cardsOf` straight into the props, so
 * `info`, `num` and `type` keep the names they have there.
 */
export interface WatchShowCardProps extends WatchCard {
  /** The intention the invitation belongs to, sent on unchanged. */
  id: RecordId | undefined;
  /** The screen's load with the overlay; given to the current card only. */
  reload?: () => void;
  /**
   * Prefix for the ids of the parts: "watch_field.card.0" gives "watch_field.card.0.accept",
   * "watch_field.card.0.status" and so on, which keeps them distinct between cards.
   */
  testID: string;
}

/** One site-watch invitation; the current one is answered here. */
export default function WatchShowCard({
  info,
  num,
  type,
  id,
  reload,
  testID,
}: WatchShowCardProps): React.JSX.Element | null {
  // The dialog is mounted at the end of the card and opened by a call, not by a prop, so `refuse`
  // needs this handle; it is null until the card has been mounted.
  const dialog = useRef<VxDialogRef>(null);
  // Accepting and refusing share one sender: one call at a time, a quiet 800 ms between presses.
  const sender = useBusyPress(
    async (isAcceptInvitation: boolean) => {
      const {watchShowId} = info;
      // The id is optional in the record, so it is checked again where it is sent, which also
      // narrows its type. Only undefined and the empty text count as missing; a 0 would pass. This
      // exit is silent because `hasSiteId` has already told the user.
      if (watchShowId === undefined || watchShowId === '') {
        return;
      }
      const answer = await launchInvitationResult({
        intentionId: id,
        watchShowId,
        isAcceptInvitation,
      });
      // Any code other than 0 is a failure: there is no reload then, so the card keeps its buttons
      // and the partner can try again.
      if (answer.code === 0) {
        ox.showToast({title: isAcceptInvitation ? '已接受邀约' : '已拒绝邀约'});
        reload?.();
      } else {
        // `||` rather than `??`, so an empty message from the server falls back to "请求失败" as well
        // as a missing one.
        ox.showToast({title: answer.msg || '请求失败'});
      }
    },
    {debounceMs: SUBMIT_DEBOUNCE_MS},
  );

  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `info` may turn from empty to filled between two loads.
  if (isEmptyInfo(info)) {
    return null;
  }
  // Run at the press, before anything else happens. A refusal without an id therefore shows the
  // toast and does not open a question that could lead nowhere.
  const hasSiteId = () => {
    if (info.watchShowId === undefined || info.watchShowId === '') {
      ox.showToast({title: '场地ID获取失败'});
      return false;
    }
    return true;
  };
  const accept = () => {
    if (hasSiteId()) {
      sender.press(true);
    }
  };
  const refuse = () => {
    if (!hasSiteId()) {
      return;
    }
    // Confirming resolves the promise and sends the refusal through the shared sender, so it can
    // still be dropped if an acceptance is under way. Cancelling lands in the second handler,
    // which swallows the rejection; without it a cancelled dialog would leave an unhandled one.
    dialog.current
      ?.confirm('', REFUSE_QUESTION, '', {buttonTitle: '确定', subButtonTitle: '取消'})
      .then(
        () => sender.press(false),
        () => undefined,
      );
  };

  // Without a point name the whole row is left out, and with it the card's way to the detail
  // screen.
  const address = info.pointAddress;
  // Null draws no answer area. `{buttons: true}` draws both buttons and the hint, while `{buttons:
  // false, waiting: '等待看场'}` draws one grey bar with that text and no hint.
  const area = answerAreaOf({info, type});
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={{uri: STORE_ICON}} style={styles.storeIcon} />
        <Text style={styles.title}>{`第${num}次看场`}</Text>
        <Text style={styles.status} testID={`${testID}.status`}>
          {cardStatusText({info, type})}
        </Text>
      </View>
      {address?.pointAddressName ? (
        <Pressable
          style={styles.pointRow}
          onPress={() =>
            ox.navigateTo({url: 'WatchTheFieldDetail', params: {intentionId: id, data: info}})
          }
          testID={`${testID}.point`}>
          <Text style={styles.label}>机会点</Text>
          <View style={styles.pointValue}>
            <Text style={styles.pointName}>{address.pointAddressName}</Text>
            <Text style={styles.pointAddress} numberOfLines={1} ellipsizeMode="tail">
              {addressLineOf(address)}
            </Text>
          </View>
          <Image source={ARROW_ICON} style={styles.arrow} />
        </Pressable>
      ) : null}
      {cardRowsOf(info).map(row => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      {info.siteConfirmation ? (
        <View style={styles.confirmation}>
          <Text style={styles.label}>确认书</Text>
          <ImagePreview
            url={info.siteConfirmation}
            style={styles.confirmationPicture}
            testID={`${testID}.confirmation`}
          />
        </View>
      ) : null}
      {area ? (
        <View style={styles.answerArea}>
          {area.buttons ? (
            <View style={styles.buttons}>
              <Pressable
                onPress={refuse}
                accessibilityRole="button"
                accessibilityState={{busy: sender.busy}}
                style={[styles.button, styles.refuseButton]}
                testID={`${testID}.refuse`}>
                <Text style={styles.refuseText}>拒绝邀约</Text>
              </Pressable>
              <Pressable
                onPress={accept}
                accessibilityRole="button"
                accessibilityState={{busy: sender.busy}}
                style={[styles.button, styles.acceptButton]}
                testID={`${testID}.accept`}>
                <Text style={styles.acceptText}>接受邀约</Text>
              </Pressable>
            </View>
          ) : null}
          {area.waiting ? (
            <View style={styles.waiting} testID={`${testID}.waiting`}>
              <Text style={styles.waitingText}>{area.waiting}</Text>
            </View>
          ) : null}
          {area.buttons ? <Text style={styles.hint}>{ANSWER_HINT}</Text> : null}
        </View>
      ) : null}
      <VxDialog ref={dialog} mainColor={baseColor.main} testID={`${testID}.refuse_dialog`} />
    </View>
  );
}

/**
 * The waiting bar repeats the buttons' height of 80 and radius of 40, half the height, which makes
 * the ends round. Change these numbers together to keep the two forms alike.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: px2dp(24),
    marginHorizontal: px2dp(24),
    paddingHorizontal: px2dp(32),
    paddingBottom: px2dp(16),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
  },
  titleRow: {
    ...flex('row', 'center', 'flex-start'),
    paddingVertical: px2dp(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  storeIcon: {width: px2dp(36), height: px2dp(36), marginRight: px2dp(12)},
  title: {flex: 1, fontSize: px2dp(30), fontWeight: '500', color: baseColor.textMain},
  status: {fontSize: px2dp(26), color: baseColor.main},
  pointRow: {...flex('row', 'center', 'flex-start'), paddingVertical: px2dp(20)},
  pointValue: {flex: 1, alignItems: 'flex-end', marginLeft: px2dp(24)},
  pointName: {fontSize: px2dp(28), color: baseColor.textMain},
  pointAddress: {marginTop: px2dp(8), fontSize: px2dp(24), color: baseColor.textAssist},
  arrow: {width: px2dp(32), height: px2dp(32), marginLeft: px2dp(8)},
  row: {...flex('row', 'center', 'space-between'), paddingVertical: px2dp(20)},
  label: {fontSize: px2dp(28), color: baseColor.textSub},
  value: {
    flex: 1,
    marginLeft: px2dp(24),
    fontSize: px2dp(28),
    color: baseColor.textMain,
    textAlign: 'right',
  },
  confirmation: {paddingVertical: px2dp(20)},
  confirmationPicture: {
    width: px2dp(160),
    height: px2dp(160),
    marginTop: px2dp(16),
    borderRadius: px2dp(6),
  },
  answerArea: {paddingTop: px2dp(16)},
  buttons: {...flex('row', 'center', 'space-between')},
  button: {...flex(), width: px2dp(300), height: px2dp(80), borderRadius: px2dp(40)},
  refuseButton: {borderWidth: 1, borderColor: baseColor.main},
  acceptButton: {backgroundColor: baseColor.main},
  refuseText: {fontSize: px2dp(30), color: baseColor.main},
  acceptText: {fontSize: px2dp(30), color: baseColor.white},
  waiting: {
    ...flex(),
    height: px2dp(80),
    borderRadius: px2dp(40),
    backgroundColor: baseColor['#CBCDD1'],
  },
  waitingText: {fontSize: px2dp(30), color: baseColor.white},
  hint: {
    marginTop: px2dp(20),
    fontSize: px2dp(22),
    color: baseColor.textAssist,
    textAlign: 'center',
  },
});
