/*
 * Draws a searchable, paged list of records from state its caller owns. The `list` object supplies
 * the rows, the paging flags and the reload and load-more calls, while typing, opening the date
 * range and scanning are passed straight to callbacks. Nothing is kept here between renders, so
 * what shows under or instead of the rows is worked out each time from `list`. Filters go into the
 * header and pickers into the overlays, both supplied by the caller.
 */
import React from 'react';
import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxSpining} from 'vxkit';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, px2dp} from '../../utils';
import type {PagedList} from '../../utils/hooks';
import EmptyView from '../EmptyView';
import {Screen} from '../Screen';
import SearchInput from '../SearchInput';
import ServiceErrorView from '../ServiceErrorView';

/**
 * Put together once, when the module loads, from the image host setting.
 */
export const DROPDOWN_ARROW = `${IMAGE_HOST}/merchant/common/icon-arrow-down.png`;

export interface CardRecordListProps<Row> {
  /** The paged records. */
  list: PagedList<Row>;
  renderRow: (row: Row) => React.ReactElement;
  /**
   * Handed to the list as its key extractor, so keys must stay unique across all loaded pages, not
   * just within one.
   */
  rowKey: (row: Row, index: number) => string;
  /**
   * Gets the text on each edit; `onPhoneSubmit` carries no text, so the caller has to keep the
   * last value given here.
   */
  onPhoneChange: (phone: string) => void;
  /** The search field lost focus or its search key was pressed. */
  onPhoneSubmit: () => void;
  /** The date row's text, "2024/2/1-2024/3/2". */
  rangeText: string;
  /**
   * Only reports the press. The picker itself has to come from the caller, for example through
   * `children`.
   */
  onOpenRange: () => void;
  onScan: () => void;
  /** Rows between the search field and the date row (filters). */
  filters?: ReactNode;
  /** Pickers and other overlays. */
  children?: ReactNode;
  /** Prefix of the test ids, e.g. "cards.times". */
  testID: string;
}

/** A filter row: a label and a drop-down arrow. */
export function DropdownRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // An image loaded from a URI has no size of its own, so the arrow shows only because its style
  // sets width and height.
  return (
    <Pressable style={styles.filterRow} onPress={onPress} testID={testID}>
      <Text style={styles.filterText}>{label}</Text>
      <Image source={{uri: DROPDOWN_ARROW}} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * A store's redemption records: search by phone, filters, a date range, the paged list and the
 * scan button at the bottom.
 */
export default function CardRecordList<Row>({
  list,
  renderRow,
  rowKey,
  onPhoneChange,
  onPhoneSubmit,
  rangeText,
  onOpenRange,
  onScan,
  filters,
  children,
  testID,
}: CardRecordListProps<Row>): React.JSX.Element {
  // The order of the checks matters. A failed later page is tested before `hasMore`, because
  // otherwise the spinner could stand there with no way to retry.
  const footer = () => {
    // With no rows, `empty` does the talking; a footer here would add "no more data" beneath it.
    if (list.rows.length === 0) {
      return null;
    }
    // The rows already loaded stay in place and a press asks for more again. `loadMore` is passed
    // as it is, here and for the list's end, so it receives a press event or end information and
    // must not read its argument as a page.
    if (list.failure === 'laterPage') {
      return (
        <Pressable onPress={list.loadMore} testID={`${testID}.retry_page`}>
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </Pressable>
      );
    }
    // Depends on `hasMore` alone, so the spinner also stands at the end of the rows while no
    // request is running.
    return list.hasMore ? (
      <VxSpining wrapStyle={styles.spining} testID={`${testID}.spining`} />
    ) : (
      <Text style={styles.footerText}>没有更多的数据啦～</Text>
    );
  };

  // Used when there are no rows. A failed first page offers a full reload, where the footer's
  // retry only continues the paging.
  const empty = () => {
    if (list.failure === 'firstPage') {
      return <ServiceErrorView onRefresh={list.reload} translateY={0} />;
    }
    // While loading, or with `page` still 0, nothing is drawn, so the "no records" text does not
    // appear before there is a result to base it on.
    return list.loading || list.page === 0 ? null : (
      <EmptyView title="还没有核销记录" imageType="NOLIST" translateY={0} />
    );
  };

  // `list` serves twice: whole as the screen's `refresh`, and in parts as the list's props. The
  // end threshold is a share of the visible height: at 0.05, a list 800 units high asks for more
  // within 40 units of its end.
  return (
    <Screen
      preset="list"
      header={
        <View style={styles.head}>
          <SearchInput
            placeholder="请搜索会员手机号"
            keyboardType="phone-pad"
            returnKeyType="search"
            onChangeText={onPhoneChange}
            onEndEditing={onPhoneSubmit}
            testID={`${testID}.search`}
          />
          {filters}
          <DropdownRow label={rangeText} onPress={onOpenRange} testID={`${testID}.range`} />
        </View>
      }
      refresh={list}
      list={{
        contentContainerStyle: styles.listContent,
        data: list.rows,
        keyExtractor: rowKey,
        // Passes on the bare row, so `renderRow` never sees the index or the list's separators.
        renderItem: ({item}) => renderRow(item),
        ListEmptyComponent: empty,
        ListFooterComponent: footer,
        onMomentumScrollEnd: list.onMomentumScrollEnd,
        // The browser sends no momentum events: the list's own end test asks there too.
        onEndReached: list.loadMore,
        onEndReachedThreshold: 0.05,
      }}
      footer={
        <View style={styles.bottomBar}>
          <Pressable style={styles.scanButton} onPress={onScan} testID={`${testID}.scan`}>
            <Text style={styles.scanText}>扫码核销</Text>
          </Pressable>
        </View>
      }
      overlays={children}
      testID={testID}
    />
  );
}

/**
 * The scan button's radius of 44 is half its height of 88, which gives it round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  head: {backgroundColor: baseColor.white, padding: px2dp(24)},
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(24),
  },
  filterText: {fontSize: px2dp(28), color: baseColor.textMain},
  arrow: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  listContent: {alignItems: 'center', paddingTop: px2dp(24), paddingBottom: px2dp(24)},
  spining: {
    backgroundColor: baseColor.white05,
    marginVertical: px2dp(24),
  },
  footerText: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    marginVertical: px2dp(24),
    textAlign: 'center',
  },
  bottomBar: {
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(24),
  },
  scanButton: {
    height: px2dp(88),
    borderRadius: px2dp(44),
    backgroundColor: baseColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: {fontSize: px2dp(32), color: baseColor.white, fontWeight: '500'},
});

/** The look of a record card. */
export const recordCardStyles = StyleSheet.create({
  card: {
    width: px2dp(702),
    height: px2dp(192),
    marginBottom: px2dp(24),
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    shadowColor: baseColor.black,
    shadowOpacity: 0.05,
    shadowRadius: px2dp(8),
    shadowOffset: {width: 0, height: px2dp(4)},
    elevation: 1,
  },
  avatar: {width: px2dp(96), height: px2dp(96), borderRadius: px2dp(48)},
  texts: {flex: 1, marginLeft: px2dp(24)},
  name: {fontSize: px2dp(32), fontWeight: '500', color: baseColor.textMain},
  sub: {fontSize: px2dp(24), color: baseColor.textAssist, marginTop: px2dp(8)},
});
