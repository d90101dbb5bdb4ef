import React, {memo} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';

import type {TodoNotice} from '../../../../services/taskApi';
import {baseColor, flex, px2dp} from '../../../../utils';

export interface TodoNoticesProps {
  noticeData: readonly TodoNotice[];
}

function openNotice(notice: TodoNotice): void {
  if (typeof notice.jumpUrl === 'string' && notice.jumpUrl !== '') {
    ox.goToRouter({url: notice.jumpUrl});
  }
}

function TodoNotices({noticeData}: TodoNoticesProps): React.JSX.Element | null {
  if (noticeData.length === 0) {
    return null;
  }
  const cardWidth = px2dp(noticeData.length === 1 ? 686 : 580);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="home.store.todo">
      {noticeData.map((notice, index) => (
        <View
          key={`${index}-${notice.title ?? ''}`}
          testID={`home.store.todo.${index}`}
          style={[styles.card, {width: cardWidth}, index > 0 && styles.cardAfterFirst]}>
          <View style={styles.header}>
            <View style={styles.titleRow}>
              <View style={styles.bar} />
              <Text style={styles.title} numberOfLines={1}>
                {notice.title ?? ''}
              </Text>
            </View>
            <Text style={styles.position}>
              <Text style={styles.positionCurrent}>{index + 1}</Text>/{noticeData.length}
            </Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.text} numberOfLines={2}>
              {notice.text ?? ''}
            </Text>
            <View style={styles.button}>
              <Text
                style={styles.buttonText}
                testID={`home.store.todo.${index}.handle`}
                onPress={() => openNotice(notice)}>
                去处理
              </Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** Draws again only when its own data changes. */
export default memo(TodoNotices);

const styles = StyleSheet.create({
  row: {marginTop: px2dp(24)},
  rowContent: {paddingLeft: px2dp(32), paddingRight: px2dp(32)},
  card: {padding: px2dp(24), borderRadius: px2dp(16), backgroundColor: baseColor.white},
  cardAfterFirst: {marginLeft: px2dp(24)},
  header: {...flex('row', 'center', 'space-between')},
  titleRow: {...flex('row', 'center', 'flex-start'), flex: 1},
  bar: {
    width: px2dp(6),
    height: px2dp(26),
    marginRight: px2dp(12),
    backgroundColor: baseColor.main,
  },
  title: {flexShrink: 1, fontSize: px2dp(28), color: baseColor.textMain},
  position: {fontSize: px2dp(24), color: baseColor.textAssist},
  positionCurrent: {color: baseColor.main},
  body: {...flex('row', 'center', 'space-between'), marginTop: px2dp(20)},
  text: {flex: 1, fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  button: {
    ...flex(),
    width: px2dp(126),
    height: px2dp(50),
    marginLeft: px2dp(16),
    borderRadius: px2dp(25),
    backgroundColor: baseColor.main,
  },
  buttonText: {fontSize: px2dp(26), color: baseColor.white},
});
