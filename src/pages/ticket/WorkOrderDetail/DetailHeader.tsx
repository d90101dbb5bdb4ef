/*
 * Draws the head of a ticket's detail from its props and varies it by status. REJECT adds a banner
 * whose tap opens a dialog with the reason, CLOSED prints the reason as a line, and a stamp
 * picture may lie over the top right corner. The component keeps no state of its own, only a ref
 * through which the dialog is opened.
 */
import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import {baseColor, px2dp} from '../../../utils';
import {copyText} from '../../../utils/clipboard';
import {detailPictures, statusStamp} from './detailPictures';

export interface DetailHeaderProps {
  title: string;
  /** The ticket's `bizStatus`. */
  status: string;
  /**
   * Printed as it is; the branches below test `status`, not this text.
   */
  statusName: string;
  /**
   * Serves two statuses: the rejection reason in the dialog for REJECT, the closing reason for
   * CLOSED. It is not drawn for others.
   */
  resultDesc: string;
  workflowNo: string;
  /**
   * Printed without formatting, so the caller passes it ready to read.
   */
  commitTime: string;
  /** The submitter as the content names him. */
  realCreatorPhone: string;
  /** Draws the WAIT_RECEIVE stamp; default true. */
  waitReceiveStamp?: boolean;
}

/** The ticket's rejection banner, title, status, submitter, time, number and status stamp. */
export default function DetailHeader({
  title,
  status,
  statusName,
  resultDesc,
  workflowNo,
  commitTime,
  realCreatorPhone,
  waitReceiveStamp = true,
}: DetailHeaderProps): React.JSX.Element {
  const dialog = useRef<VxDialogRef>(null);
  // The flag affects WAIT_RECEIVE alone: with false that status gets undefined and no picture,
  // while REJECT still asks statusStamp.
  const stamp = status === 'WAIT_RECEIVE' && !waitReceiveStamp ? undefined : statusStamp(status);

  // The dialog has a single button and nothing depends on how it ends, so a rejected promise is
  // swallowed. Before the dialog is mounted the ref is null and the whole chain, catch included,
  // is skipped.
  const showRejectReason = () => {
    dialog.current
      ?.show({
        type: 'confirm',
        mainColor: '#ff8800',
        title: '驳回原因',
        message: resultDesc,
        confirmType: 'block',
        hideSubBtn: true,
        buttonTitle: '我知道了',
      })
      .catch(() => undefined);
  };

  // The toast comes after the await, so a copy that throws does not report success.
  const copy = async () => {
    await copyText(workflowNo);
    ox.showToast({title: '复制成功'});
  };

  // The banner depends on the status alone, whereas the closing line also needs a non-empty
  // resultDesc.
  return (
    <View style={styles.header} testID="work_order_detail.header">
      {status === 'REJECT' ? (
        <Pressable
          style={styles.banner}
          onPress={showRejectReason}
          testID="work_order_detail.reject_banner">
          <Image source={{uri: detailPictures.warning}} style={styles.bannerIcon} />
          <Text style={styles.bannerText}>工单审核驳回，请重新发起工单!</Text>
          <Text style={styles.bannerLink}>驳回原因</Text>
          <Image source={{uri: detailPictures.redArrow}} style={styles.bannerArrow} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} testID="work_order_detail.title">
          {title}
        </Text>
        <Text style={styles.line}>{`工单状态: ${statusName}`}</Text>
        <Text style={styles.line}>{`发起人: ${realCreatorPhone}`}</Text>
        <Text style={styles.line}>{`发起时间: ${commitTime}`}</Text>
        <View style={styles.numberRow}>
          <Text
            style={styles.line}
            testID="work_order_detail.number">{`工单ID: ${workflowNo}`}</Text>
          <Pressable onPress={copy} testID="work_order_detail.copy">
            <Text style={styles.copy}>复制</Text>
          </Pressable>
        </View>
        {status === 'CLOSED' && resultDesc !== '' ? (
          <Text style={styles.line} testID="work_order_detail.close_reason">
            {`关闭原因: ${resultDesc}`}
          </Text>
        ) : null}
        {stamp !== undefined ? (
          <Image source={{uri: stamp}} style={styles.stamp} testID="work_order_detail.stamp" />
        ) : null}
      </View>
      <VxDialog ref={dialog} testID="work_order_detail.reject_dialog" />
    </View>
  );
}

/**
 * The stamp is positioned absolutely and takes no room in the layout, so the title keeps clear of
 * it by itself: its right margin of 140 plus the body padding of 32 makes 172, more than the
 * stamp's 164. Change these sizes together.
 */
const styles = StyleSheet.create({
  header: {backgroundColor: baseColor.white},
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
    height: px2dp(80),
    backgroundColor: '#FFF4F2',
  },
  bannerIcon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(12)},
  bannerText: {flex: 1, fontSize: px2dp(26), color: baseColor.error},
  bannerLink: {fontSize: px2dp(26), color: baseColor.error},
  bannerArrow: {width: px2dp(24), height: px2dp(24)},
  body: {padding: px2dp(32)},
  title: {
    fontSize: px2dp(34),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginBottom: px2dp(16),
    marginRight: px2dp(140),
  },
  line: {fontSize: px2dp(26), color: baseColor.textSub, lineHeight: px2dp(44)},
  numberRow: {flexDirection: 'row', alignItems: 'center'},
  copy: {fontSize: px2dp(26), color: baseColor.main, marginLeft: px2dp(16)},
  stamp: {position: 'absolute', top: 0, right: 0, width: px2dp(164), height: px2dp(164)},
});
