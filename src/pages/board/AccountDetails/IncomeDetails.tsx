import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {MonthPicker, currentMonth} from '../../../components/BoardWidgets';
import {baseColor, flex, px2dp} from '../../../utils';
import {CostPanel} from './CostPanel';
import {IncomePanel} from './IncomePanel';
import {IncomeType} from './incomeModel';

const SEGMENTS = ['收入', '成本'] as const;

export interface IncomeDetailsProps {
  /** The side the tab opens on, an `IncomeType`; read at creation only. */
  incomeType: number;
  /** Not 0: a trend's day detail starts on today's record. */
  showToday: number;
}

/** The 收支详情 tab: the month bar with the 收入 / 成本 switch over the panel of the side. */
export default function IncomeDetails({incomeType, showToday}: IncomeDetailsProps) {
  const [month, setMonth] = useState(currentMonth);
  // The route's type only at creation; later values do not move the switch.
  const [activeTab, setActiveTab] = useState(incomeType);

  const renderSwitch = () => (
    <View style={styles.switch}>
      {SEGMENTS.map((name, index) => (
        <Pressable
          key={name}
          style={[styles.segment, activeTab === index && styles.segmentOn]}
          onPress={() => setActiveTab(index)}
          testID={`board.account.segment.${index}`}>
          <Text style={[styles.segmentText, activeTab === index && styles.segmentTextOn]}>
            {name}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="board.account">
      <MonthPicker onConfirm={setMonth} renderRight={renderSwitch} />
      {activeTab === IncomeType.INCOME ? <IncomePanel month={month} showToday={showToday} /> : null}
      {activeTab === IncomeType.COAST ? <CostPanel month={month} showToday={showToday} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  switch: {...flex('row', 'center'), marginLeft: 'auto'},
  segment: {
    width: px2dp(98),
    height: px2dp(48),
    ...flex('row', 'center', 'center'),
    backgroundColor: baseColor.white,
  },
  segmentOn: {backgroundColor: baseColor.main},
  segmentText: {fontSize: px2dp(24), color: baseColor.textAssist},
  segmentTextOn: {color: baseColor.white, fontWeight: 'bold'},
});
