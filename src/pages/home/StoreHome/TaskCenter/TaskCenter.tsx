/*
 * Draws the task centre as separate list rows that together look like one white box. The heading
 * row gives the rounded top, each card row continues the sides, and the row flagged alone or last
 * adds the rounded bottom. StoreHome's pageRows sets those flags, so exactly one row closes the
 * box. Pressing a card joins the task's url with the current store and follows the result.
 */
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import type {StoreTask} from '../../../../services/homeApi';
import {baseColor, flex, px2dp} from '../../../../utils';
import {taskAddress} from '../addresses';
import {storeHomePictures} from '../pictures';
import {conversionText, targetText} from './taskFormat';
import {followAddress} from '../../../../utils/addresses';

interface TaskKindStyle {
  tint: string;
  icon?: string;
}

/** Tint and icon of each kind of task. */
export const taskSubTypeStyles: Readonly<Record<number, TaskKindStyle>> = {
  1: {tint: 'rgba(244,156,94,0.1)', icon: storeHomePictures.taskIconFirst},
  2: {tint: 'rgba(38,110,255,0.1)', icon: storeHomePictures.taskIconSecond},
};

/** Kinds the table does not know are drawn plain, without an icon. */
const UNKNOWN_KIND: TaskKindStyle = {tint: baseColor.bg};

export interface TaskCardProps {
  task: StoreTask;
  /**
   * Zero-based place in the task list; here it only forms the card's testID.
   */
  index: number;
  /** The last card closes the task centre's box. */
  last: boolean;
  currentStoreId?: string | number;
}

/** The heading of the task centre, the top of its box; alone it is the whole box. */
function TaskCenterHeadingView({alone}: {alone: boolean}): React.JSX.Element {
  return (
    <View style={[styles.top, alone && styles.bottom]} testID="home.store.task">
      <Text style={styles.heading}>任务中心</Text>
    </View>
  );
}

/** One task of the task centre: a row of its box, so that a long list can be virtualised. */
function TaskCardView({task, index, last, currentStoreId}: TaskCardProps): React.JSX.Element {
  // A task without a sub type looks up -1, which the table lacks, so it is drawn plain just as an
  // unlisted kind such as 3 is.
  const kind = taskSubTypeStyles[task.biz_sub_type ?? -1] ?? UNKNOWN_KIND;
  const openTask = () => {
    // A task without a url still draws a pressable card, but pressing it does nothing.
    if (typeof task.url === 'string' && task.url !== '') {
      followAddress(taskAddress(task.url, currentStoreId));
    }
  };
  // The gap above a card is the card's own margin inside this white row; moved to the row itself,
  // it would let the page background split the box.
  return (
    <View style={[styles.side, last && styles.bottom]}>
      <Pressable
        testID={`home.store.task.${index}`}
        style={[styles.card, {backgroundColor: kind.tint}]}
        onPress={openTask}>
        <View style={styles.nameRow}>
          {kind.icon ? <Image source={{uri: kind.icon}} style={styles.icon} /> : null}
          <Text style={styles.name}>{task.task_name ?? ''}</Text>
        </View>
        <Text style={styles.rate}>
          本月{conversionText(task.conversion_rate)}{' '}
          <Text style={styles.target}>/ 体验课转化{targetText(task.target_conversion_rate)}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

export const TaskCenterHeading = memo(TaskCenterHeadingView);
/**
 * pageRows builds new row objects on each draw, but the card receives the task by reference and
 * plain values, so the shallow comparison still skips unchanged cards.
 */
export const TaskCard = memo(TaskCardView);

/**
 * The horizontal margins and padding of side and top must stay equal, or the heading and the cards
 * no longer line up as one box.
 */
const styles = StyleSheet.create({
  side: {
    marginHorizontal: px2dp(32),
    paddingHorizontal: px2dp(24),
    backgroundColor: baseColor.white,
  },
  top: {
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
    paddingHorizontal: px2dp(24),
    paddingTop: px2dp(24),
    borderTopLeftRadius: px2dp(12),
    borderTopRightRadius: px2dp(12),
    backgroundColor: baseColor.white,
  },
  bottom: {
    paddingBottom: px2dp(24),
    borderBottomLeftRadius: px2dp(12),
    borderBottomRightRadius: px2dp(12),
  },
  heading: {fontSize: px2dp(28), fontWeight: 'bold', color: '#333333'},
  card: {marginTop: px2dp(17), padding: px2dp(20), borderRadius: px2dp(8)},
  nameRow: {...flex('row', 'center', 'flex-start')},
  icon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(8)},
  name: {fontSize: px2dp(26), fontWeight: 'bold', color: '#333333'},
  rate: {marginTop: px2dp(12), fontSize: px2dp(21), fontWeight: 'bold', color: '#525866'},
  target: {color: '#969799'},
});
