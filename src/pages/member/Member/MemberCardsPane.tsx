// The member-card list: segment tabs, chips, filter bars, the notice line, the paged rows with
// their sort menu, and the tag-verdict popup.
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {VxDialog, VxSpining} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import type {ContactRecord} from '../../../components/ContactMemberSheet';
import EmptyView from '../../../components/EmptyView';
import NoticeMarquee from '../../../components/NoticeMarquee';
import ScrollTabBar from '../../../components/ScrollTabBar';
import ServiceErrorView from '../../../components/ServiceErrorView';
import type {RecordId} from '../../../base/records';
import type {MemberChip, StoreMember} from '../../../services/memberApi';
import {baseColor, px2dp} from '../../../utils';
import {ACTIVITY_EXPLAINED_CODES} from './MemberCards/cardText';
import {
  LossWarningMemberCard,
  MemberCard,
  YdMemberCard,
  prefetchCardPictures,
} from './MemberCards/MemberCards';
import MemberSubFilter from './MemberSubFilter';
import LossWarningFilterBar from './filters/LossWarningFilterBar';
import PreSaleFilterBar from './filters/PreSaleFilterBar';
import {hasStoreId} from './memberStore';
import {isLossWarningName} from './segments';
import {SortLabel, SortMenu} from './SortMenu';
import TagAccuracyPopup from './TagAccuracyPopup';
import type {MemberRows} from './useMemberRows';
import {PAGE_SIZE} from './useMemberRows';
import type {MemberSegments} from './useMemberSegments';

/**
 * Passed to the notice line as its `duration`.
 */
const NOTICE_PASS_MS = 15000;

// Drawn again only when their own properties change, not at every answer the pane takes: a
// page of rows draws the list alone.
const VerdictPopup = memo(TagAccuracyPopup);
const Dialog = memo(VxDialog);
const SegmentBar = memo(ScrollTabBar);
const Chips = memo(MemberSubFilter);
const Notice = memo(NoticeMarquee);
const Sorts = memo(SortMenu);
const SortName = memo(SortLabel);
const PreSaleFilters = memo(PreSaleFilterBar);
const LossWarningFilters = memo(LossWarningFilterBar);
/**
 * One shared array instead of a fresh `[]` at each draw, which would look like a changed property
 * and defeat the `memo` on `Chips`.
 */
const NO_CHIPS: MemberChip[] = [];
/**
 * The index keeps keys distinct when a member appears twice or has no id: 9 at positions 0 and 3
 * gives "9-0" and "9-3". The price is that a row changing position gets a new key.
 */
const rowKey = (item: StoreMember, index: number) => `${String(item.userId)}-${index}`;
const helpIcon = require('../../../assets/images/dashboard/tips.png');

/**
 * The day counts are written out by hand and have to agree with the bounds in `activityLevel`:
 * monthly 0, 2 and 4, one-to-one 0, 4 and 7. Changing a bound there means changing the sentence
 * here.
 */
const ACTIVITY_EXPLANATIONS: ReadonlyArray<{codes: string[]; title: string; lines: string[]}> = [
  {
    codes: ['YD_PR_DCLASS_HAVE_RIGHTS_USER', 'YD_PR_DCLASS_NEW_USER', 'YD_PR_DCLASS_EXPIRED_USER'],
    title: '包月私教活跃度',
    lines: [
      '不活跃用户:7天内上课为0节用户',
      '低活用户:7天内上课为1-2节用户',
      '中活用户:7天内上课为3-4节用户',
      '高活用户:7天内上课5节及以上用户',
    ],
  },
  {
    codes: ['YD_PR_TCLASS_HAVE_RIGHTS_USER', 'YD_PR_TCLASS_NEW_USER', 'YD_PR_TCLASS_EXPIRED_USER'],
    title: '1V1私教活跃度',
    lines: [
      '不活跃用户:30天内上课0节用户',
      '低活用户:30天内上课1-4节用户',
      '中活用户:30天内上课为5-7节用户',
      '高活用户:30天内上课8节及以上用户',
    ],
  },
];

/** The row whose tag verdict the popup asks, while it is open. */
export interface TagTarget {
  visible: boolean;
  userId: RecordId | undefined;
  lossWarningTagAccuracy: unknown;
  /**
   * The row's position in the list when its chip was pressed.
   */
  index: number;
}

/**
 * The closed state. NaN as index equals no position, not even itself, so a comparison with a row's
 * index cannot match by accident.
 */
