/*
 * Loads one message when the page mounts and shows its title, time, sender and text. The route's
 * `msgId` goes out as `messageId`, and a successful answer replaces the empty record held in
 * state. There is no separate loading or error state: the title alone decides what is shown. The
 * page therefore shows the empty view while the request runs and keeps it when the request brings
 * nothing usable.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import EmptyView from '../../../components/EmptyView';
import type {AppScreenProps} from '../../../app/routeParams';
import {fetchMessageDetail} from '../../../services/messageApi';
import type {MessageRecord} from '../../../services/messageApi';
import {baseColor, px2dp} from '../../../utils';
import {useRunOnMount, useKeyedLoad} from '../../../utils/hooks';
import {routeText} from '../routeText';

/** One message the chain sent to the operator; the container opens it with `msgId`. */
export default function MessageDetail({route}: AppScreenProps<'MessageDetail'>): React.JSX.Element {
  // An empty record stands for "nothing yet", which saves a null check wherever a field is read.
  const [messageDetail, setMessageDetail] = useState<MessageRecord>({});
  const loads = useKeyedLoad();
  // The id stays text, so '7' is sent as '7'.
  const msgId = routeText(route.params, 'msgId');

  useRunOnMount(async () => {
    const load = loads.begin();
    const answer = await fetchMessageDetail({requestData: {messageId: msgId}});
    // The answer must belong to the newest load, report code 0 and hold data. If one of these
    // fails, the state is left alone and the empty view stays.
    if (load.isNewest() && answer.code === 0 && answer.data) {
      setMessageDetail(answer.data);
    }
  });

  // A missing and an empty title are treated alike, so a message with text but no title is not
  // shown. A change here also affects what is seen during loading and after a failure.
  if (!messageDetail.title) {
    return <EmptyView />;
  }
  return (
    <Screen preset="scroll" style={styles.page} testID="message_detail">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{messageDetail.title}</Text>
        <Text style={styles.assist}>{messageDetail.publishTime}</Text>
      </View>
      <Text style={[styles.assist, styles.sender]}>来自：{messageDetail.orgName}</Text>
      <View style={styles.content}>
        <Text style={styles.contentText}>{messageDetail.content}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.white, paddingHorizontal: px2dp(32)},
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: px2dp(32),
  },
  title: {flex: 1, fontSize: px2dp(36), fontWeight: '500', color: baseColor.textMain},
  assist: {fontSize: px2dp(24), color: baseColor.textAssist},
  sender: {marginTop: px2dp(16)},
  content: {
    marginTop: px2dp(32),
    paddingLeft: px2dp(20),
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: baseColor.borderMain,
  },
  contentText: {fontSize: px2dp(28), lineHeight: px2dp(42), color: baseColor.textSub},
});
