/*
 * Draws the city, store and member rows out of a ticket's open content record, headed by a fixed
 * progress note while the status is WAIT_RECEIVE. Each value is brought to a string first, and
 * rows left with an empty string are dropped before DetailRowList draws the rest.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {OpenRecord} from '../../../base/records';
import {baseColor, px2dp} from '../../../utils';
import {DetailRowList} from './DetailRowList';
import {memberText} from './detailRows';

export interface DetailCommonInfoProps {
  /** The ticket's `bizStatus`. */
  status: string;
  /**
   * An untyped record, so its fields are checked before they are shown.
   */
  ticketContentData: OpenRecord;
}

/**
 * Anything but a string, such as a missing city or a number, becomes '', which the row filter
 * below then removes.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The progress note of a ticket waiting to be claimed, and the city, store and member rows. */
export default function DetailCommonInfo({
  status,
  ticketContentData: content,
}: DetailCommonInfoProps): React.JSX.Element {
  const member = memberText(content);
  // The note depends on the status alone and shows even if no row is left. With all three values
  // empty the list receives an empty array and draws nothing, so no blank white block appears.
  return (
    <>
      {status === 'WAIT_RECEIVE' ? (
        <View style={styles.progress} testID="work_order_detail.progress">
          <View style={styles.progressHead}>
            <Text style={styles.progressLabel}>工单进度</Text>
            <Text style={styles.progressState}>待领取</Text>
          </View>
          <View style={styles.progressBox}>
            <Text style={styles.progressText}>
              1.系统已审批完成，待转让人分享给接收人领取，请店长务必提醒转让人进行以下操作：
              转让人A需通过APP-我的-订单-售后详情-分享领取链接，接收人B需要在24H内领取链接转让权益才可生效
            </Text>
            <Text style={styles.progressText}>
              2.特殊情况：如用户无法登录自己的账户操作转让，请务必引导用户联系人工客服办理或联系区经走飞书OA办理
            </Text>
          </View>
        </View>
      ) : null}
      <DetailRowList
        rows={[
          {label: '城市', value: textOf(content.cityName)},
          {label: '门店', value: textOf(content.storeName)},
          {label: '会员', value: member},
        ].filter(row => row.value !== '')}
        testID="work_order_detail.common"
      />
    </>
  );
}

const styles = StyleSheet.create({
  progress: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    padding: px2dp(24),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
  },
  progressHead: {flexDirection: 'row', justifyContent: 'space-between'},
  progressLabel: {fontSize: px2dp(28), color: baseColor.textMain},
  progressState: {fontSize: px2dp(28), color: baseColor.main},
  progressBox: {
    marginTop: px2dp(20),
    padding: px2dp(20),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.bg,
  },
  progressText: {fontSize: px2dp(24), color: baseColor.textSub, lineHeight: px2dp(40)},
});