export const NO_TAG_TARGET: TagTarget = {
  visible: false,
  userId: undefined,
  lossWarningTagAccuracy: '',
  index: NaN,
};

export interface MemberCardsPaneProps {
  segments: MemberSegments;
  rows: MemberRows;
  storeId: RecordId | undefined;
  isPreSale: boolean;
  /**
   * Chooses the Yd card for the rows, ahead of the loss-warning card, and hides the sort label.
   */
  isYd: boolean;
  /**
   * Used here for one thing: it hides the sort label as well, independently of `isYd`.
   */
  isYdMerchant: boolean;
  /**
   * Owned by the caller. A press reports the new target through `onTagTarget`, and the popup opens
   * once that target comes back in this property.
   */
  tagTarget: TagTarget;
  onTagTarget: (target: TagTarget) => void;
  /**
   * Gets the member's id and the row's position at the time of the press.
   */
  onRemark: (userId: RecordId, index: number) => void;
  onContact: (contact: ContactRecord) => void;
}

/**
 * Selection, sorting and filters come from `segments`, the loaded pages from `rows`, and the
 * popup's target from the caller; the pane turns them into views and sends presses back to the
 * same owners. The render helpers below are plain functions called during the draw, not
 * components, so they read the current values directly and must not use hooks.
 */
