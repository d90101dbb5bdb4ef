/*
 * Draws the members of one first-level menu: a row of tabs, a row of chips and a paged list. The
 * selection is built from the menu tree and the first-level tab, rebuilt when these change and
 * edited by presses. The node it resolves to and the store id form the key of the paged list, so a
 * new choice loads its own pages. The paged list's rows, failure and flags then decide between the
 * cards, the error view, the empty view, the retry line and the busy sign.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {hex2Rgba, VxSpining} from 'vxkit';
import type {ContactRecord} from '../../../../components/ContactMemberSheet';
import EmptyView from '../../../../components/EmptyView';
import ServiceErrorView from '../../../../components/ServiceErrorView';
import type {RecordId} from '../../../../base/records';
import {storeMemberPageApi} from '../../../../services/memberApi';
import type {MemberMenuFilter, MenuMember} from '../../../../services/memberApi';
import type {PageQuery} from '../../../../services/types';
import type {StoreInfo} from '../../../../store';
import {baseColor, px2dp} from '../../../../utils';
import {useRunOnUpdate, usePagedList} from '../../../../utils/hooks';
import {morePages} from '../../../../utils/load';
import {MenuMemberCard} from './MenuMemberCard';
import {currentNode, selectionFor, tabLabel, withTab} from './menuSelection';
import type {MenuSelection} from './menuSelection';

/**
 * Serves both as the page size asked for and as the number of rows from which the footer may show
 * its busy sign.
 */
const PAGE_SIZE = 10;
/** A pull-to-refresh reloads page 1 this long after the pull. */
export const MENU_PULL_RELOAD_MS = 100;

export interface MenuMemberListProps {
  /** The selected first-level tab's name. */
  firstTab: string;
  /** The menu tree of the store. */
  filterData: readonly MemberMenuFilter[];
  currentStore: Pick<StoreInfo, 'storeId'>;
  handleContact: (contact: ContactRecord) => void;
  /** A member's "跟进", with his position in the list. */
  onClickRemark: (member: MenuMember, index: number) => void;
}

/**
 * A plain truthiness test would also reject the id 0, which passes here. As a type guard it lets
 * the request below use both ids without a cast.
 */
