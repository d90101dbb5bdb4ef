import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import type {StoreTask} from '../../../../services/homeApi';
import {baseColor, flex, px2dp} from '../../../../utils';
import {taskAddress} from '../addresses';
import {storeHomePictures} from '../pictures';
import {conversionText, targetText} from './taskFormat';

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

export interface TaskCenterProps {
  taskData: readonly StoreTask[];
  currentStoreId?: string | number;
}

function TaskCenter({taskData, currentStoreId}: TaskCenterProps): React.JSX.Element {
  const openTask = (task: StoreTask) => {
    if (typeof task.url === 'string' && task.url !== '') {
      ox.goToRouter({url: taskAddress(task.url, currentStoreId)});
    }
  };

  return (
    <View style={styles.box} testID="home.store.task">
      <Text style={styles.heading}>任务中心</Text>
      {taskData.map((task, index) => {
        const kind = taskSubTypeStyles[task.biz_sub_type ?? -1] ?? UNKNOWN_KIND;
        return (
          <Pressable
            key={`${index}-${task.task_name ?? ''}`}
            testID={`home.store.task.${index}`}
            style={[styles.card, {backgroundColor: kind.tint}]}
            onPress={() => openTask(task)}>
            <View style={styles.nameRow}>
              {kind.icon ? <Image source={{uri: kind.icon}} style={styles.icon} /> : null}
              <Text style={styles.name}>{task.task_name ?? ''}</Text>
            </View>
            <Text style={styles.rate}>
              本月{conversionText(task.conversion_rate)}{' '}
              <Text style={styles.target}>
                / 体验课转化{targetText(task.target_conversion_rate)}
              </Text>
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Draws again only when its own data changes. */
export default memo(TaskCenter);

const styles = StyleSheet.create({
  box: {
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
    padding: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
  },
  heading: {fontSize: px2dp(28), fontWeight: 'bold', color: '#333333'},
  card: {marginTop: px2dp(17), padding: px2dp(20), borderRadius: px2dp(8)},
  nameRow: {...flex('row', 'center', 'flex-start')},
  icon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(8)},
  name: {fontSize: px2dp(26), fontWeight: 'bold', color: '#333333'},
  rate: {marginTop: px2dp(12), fontSize: px2dp(21), fontWeight: 'bold', color: '#525866'},
  target: {color: '#969799'},
});