export default function MemberCardsPane({
  segments,
  rows: memberRows,
  storeId,
  isPreSale,
  isYd,
  isYdMerchant,
  tagTarget,
  onTagTarget,
  onRemark,
  onContact,
}: MemberCardsPaneProps): React.JSX.Element {
  const {state} = segments;
  const {list, rows} = memberRows;
  const focused = useIsFocused();
  const dialogRef = useRef<VxDialogRef>(null);
  // Undefined while the tab list has no entry at this index, hence the optional access below and
  // the empty view at the end.
  const selectedTab = state.tabList[state.tabIndex];
  const lossWarning = isLossWarningName(state.activeTabName);
  const storeRelationType = state.storeRelationType;
  // Runs once per mount. The function returns nothing, so it can be handed over as the effect
  // itself.
  useEffect(prefetchCardPictures, []);

  // The cards get handlers that keep their identity, so an appended page redraws only its rows.
  const handlers = useRef({
    remark: (_row: StoreMember) => {},
    server: (_row: StoreMember) => {},
    thread: (_row: StoreMember) => {},
    contact: (_contact: ContactRecord) => {},
    closeVerdict: () => {},
  });
  // Refilled at each draw, so a press uses the latest rows and callbacks. The wrappers below have
  // empty dependency lists; if they used `memberRows` directly, they would keep the one from the
  // first draw.
  handlers.current = {
    remark: row => {
      // A record may lack an id while `onRemark` demands one, so such a row's press is dropped.
      if (hasStoreId(row.userId)) {
        onRemark(row.userId, memberRows.indexOf(row));
      }
    },
    server: row => memberRows.markServed.press(row),
    // Opens the popup by describing the row. A missing verdict becomes an empty text, the same
    // value `NO_TAG_TARGET` carries.
    thread: row =>
      onTagTarget({
        visible: true,
        userId: row.userId,
        lossWarningTagAccuracy: row.lossWarningTagAccuracy ?? '',
        index: memberRows.indexOf(row),
      }),
    contact: contact => onContact(contact),
    closeVerdict: () => onTagTarget(NO_TAG_TARGET),
  };
  // These wrappers keep one identity for the life of the pane, which lets the memoised cards and
  // popup skip redraws.
  const onVerdictClosed = useCallback(() => handlers.current.closeVerdict(), []);
  const onRowRemark = useCallback((row: StoreMember) => handlers.current.remark(row), []);
  const onServer = useCallback((row: StoreMember) => handlers.current.server(row), []);
  const onThread = useCallback((row: StoreMember) => handlers.current.thread(row), []);
  const onRowContact = useCallback(
    (contact: ContactRecord) => handlers.current.contact(contact),
    [],
  );

  // A new function here makes the list draw its visible rows again, so the dependencies are
  // limited to what decides the kind of card and its properties. Rows themselves are left out:
  // appending a page must not change this function.
  const renderRow = useCallback(
    ({item}: ListRenderItemInfo<StoreMember>) => {
      // The Yd check is part of this condition so that a Yd store gets its own card even on a
      // loss-warning tab.
      if (lossWarning && !isYd) {
        return (
          <LossWarningMemberCard
            data={item}
            storeId={storeId}
            isPreSale={isPreSale}
            onClickRemark={onRowRemark}
            onClickThread={onThread}
          />
        );
      }
      if (isYd) {
        return (
          <YdMemberCard
            data={item}
            storeId={storeId}
            storeRelationType={storeRelationType}
            onClickRemark={onRowRemark}
            handleContact={onRowContact}
          />
        );
      }
      // The nickname line stays off and the name keeps its default width, as neither property is
      // passed.
      return (
        <MemberCard
          data={item}
          storeId={storeId}
          isPreSale={isPreSale}
          onClickRemark={onRowRemark}
          onClickServer={onServer}
          handleContact={onRowContact}
        />
      );
    },
    [
      lossWarning,
      isYd,
      isPreSale,
      storeId,
      storeRelationType,
      onRowRemark,
      onServer,
      onThread,
      onRowContact,
    ],
  );

  const showActivityExplanation = () => {
    // Looks the selected chip up among the code groups; a code found in neither opens no dialog.
    const explanation = ACTIVITY_EXPLANATIONS.find(entry =>
      entry.codes.includes(storeRelationType),
    );
    if (!explanation) {
      return;
    }
    // `show` returns a promise. Nothing here depends on how the dialog ends, so a rejection is
    // swallowed rather than left unhandled.
    dialogRef.current
      ?.show({
        type: 'confirm',
        hideSubBtn: true,
        confirmType: 'block',
        buttonTitle: '我知道了',
        title: explanation.title,
        message: explanation.lines.join('\n'),
      })
      .catch(() => undefined);
  };

  // All three parts are needed. With page 1, no further page and nothing loading, it is true: an
  // empty list shows its empty view and the footer spinner goes. At page 0 or during a load it is
  // false, so the empty view does not flash up before an answer.
  const noMore = list.page > 0 && !list.hasMore && !list.loading;
  const sortEntry = selectedTab?.sortKeyList?.find(entry => entry.sortKey === state.sortKey);
  // A sort key without a matching entry, or an entry without a name, gives no label, which also
  // leaves nothing here to open the menu with.
  const showSortLabel = !isYdMerchant && !!sortEntry?.sortName;

  const renderNoticeLine = () => {
    // The sort label and the activity help sit on this line, so they vanish with it on pre-sale
    // and loss-warning lists and while there are no rows.
    if (isPreSale || lossWarning || rows.length === 0) {
      return null;
    }
    return (
      <View style={styles.noticeRow}>
        <Notice
          text={state.noticeText}
          duration={NOTICE_PASS_MS}
          style={styles.notice}
          textStyle={styles.noticeText}
          testID="member.notice"
        />
        {!isYd && showSortLabel ? (
          <Pressable
            onPress={() => segments.setSortVisible(!state.sortVisible)}
            testID="member.sort_label">
            <SortName sortName={sortEntry?.sortName ?? ''} up={state.sortVisible} />
          </Pressable>
        ) : null}
        {ACTIVITY_EXPLAINED_CODES.includes(storeRelationType) ? (
          <Pressable
            onPress={showActivityExplanation}
            style={styles.activityHelp}
            testID="member.activity_help">
            <Image source={helpIcon} style={styles.helpIcon} testID="member.activity_help.icon" />
            <Text style={styles.activityHelpText}>活跃度说明</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  const renderFilterBar = () => {
    // Checked before the loss-warning case, so the pre-sale bar wins if both hold and two bars
    // never show together.
    if (isPreSale) {
      return (
        <PreSaleFilters
          dateValue={state.fromBizDatetime}
          serviceValue={String(state.hasServer)}
          onDateFilter={segments.filters.onDateFilter}
          onServiceFilter={segments.filters.onServiceFilter}
        />
      );
    }
    if (lossWarning) {
      return (
        <LossWarningFilters
          buyGoodsType={state.buyGoodsType}
          lossWarningHasFollow={state.lossWarningHasFollow}
          onGoodsTypeFilter={segments.filters.onGoodsTypeFilter}
          onFollowTypeFilter={segments.filters.onFollowTypeFilter}
        />
      );
    }
    return null;
  };

  // A failed later page puts a retry row here and leaves the loaded rows in place. Otherwise the
  // spinner needs at least PAGE_SIZE rows and more to come; a shorter list gets no footer.
  const renderFooter = () => {
    if (list.failure === 'laterPage') {
      return (
        <Pressable onPress={list.loadMore} style={styles.footer} testID="member.list.later_failed">
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </Pressable>
      );
    }
    // The bars move only while a page loads and the screen shows.
    return !noMore && rows.length >= PAGE_SIZE ? (
      <VxSpining
        spining={list.loading && focused}
        wrapStyle={styles.footer}
        testID="member.list.more"
      />
    ) : null;
  };

  const renderRows = () => {
    // With no first page there are no rows worth keeping, so the error view replaces the whole
    // list, pull-to-refresh included, and its own refresh calls `reload`.
    if (list.failure === 'firstPage') {
      return <ServiceErrorView onRefresh={list.reload} testID="member.list.failed" />;
    }
    // The key holds the tab index, so switching tabs mounts a new list with a fresh scroll
    // position, while a chip or sort change within a tab keeps the mounted one. The empty content
    // style grows to the full height so that the empty view can fill the area.
    return (
      <FlatList
        ref={memberRows.listRef}
        key={`segment-${state.tabIndex}`}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        style={styles.rows}
        contentContainerStyle={rows.length === 0 ? styles.rowsEmpty : styles.rowsContent}
        onMomentumScrollEnd={list.onMomentumScrollEnd}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={renderFooter()}
        ListEmptyComponent={
          noMore ? (
            <EmptyView
              styles={lossWarning ? styles.greyEmpty : undefined}
              testID="member.list.empty"
            />
          ) : null
        }
        testID="member.list"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={segments.pull}
            tintColor="#ddd"
          />
        }
      />
    );
  };

  // Fewer than four tabs share the width; otherwise each is as wide as its own title.
  const ownWidths = state.tabs.length >= 4 || isYd;
  // Order matters inside the segment area: the sort mask comes after the rows and before the menu,
  // so it catches taps on the list while the menu stays on top. A count of exactly 0 shows the
  // empty view; an undefined count still shows the list. The popup and the dialog stand outside
  // that choice and stay mounted in both cases.
  return (
    <View style={styles.segments}>
      <SegmentBar
        tabs={state.tabs}
        activeIndex={state.tabIndex}
        onTabChange={segments.selectTab}
        showLine={false}
        tabStyle={ownWidths ? styles.segmentOwnWidth : undefined}
        activeLabelStyle={styles.segmentLabel}
        style={styles.segmentBar}
        testID="member.segments"
      />
      {selectedTab && selectedTab.count !== 0 ? (
        <View style={styles.segmentArea}>
          <Chips
            data={selectedTab.childList ?? NO_CHIPS}
            value={storeRelationType}
            showFilter={!lossWarning}
            onClick={segments.selectChip}
            onFilter={segments.filters.onFilter}
          />
          {renderFilterBar()}
          {renderNoticeLine()}
          {renderRows()}
          {state.sortVisible ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => segments.setSortVisible(false)}
              testID="member.sort_mask"
            />
          ) : null}
          {isPreSale ? null : (
            <Sorts
              visible={state.sortVisible}
              sortKeyList={selectedTab.sortKeyList}
              value={state.sortKey}
              onSort={segments.selectSort}
            />
          )}
        </View>
      ) : (
        <EmptyView testID="member.segments.empty" />
      )}
      <VerdictPopup
        visible={tagTarget.visible}
        remark=""
        lossWarningTagAccuracy={tagTarget.lossWarningTagAccuracy}
        onConfirm={memberRows.saveVerdict.press}
        onCancel={onVerdictClosed}
      />
      <Dialog ref={dialogRef} />
    </View>
  );
}

/**
 * `rowsEmpty` uses `flexGrow` rather than a fixed height, so the content fills the list and can
 * still be pulled to refresh.
 */
const styles = StyleSheet.create({
  segments: {flex: 1, backgroundColor: baseColor.bg},
  segmentBar: {paddingLeft: px2dp(12)},
  segmentLabel: {fontSize: px2dp(28)},
  segmentOwnWidth: {width: 'auto', paddingHorizontal: px2dp(20)},
  segmentArea: {flex: 1},
  noticeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
    backgroundColor: baseColor.white,
  },
  notice: {flex: 1},
  noticeText: {fontSize: px2dp(24), color: baseColor.main},
  activityHelp: {flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(16)},
  helpIcon: {width: px2dp(24), height: px2dp(24), marginRight: px2dp(4)},
  activityHelpText: {fontSize: px2dp(24), color: baseColor.assist},
  rows: {flex: 1},
  rowsContent: {paddingBottom: px2dp(48)},
  rowsEmpty: {flexGrow: 1},
  footer: {alignItems: 'center', paddingVertical: px2dp(24)},
  footerText: {fontSize: px2dp(24), color: baseColor.textAssist},
  greyEmpty: {backgroundColor: baseColor.bg},
});