const hasId = (id: RecordId | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/** The members of a first-level menu other than "会员卡", by second-level tab and chip. */
export default function MenuMemberList({
  firstTab,
  filterData,
  currentStore,
  handleContact,
  onClickRemark,
}: MenuMemberListProps): React.JSX.Element {
  const {storeId} = currentStore;
  // The initializer runs on the first render only; later changes of the tree or the first-level
  // tab come in through the update hook below.
  const [selection, setSelection] = useState<MenuSelection>(() =>
    selectionFor(filterData, firstTab),
  );
  const [pulling, setPulling] = useState(false);
  // Held in a ref so that a new pull can cancel the one still waiting, and so that setting it
  // draws nothing.
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a waiting pull, whose callback would otherwise still set state and start a
  // reload.
  useEffect(() => () => clearTimeout(pullTimer.current), []);

  useRunOnUpdate(() => {
    // A new tree or first-level tab starts again at its first tab and chip, whatever was chosen
    // before. An empty tree leaves the old selection standing.
    if (filterData.length > 0) {
      setSelection(selectionFor(filterData, firstTab));
    }
  }, [filterData, firstTab]);

  const node = currentNode(selection);
  const fetchPage = async (page: PageQuery) => {
    // The local answer has the shape of a served one, an empty page with none to follow, so the
    // list ends in its empty view without a special case.
    if (!hasId(storeId) || !hasId(node)) {
      // Nothing selected: nothing to ask.
      return {code: 0, data: [], page: {hasNextPage: false}};
    }
    return storeMemberPageApi({
      page: {currentPage: page.currentPage, pageSize: PAGE_SIZE},
      requestData: {storeId, menuId: node, keyword: ''},
    });
  };
  // A new store or node drops the answers of the old one and loads its own page 1.
  const list = usePagedList<MenuMember>({
    key: JSON.stringify([storeId ?? null, node ?? null]),
    fetchPage,
    morePages: morePages.byHasNextPage,
    pageSize: PAGE_SIZE,
  });
  // Lets the callback made once below look up a member's position in the rows last drawn, without
  // being made anew for each page.
  const rowsRef = useRef(list.rows);
  rowsRef.current = list.rows;

  const selectTab = (index: number) => {
    const tab = selection.tabs[index];
    // Pressing the selected tab again must change nothing: withTab would put the selection back on
    // the tab's first chip and lose the one chosen.
    if (tab && tab.menuId !== selection.tabId) {
      setSelection(withTab(selection, tab));
    }
  };

  // A chip without an id clears chipId, and currentNode then falls back to the tab's own id.
  const selectChip = (chipId: RecordId | undefined) => {
    if (chipId !== selection.chipId) {
      setSelection({...selection, chipId});
    }
  };

  // The indicator shows at once while the reload waits. A second pull within the delay restarts
  // the wait, so the two end in one reload.
  const pullToRefresh = () => {
    setPulling(true);
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      // From here list.refreshing alone keeps the indicator turning, as it shows while either flag
      // is set.
      setPulling(false);
      list.refresh();
    }, MENU_PULL_RELOAD_MS);
  };

  // Stable handlers, so that an appended page redraws only its own cards.
  const handlers = useRef({remark: onClickRemark, contact: handleContact});
  // Written on each render, so the callbacks below keep their identity and still call the latest
  // props.
  handlers.current = {remark: onClickRemark, contact: handleContact};
  // indexOf compares by reference: the card must pass back the row object it was given, and an
  // object no longer among the rows gives -1.
  const onRemark = useCallback(
    (member: MenuMember) => handlers.current.remark(member, rowsRef.current.indexOf(member)),
    [],
  );
  const onContact = useCallback((contact: ContactRecord) => handlers.current.contact(contact), []);
  // Changes only with the store id, since the two callbacks are stable. A new function here would
  // make the FlatList draw its rows again.
  const renderCard = useCallback(
    ({item}: ListRenderItemInfo<MenuMember>) => (
      <MenuMemberCard
        data={item}
        storeId={storeId}
        handleContact={onContact}
        onClickRemark={onRemark}
      />
    ),
    [storeId, onContact, onRemark],
  );

  // While page is still 0 this stays false, so the empty view does not appear before a page has
  // been loaded.
  const finished = list.page > 0 && !list.hasMore && !list.loading;
  const renderFooter = () => {
    // Comes before the busy sign, so that after a failed later page the footer offers a retry and
    // does not look as if it were still loading.
    if (list.failure === 'laterPage') {
      return (
        <Pressable
          onPress={list.loadMore}
          style={styles.footer}
          testID="member.menu.list.later_failed">
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </Pressable>
      );
    }
    // Four rows with more pages show no sign, ten rows with more pages do, and ten rows on the
    // last page do not.
    return !finished && list.rows.length >= PAGE_SIZE ? (
      <VxSpining wrapStyle={styles.footer} testID="member.menu.list.more" />
    ) : null;
  };

  const hasChips = selection.chips.length > 0;
  // The error view replaces the list only when the first page failed; a later failure stays in the
  // footer. The list is keyed by chip, so another chip mounts a fresh one that starts at the top.
  return (
    <View style={styles.page}>
      {selection.tabs.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabRow}
          contentContainerStyle={styles.tabRowContent}
          testID="member.menu.tabs">
          {selection.tabs.map((tab, index) => {
            // Without the id check, a tab lacking an id would equal an absent selection and look
            // selected.
            const selected = hasId(tab.menuId) && tab.menuId === selection.tabId;
            return (
              <Pressable
                key={`${String(tab.menuId)}-${index}`}
                onPress={() => selectTab(index)}
                style={styles.tab}
                accessibilityState={{selected}}
                testID={`member.menu.tabs.${index}`}>
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {tabLabel(tab)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {hasChips ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chipRowContent}
          testID="member.menu.chips">
          {selection.chips.map((chip, index) => {
            const selected = hasId(chip.menuId) && chip.menuId === selection.chipId;
            // The index in the key keeps chips with equal or absent ids apart.
            return (
              <Pressable
                key={`${String(chip.menuId)}-${index}`}
                onPress={() => selectChip(chip.menuId)}
                style={[styles.chip, selected && styles.chipSelected]}
                accessibilityState={{selected}}
                testID={`member.menu.chips.${index}`}>
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {chip.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={[styles.members, !hasChips && styles.membersWithoutChips]}>
        {list.failure === 'firstPage' ? (
          <ServiceErrorView onRefresh={list.reload} testID="member.menu.list.failed" />
        ) : (
          <FlatList
            key={`chip-${String(selection.chipId)}`}
            data={list.rows}
            renderItem={renderCard}
            keyExtractor={(item, index) => `${String(item.userId)}-${index}`}
            style={styles.list}
            contentContainerStyle={list.rows.length === 0 ? styles.listEmpty : undefined}
            onMomentumScrollEnd={list.onMomentumScrollEnd}
            // The browser sends no momentum events: the list's own end test asks there too.
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.1}
            ListFooterComponent={renderFooter}
            ListEmptyComponent={
              finished ? <EmptyView styles={styles.empty} testID="member.menu.list.empty" /> : null
            }
            refreshControl={
              <RefreshControl refreshing={pulling || list.refreshing} onRefresh={pullToRefresh} />
            }
            testID="member.menu.list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * In the two rows flexGrow 0 keeps the horizontal scroll views from taking height meant for the
 * members. listEmpty lets the content fill the list, so the empty view gets the full height. A
 * chip's radius of 26 is half its height of 52, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  tabRow: {flexGrow: 0, height: px2dp(80), backgroundColor: baseColor.white},
  tabRowContent: {alignItems: 'center', paddingHorizontal: px2dp(16)},
  tab: {height: px2dp(80), justifyContent: 'center', paddingHorizontal: px2dp(16)},
  tabText: {fontSize: px2dp(28), color: baseColor['#969799']},
  tabTextSelected: {color: baseColor.main, fontWeight: '500'},
  chipRow: {flexGrow: 0, height: px2dp(86), backgroundColor: baseColor.bg},
  chipRowContent: {alignItems: 'center', paddingHorizontal: px2dp(32)},
  chip: {
    height: px2dp(52),
    justifyContent: 'center',
    paddingHorizontal: px2dp(20),
    marginRight: px2dp(16),
    borderRadius: px2dp(26),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseColor.white,
    backgroundColor: baseColor.white,
  },
  chipSelected: {backgroundColor: hex2Rgba(baseColor.main, 0.1), borderColor: baseColor.main},
  chipText: {fontSize: px2dp(24), color: baseColor['#969799']},
  chipTextSelected: {color: baseColor.main},
  members: {flex: 1, paddingHorizontal: px2dp(32)},
  membersWithoutChips: {paddingTop: px2dp(24)},
  list: {flex: 1},
  listEmpty: {flexGrow: 1},
  empty: {backgroundColor: baseColor.white},
  footer: {alignItems: 'center', paddingVertical: px2dp(24)},
  footerText: {fontSize: px2dp(24), color: baseColor.textAssist},
});
