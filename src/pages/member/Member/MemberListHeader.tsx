/*
 * Draws the top of the member page: the store header and, unless the store has stopped selling, a
 * row with the first-level tabs, a statistics button and a link explaining the categories. The
 * tabs are built from `filterData`, and the highlighted index is held here. A tap moves the
 * highlight and passes the tab's title up through `onChangeTab`, so the parent never sees indexes.
 * The button and the link work on their own: each picks its target from store props at the moment
 * it is pressed.
 */
import React, {memo, useCallback, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import ScrollTabBar from '../../../components/ScrollTabBar';
import StoreHeader from '../../../components/StoreHeader';
import type {MemberMenuFilter} from '../../../services/memberApi';
import {MEMBER_CATEGORY_PAGES} from '../../../services/settings';
import type {RecordId} from '../../../base/records';
import {baseColor, getHost, memberReportAddress, px2dp} from '../../../utils';
import {memberPictures} from './pictures';

export interface MemberListHeaderProps {
  filterData: MemberMenuFilter[];
  /**
   * Gets the tab's title, which is the menu's name. The tab at index 0 starts as already reported,
   * so mounting the header calls nothing.
   */
  onChangeTab: (name: string) => void;
  isStopSale: boolean;
  isPreSale: boolean;
  isYd: boolean;
  storeId: RecordId | undefined;
  merchantTag: RecordId | undefined;
  showStatistics: boolean;
}

export function MemberStatisticsButton({
  isYd,
  storeId,
}: {
  isYd: boolean;
  storeId: RecordId | undefined;
}): React.JSX.Element {
  // A Yd store goes straight to an in-app screen and needs no host. Other stores must wait for
  // `getHost`, because the report's address is built from `H5HOST` and the store id. A failed
  // lookup ends in the empty catch and the press does nothing.
  const open = async () => {
    if (isYd) {
      ox.navigateTo({url: 'AnalyseYd'});
      return;
    }
    try {
      const {H5HOST} = await getHost();
      ox.goToRouter({url: memberReportAddress(H5HOST, storeId)});
    } catch {
      // No hosts: nothing to open.
    }
  };
  return (
    <Pressable style={styles.statistics} onPress={open} testID="member.header.statistics">
      <Image source={{uri: memberPictures.statistics}} style={styles.statisticsIcon} />
      <Text style={styles.statisticsText}>统计</Text>
    </Pressable>
  );
}

/**
 * The merchant tag is tested before the pre-sale flag, so tag 1 with `isPreSale` true still gives
 * the `merchantTagOne` page, while tag 2 with it true gives `preSale`. `String` lets the number 1
 * and the text '1' match alike, and an undefined tag falls through to the flag.
 */
export function categoryExplainPage(merchantTag: RecordId | undefined, isPreSale: boolean): string {
  if (String(merchantTag) === '1') {
    return MEMBER_CATEGORY_PAGES.merchantTagOne;
  }
  return isPreSale ? MEMBER_CATEGORY_PAGES.preSale : MEMBER_CATEGORY_PAGES.general;
}

export function CategoryExplainLink({
  merchantTag,
  isPreSale,
}: {
  merchantTag: RecordId | undefined;
  isPreSale: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.explain}
      onPress={() => ox.goToRouter({url: categoryExplainPage(merchantTag, isPreSale)})}
      testID="member.header.explain">
      <Image source={{uri: memberPictures.help}} style={styles.helpIcon} />
      <Text style={styles.explainText}>分类解释</Text>
    </Pressable>
  );
}

// Drawn again only for a change of their own: the rights' answer draws the statistics alone.
const MenuTabs = memo(ScrollTabBar);
const StatisticsButton = memo(MemberStatisticsButton);
const ExplainLink = memo(CategoryExplainLink);

interface HeaderTab {
  key: string;
  title: string;
}

