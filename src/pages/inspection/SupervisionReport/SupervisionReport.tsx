import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {AppScreenProps} from '../../../app/routeParams';
import ScrollTabBar from '../../../components/ScrollTabBar';
import {useAppSelector} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import ReportList from './ReportList';
import type {ListNavigation} from './ReportList';

const TABS = [
  {key: 'Rectification', title: '整改报告'},
  {key: 'Appeal', title: '申诉报告'},
] as const;

/** The first tab from the route: 1 is the appeal tab, anything else the rectification tab. */
function firstTab(value: unknown): number {
  return value === 1 || value === '1' ? 1 : 0;
}

/** The current store's inspection reports under the rectification and appeal tabs. */
export default function SupervisionReport({
  route,
}: AppScreenProps<'SupervisionReport'>): React.JSX.Element {
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  const navigation = useNavigation<ListNavigation>();
  const [tab, setTab] = useState(() => firstTab(route.params?.activeIndex));
  // A new tab's list starts from its initial state; the list draws the screen.
  return (
    <ReportList
      key={TABS[tab].key}
      storeId={storeId}
      type={tab === 1 ? 'appeal' : 'Rectification'}
      navigation={navigation}
      tabBar={
        <ScrollTabBar
          tabs={TABS}
          activeIndex={tab}
          onTabChange={setTab}
          style={styles.tabs}
          testID="supervision_report.tabs"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  tabs: {height: px2dp(88), backgroundColor: baseColor.white},
});
