// The header of a ticket's detail: the reject bar, the ticket's facts and its status stamp.
import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, flex, px2dp} from '../../utils';
import {copyText} from '../../utils/clipboard';

/**
 * Builds the address of a ticket picture under the shared image host; the stamps and icons below
 * call it once, when the module loads.
 */
function ticketPicture(name: string): string {
  return `${IMAGE_HOST}/merchant/ticket/${name}.png`;
}

/** The stamp of each status that has one. */
const STAMPS: Readonly<Record<string, string>> = {
  PROCESSING: ticketPicture('stamp-processing'),
  COMPLETED: ticketPicture('stamp-completed'),
  CLOSED: ticketPicture('stamp-closed'),
  WITHDRAW: ticketPicture('stamp-withdraw'),
  REJECT: ticketPicture('stamp-reject'),
};
/**
 * Kept out of `STAMPS` because it depends on a flag as well as on the status.
 */
const WAIT_RECEIVE_STAMP = ticketPicture('stamp-wait-receive');
const WARNING_ICON = ticketPicture('icon-warning');
const ARROW_ICON = ticketPicture('icon-arrow-right');

/** The stamp of a status, or none. */
export function statusStamp(status: string, withWaitReceive: boolean): string | undefined {
  // Without the flag, `WAIT_RECEIVE` falls through to the table, has no entry there and gets no
  // stamp.
  if (withWaitReceive && status === 'WAIT_RECEIVE') {
    return WAIT_RECEIVE_STAMP;
  }
  // `Object.hasOwn` restricts the lookup to the table's own keys; a plain index with a status such
  // as "toString" would return an inherited function instead of undefined.
  return Object.hasOwn(STAMPS, status) ? STAMPS[status] : undefined;
}

export interface TicketDetailHeaderProps {
  title?: string;
  /** The ticket's status code. */
  status?: string;
  /**
   * Shown as given. The logic depends on `status` alone, so the two must be passed as a matching
   * pair.
   */
  statusName?: string;
  /** The reject reason (in the dialog) or the close reason. */
  resultDesc?: string;
  /**
   * Both displayed as the ticket id and put on the clipboard by the copy button.
   */
  workflowNo?: string;
  commitTime?: string;
  /** The initiator, shown after "发起人: ". */
  realCreatorPhone?: string;
  /** The typed detail also stamps tickets waiting to be received. */
  waitReceiveStamp?: boolean;
  testID?: string;
}

/**
 * `status` drives three parts: `REJECT` adds the bar that opens the reason dialog, `CLOSED` adds
 * the close reason when `resultDesc` is not empty, and `statusStamp` picks the stamp. Text props
 * default to an empty string, so a missing value leaves its label in place with nothing after it.
 */
export default function TicketDetailHeader({
  title = '',
  status = '',
  statusName = '',
  resultDesc = '',
  workflowNo = '',
  commitTime = '',
  realCreatorPhone = '',
  waitReceiveStamp = false,
  testID = 'ticket_header',
}: TicketDetailHeaderProps): React.JSX.Element {
  const dialogRef = useRef<VxDialogRef>(null);
  const stamp = statusStamp(status, waitReceiveStamp);

  // Opens the dialog through its ref, which is null until the dialog has mounted, hence the
  // optional calls. When the promise from `show` fulfils, the dialog is hidden; a rejection is
  // swallowed so that it does not surface as an unhandled one.
  const showReason = () => {
    dialogRef.current
      ?.show({
        type: 'confirm',
        title: '驳回原因',
        message: resultDesc,
        mainColor: '#ff8800',
        hideSubBtn: true,
        confirmType: 'block',
        buttonTitle: '我知道了',
      })
      .then(
        () => dialogRef.current?.hide(),
        () => undefined,
      );
  };
  // The success toast waits for `copyText`, so it does not appear if the copy rejects.
  const copy = async () => {
    await copyText(workflowNo);
    ox.showToast({title: '复制成功'});
  };

  return (
    <View testID={testID}>
      {status === 'REJECT' ? (
        <Pressable style={styles.rejectBar} onPress={showReason} testID={`${testID}.reject_bar`}>
          <View style={styles.rejectLeft}>
            <Image source={{uri: WARNING_ICON}} style={styles.icon} />
            <Text style={styles.rejectText}>工单审核驳回，请重新发起工单!</Text>
          </View>
          <View style={styles.rejectLeft}>
            <Text style={styles.rejectText}>驳回原因</Text>
            <Image source={{uri: ARROW_ICON}} style={styles.icon} />
          </View>
        </Pressable>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={styles.line}>工单状态: {statusName}</Text>
        <Text style={styles.line}>发起人: {realCreatorPhone}</Text>
        <Text style={styles.line}>发起时间: {commitTime}</Text>
        <View style={styles.numberRow}>
          <Text style={styles.line}>工单ID: {workflowNo}</Text>
          <Text style={styles.copy} onPress={copy} testID={`${testID}.copy`}>
            复制
          </Text>
        </View>
        {status === 'CLOSED' && resultDesc !== '' ? (
          <Text style={styles.line}>关闭原因: {resultDesc}</Text>
        ) : null}
        {stamp ? (
          <Image source={{uri: stamp}} style={styles.stamp} testID={`${testID}.stamp`} />
        ) : null}
      </View>
      <VxDialog ref={dialogRef} testID={`${testID}.dialog`} />
    </View>
  );
}

/**
 * The title's right margin keeps it clear of the stamp. The stamp reaches 16 + 128 = 144 design px
 * in from the card's right edge, while the title ends 32 + 140 = 172 in, leaving a gap of 28.
 * Enlarging the stamp means widening that margin too.
 */
const styles = StyleSheet.create({
  rejectBar: {
    ...flex('row', 'center', 'space-between'),
    paddingHorizontal: px2dp(24),
    height: px2dp(72),
    backgroundColor: baseColor.primaryColor10,
  },
  rejectLeft: {...flex('row', 'center', 'flex-start')},
  rejectText: {fontSize: px2dp(24), color: baseColor.main},
  icon: {width: px2dp(28), height: px2dp(28), marginHorizontal: px2dp(6)},
  card: {
    margin: px2dp(24),
    padding: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
    gap: px2dp(12),
  },
  title: {
    fontSize: px2dp(32),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginRight: px2dp(140),
  },
  line: {fontSize: px2dp(26), color: baseColor.textSub},
  numberRow: {...flex('row', 'center', 'flex-start')},
  copy: {fontSize: px2dp(26), color: baseColor.main, marginLeft: px2dp(16)},
  stamp: {
    position: 'absolute',
    top: px2dp(16),
    right: px2dp(16),
    width: px2dp(128),
    height: px2dp(128),
  },
});
