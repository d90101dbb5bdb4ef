/*
 * Lets a parent open the sheet through a ref by handing over a member, and keeps that member until
 * the sheet closes. For a VoIP store the opening also requests call parameters, which a later tap
 * passes to the container's singleCall; for other stores the tap opens the dialler. Only
 * visibility is state: member and parameters live in refs and are replaced together at every
 * opening and closing. A connected call uploads its record and closes the sheet, while the other
 * call outcomes show a toast and leave it open.
 */
import React, {useImperativeHandle, useRef, useState} from 'react';
import type {Ref} from 'react';
import {Linking, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {VxPopup} from 'vxkit';
import type {SingleCallResult} from '../../bridge/nativeTypes';
import {getSingleCallParam, saveSingleCallResult} from '../../services/storeApi';
import type {SingleCallParams} from '../../services/storeApi';
import type {RecordId} from '../../base/records';
import {baseColor, px2dp} from '../../utils';
import {copyText} from '../../utils/clipboard';
import {useBusyPress, useKeyedLoad} from '../../utils/hooks';
import {memberContactProps, sendTrackerEvent} from '../../utils/tracker';
import {callParamsToKeep, callResultRecord} from './callResult';

/** The member a sheet is opened for; `wechatId` is what "添加微信" copies. */
export interface ContactRecord {
  userId?: RecordId;
  phone?: string;
  wechatId?: string;
}

export interface ContactMemberSheetRef {
  showVisible: (contact: ContactRecord) => void;
}

export interface ContactMemberSheetProps {
  storeId: RecordId | undefined;
  merchantId: RecordId | undefined;
  /** The store calls its members through VoIP. */
  voipCallFlag: boolean;
  testID?: string;
  ref?: Ref<ContactMemberSheetRef>;
}

/**
 * The empty callee means that no usable parameters have arrived; a VoIP tap tests for it.
 */
const NO_PARAMS: SingleCallParams = {callee: '', displayName: '', userName: '', voipUserName: ''};

/**
 * The member as stored for one opening: a missing phone or WeChat id becomes an empty string, so
 * the taps have a single value to test for.
 */
interface Opened {
  userId?: RecordId;
  phone: string;
  wechatId: string;
}

const NOBODY: Opened = {phone: '', wechatId: ''};

/**
 * Zero counts as an id, which a plain truthiness test would refuse.
 */
function hasUserId(userId: RecordId | undefined): userId is RecordId {
  return userId !== undefined && userId !== null && userId !== '';
}

/** Bottom sheet to call a member (VoIP or the dialler) or copy his WeChat id. */
export default function ContactMemberSheet({
  storeId,
  merchantId,
  voipCallFlag,
  testID = 'contact_sheet',
  ref,
}: ContactMemberSheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // Read at the tap, so a late answer and the tap see the same values.
  const params = useRef<SingleCallParams>(NO_PARAMS);
  const opened = useRef<Opened>(NOBODY);
  // Each opening is a load of its own: a parameter answer of an earlier opening is dropped.
  const openings = useKeyedLoad('');

  // Built when an event is sent, from the current member, so it has to run before hide() clears
  // him.
  const eventProps = () =>
    memberContactProps({userId: opened.current.userId, phone: opened.current.phone}, storeId);

  // Dropping the load is needed besides the resets: an answer still under way would otherwise fill
  // the parameters again after closing.
  const hide = () => {
    openings.drop();
    params.current = NO_PARAMS;
    opened.current = NOBODY;
    setVisible(false);
  };

  // Freshness is asked after the await, because the sheet may have closed or opened for someone
  // else meanwhile. A failed answer is not reported here; the parameters stay empty and the tap
  // shows the toast.
  const askParams = async (userId: RecordId) => {
    const opening = openings.begin();
    const answer = await getSingleCallParam({userId});
    if (opening.isNewest() && answer.code === 0) {
      params.current = callParamsToKeep(answer.data);
    }
  };

  // There is no dependency list, so the handle is rebuilt at each render and showVisible sees the
  // current voipCallFlag and storeId.
  useImperativeHandle(ref, () => ({
    showVisible: ({userId, phone = '', wechatId = ''}) => {
      // Has to come before askParams, which begins the load that must stay the newest one.
      openings.drop();
      params.current = NO_PARAMS;
      opened.current = {userId, phone, wechatId};
      if (voipCallFlag && hasUserId(userId)) {
        // Not awaited, so the sheet appears at once; a tap before the answer arrives finds no
        // callee and gets the "拨打信息获取失败" toast.
        askParams(userId);
      }
      setVisible(true);
      sendTrackerEvent('MerchantContectMember', eventProps());
    },
  }));

  // One call at a time: a tap while one rings is dropped.
  const voipCall = useBusyPress(
    () =>
      new Promise<void>(done => {
        // Second and member are taken at the tap, so the record still names the member who was
        // called if the sheet closes or opens for another during the call.
        const tappedAtSeconds = Math.floor(Date.now() / 1000);
        const {userId} = opened.current;
        ox.singleCall({
          ...params.current,
          success: (result?: SingleCallResult) => {
            // Settles the promise that keeps the press busy. Both callbacks have to do this, or
            // later taps would go on being dropped.
            done();
            const errorCode = result?.errorCode;
            if (result && errorCode === 200) {
              // The upload is not awaited: the sheet closes without knowing its outcome.
              saveSingleCallResult(
                callResultRecord(
                  result,
                  {merchantId, storeId, userId, tappedAtSeconds},
                  Date.now(),
                ),
              );
              hide();
            } else if (errorCode === 486) {
              ox.showToast({title: '超出今日拨打次数'});
            } else {
              ox.showToast({title: '未接通'});
            }
          },
          fail: () => {
            done();
            ox.showToast({title: '拨打失败'});
          },
        });
      }),
  );

  // The event goes out for each tap, even one that is then dropped. The checks run in order: call
  // under way, VoIP parameters missing, container support, and only then VoIP or dialler.
  const call = () => {
    sendTrackerEvent('MerchantPhoneMember', eventProps());
    if (voipCall.busy) {
      return;
    }
    if (voipCallFlag && !params.current.callee) {
      ox.showToast({title: '拨打信息获取失败'});
      return;
    }
    if (!ox.canIUse('singleCall')) {
      ox.showToast({title: '当前版本不支持该功能'});
      return;
    }
    if (!voipCallFlag) {
      const {phone} = opened.current;
      if (phone === '') {
        ox.showToast({title: '当前用户未绑定手机号'});
      } else {
        // A device that cannot open the dialler rejects here; the rejection is swallowed and no
        // toast follows.
        Linking.openURL(`tel:${phone}`).catch(() => undefined);
      }
      return;
    }
    voipCall.press();
  };

  const copyWechat = async () => {
    sendTrackerEvent('MerchantAddWeixinContect', eventProps());
    const {wechatId} = opened.current;
    if (wechatId === '') {
      ox.showToast({title: '没找到需要复制的内容'});
      return;
    }
    const copied = await copyText(wechatId);
    // An empty answer counts as nothing copied, and the sheet then stays open.
    if (copied !== '') {
      ox.showToast({title: '复制成功'});
      hide();
    }
  };

  return (
    <VxPopup
      visible={visible}
      isShowHeader={false}
      popupHeight={px2dp(305) + insets.bottom}
      popupStyle={styles.sheet}
      onCancel={hide}
      testID={testID}>
      <Pressable style={styles.row} onPress={call} testID={`${testID}.call`}>
        <Text style={styles.rowText}>拨打电话</Text>
      </Pressable>
      <Pressable
        style={[styles.row, styles.divided]}
        onPress={copyWechat}
        testID={`${testID}.wechat`}>
        <Text style={styles.rowText}>添加微信</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable style={styles.row} onPress={hide} testID={`${testID}.cancel`}>
        <Text style={styles.rowText}>取消</Text>
      </Pressable>
    </VxPopup>
  );
}

const styles = StyleSheet.create({
  sheet: {backgroundColor: baseColor.bg},
  row: {
    height: px2dp(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseColor.white,
  },
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: baseColor.borderAssist},
  rowText: {fontSize: px2dp(30), color: baseColor.textMain},
  gap: {height: px2dp(10)},
});