/** The tabs of the menus that have names; undefined when none has. */
function namedTabs(menus: MemberMenuFilter[]): HeaderTab[] | undefined {
  // `flatMap` filters and maps in one pass: a menu without a string name yields an empty array and
  // vanishes. Tab indexes therefore count named menus only, not positions in `filterData`.
  const tabs = menus.flatMap(menu =>
    typeof menu.name === 'string' ? [{key: menu.name, title: menu.name}] : [],
  );
  return tabs.length > 0 ? tabs : undefined;
}

/** The store header and the row of first-level tabs, statistics and category explanation. */
export default function MemberListHeader({
  filterData,
  onChangeTab,
  isStopSale,
  isPreSale,
  isYd,
  storeId,
  merchantTag,
  showStatistics,
}: MemberListHeaderProps): React.JSX.Element {
  // The menus may have answered before the header first draws: its first tabs are theirs.
  const [tabs, setTabs] = useState<HeaderTab[]>(() => namedTabs(filterData) ?? []);
  const [selected, setSelected] = useState(0);
  // The index last passed to the parent. It is a ref so that `select` can read and change it
  // without being recreated.
  const reported = useRef(selected);

  // Menus with names replace the tabs in the same drawing; an answer without any keeps them.
  const [menusShown, setMenusShown] = useState(filterData);
  // Compares by reference, so a new array counts as new menus even with equal contents. Recording
  // it first makes the condition false on the repeated drawing; without that the state updates
  // would loop. The selected index is left alone.
  if (menusShown !== filterData) {
    setMenusShown(filterData);
    const named = namedTabs(filterData);
    if (named) {
      setTabs(named);
    }
  }

  // Refreshed on every drawing so that `select`, created once with no dependencies, still reads
  // the current tabs and callback. Listing them as dependencies would change `select` and make the
  // memoised tab bar draw again.
  const latest = useRef({tabs, onChangeTab});
  latest.current = {tabs, onChangeTab};
  const select = useCallback((index: number) => {
    // Tapping the tab already reported is ignored, so the parent is not told twice about the same
    // choice.
    if (index === reported.current) {
      return;
    }
    const tab = latest.current.tabs[index];
    setSelected(index);
    // An index without a tab has no title to report, so `reported` keeps its value and that index
    // can still be reported later.
    if (tab) {
      reported.current = index;
      latest.current.onChangeTab(tab.title);
    }
  }, []);

  // `isStopSale` removes the whole row, statistics and explanation included; only the store header
  // remains.
  return (
    <View style={styles.header}>
      <StoreHeader showSearch testID="member.store_header" />
      {isStopSale ? null : (
        <View style={styles.row}>
          <MenuTabs
            tabs={tabs}
            activeIndex={selected}
            onTabChange={select}
            tabWidth={px2dp(140)}
            contentWidth={px2dp(416)}
            style={styles.tabBar}
            labelStyle={styles.tabLabel}
            activeLabelStyle={styles.tabLabel}
            testID="member.header.tabs"
          />
          <View style={styles.actions}>
            {showStatistics ? <StatisticsButton isYd={isYd} storeId={storeId} /> : null}
            <ExplainLink merchantTag={merchantTag} isPreSale={isPreSale} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: baseColor.white, zIndex: 10},
  row: {flexDirection: 'row', alignItems: 'center'},
  tabBar: {width: px2dp(416)},
  tabLabel: {fontSize: px2dp(32)},
  actions: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  statistics: {
    width: px2dp(136),
    height: px2dp(56),
    borderRadius: px2dp(28),
    backgroundColor: '#FFF6F2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statisticsIcon: {width: px2dp(28), height: px2dp(28), marginRight: px2dp(4)},
  statisticsText: {fontSize: px2dp(24), color: baseColor.main},
  explain: {flexDirection: 'row', alignItems: 'center', marginHorizontal: px2dp(24)},
  helpIcon: {width: px2dp(28), height: px2dp(28), marginRight: px2dp(4)},
  explainText: {fontSize: px2dp(24), color: baseColor.textSub},
});
