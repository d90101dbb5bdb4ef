/*
 * Draws a store's to-do notices as a horizontal row of cards, or nothing at all when the list is
 * empty. The list's length passes from the exported component through the memoised row renderer
 * into each card, which takes both its width and its "position/total" counter from it. A tap on a
 * card's button hands the notice to openNotice, which follows the address only if there is one.
 */
import React, {memo, useCallback} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';

import type {TodoNotice} from '../../../../services/taskApi';
import {baseColor, flex, px2dp} from '../../../../utils';
import {followAddress} from '../../../../utils/addresses';

export interface TodoNoticesProps {
  noticeData: readonly TodoNotice[];
}

/**
 * The address is checked at run time, so a notice whose jumpUrl is missing, null or empty still
 * shows its button, but a tap on it does nothing.
 */
function openNotice(notice: TodoNotice): void {
  if (typeof notice.jumpUrl === 'string' && notice.jumpUrl !== '') {
    followAddress(notice.jumpUrl);
  }
}

interface NoticeCardProps {
  notice: TodoNotice;
  index: number;
  count: number;
}

/**
 * A lone card gets the width 686, cards of a longer list 580. A new count therefore has to redraw
 * every card, while an unchanged notice, index and count skip the drawing. The position counts
 * from one: index 1 of 3 shows "2/3".
 */
const NoticeCard = memo(function NoticeCardView({
  notice,
  index,
  count,
}: NoticeCardProps): React.JSX.Element {
  return (
    <View
      testID={`home.store.todo.${index}`}
      style={[
        styles.card,
        {width: px2dp(count === 1 ? 686 : 580)},
        index > 0 && styles.cardAfterFirst,
      ]}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <Text style={styles.title} numberOfLines={1}>
            {notice.title ?? ''}
          </Text>
        </View>
        <Text style={styles.position}>
          <Text style={styles.positionCurrent}>{index + 1}</Text>/{count}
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
  );
});

/**
 * The index keeps keys unique when notices share a title or have none: two untitled ones become
 * "0-" and "1-".
 */
const noticeKey = (notice: TodoNotice, index: number) => `${index}-${notice.title ?? ''}`;

/** The cards drawn at once: more than the screen's width shows. */
const FIRST_CARDS = 3;

function TodoNotices({noticeData}: TodoNoticesProps): React.JSX.Element | null {
  const count = noticeData.length;
  // Must stay above the empty check: a hook placed after the early return would be skipped for an
  // empty list, and React needs the same hooks on every render.
  const renderNotice = useCallback(
    ({item, index}: ListRenderItemInfo<TodoNotice>) => (
      <NoticeCard notice={item} index={index} count={count} />
    ),
    [count],
  );
  if (count === 0) {
    return null;
  }
  return (
    <FlatList
      horizontal
      data={noticeData}
      renderItem={renderNotice}
      keyExtractor={noticeKey}
      initialNumToRender={FIRST_CARDS}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="home.store.todo"
    />
  );
}

/** Draws again only when its own data changes. */
export default memo(TodoNotices);

/**
 * Read only while a card or the row renders, by which time the module has been evaluated, so it
 * may stand below the components.
 */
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
