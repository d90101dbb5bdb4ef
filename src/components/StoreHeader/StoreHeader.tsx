/*
 * Draws the header row of the current store and, when there are several stores, a drop-down list
 * to switch between them. The current store, the store list, the partner record and the A/B state
 * come from the Redux store and, together with the props, decide which badge, button and icons
 * appear. A pick in the list goes through a memoised row to one handler, which dispatches the
 * picked store and folds the panel; a changed store id then asks for that store's score. Refs
 * carry the fold function and the shown store id to that handler, so it keeps its identity between
 * renders.
 */
import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ListRenderItemInfo, TextInput} from 'react-native';
import {shallowEqual} from 'react-redux';
import {useAppDispatch, useAppSelector, workerTriggers} from '../../store';
import type {StoreInfo} from '../../store';
import {selectStoreHeader} from '../../store/selectors';
import {isStoreScoreOpenIn} from '../../store/slices/ab';
import {getHost} from '../../services/hosts';
import {baseColor, px2dp} from '../../utils';
import {partnerEventProps, sendTrackerEvent} from '../../utils/tracker';
import SearchInput from '../SearchInput';
import {SwitcherRow} from '../SwitcherRow';
import {homeStoreColor, homeStoreModal, medalTierOf} from './medals';
import {setStoreInfo} from './storeActions';
import {
  STORE_SEARCH_THRESHOLD,
  customerServiceUrl,
  hasStoreId,
  previousBizMonth,
  storeDisplayName,
  storeStatusTag,
  storesMatching,
} from './storeHeaderModel';
import {shownFigure} from '../../utils/format';

const arrowIcon = require('../../assets/images/common/icon_arrow_down.png');
const switchIcon = require('../../assets/images/common/icon_switch.png');
const customerServiceIcon = require('../../assets/images/common/icon_customer_service.png');
const memberSearchIcon = require('../../assets/images/common/icon_search_dark.png');

const UNREAD_RED = '#FF4C37';
/**
 * Row height in design px, shared by `styles.item` and `rowLayout`. The two must agree, because
 * the list trusts the computed offsets instead of measuring rows.
 */
const ROW_HEIGHT = 96;
/** Rows drawn at once when the drop-down opens: more than the panel shows. */
const FIRST_ROWS = 12;

/** Home's header record; the store header reads `hasIntention` only. */
export interface HeaderConfig {
  hasStore?: boolean;
  hasIntention?: boolean;
  merchantNum?: number;
  hasNewMerchant?: boolean;
  brandLogo?: string;
}

export interface StoreHeaderProps {
  /** Called by the franchise button in its "加盟进度" form. */
  changeHomePage?: () => void;
  /**
   * With `showIntention` set, a true `hasIntention` shows the franchise button even when the
   * partner record does not offer it, and it also picks the button's text, icon and action.
   */
  headerConfig?: HeaderConfig;
  /** Customer-service knowledge base; the icon shows only when it is non-empty. */
  knowledgeId?: string;
  /** Offer the customer-service icon; default false. */
  showCustomer?: boolean;
  /** Offer the franchise button; default false. */
  showIntention?: boolean;
  /** Offer the member-search icon; default false. */
  showSearch?: boolean;
  /** Offer the store-score badge; default false. */
  showScore?: boolean;
  /** Root test id; parts derive from it (`<testID>.switch`, `<testID>.item.<storeId>`, ...). */
  testID?: string;
}

function StatusTag({label}: {label: string}): React.JSX.Element {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{label}</Text>
    </View>
  );
}

/** The current store's header row with its store switcher. */
interface StoreRowProps {
  store: StoreInfo;
  index: number;
  testID: string;
  onPick: (store: StoreInfo) => void;
}

/**
 * Memoised, so typing in the search or redrawing the header leaves a row alone as long as its
 * store, index, test id and `onPick` are the same references. An inline `onPick` from the parent
 * would defeat this.
 */
const StoreRow = memo(function StoreRowView({
  store,
  index,
  testID,
  onPick,
}: StoreRowProps): React.JSX.Element {
  const tag = storeStatusTag(store);
  return (
    <TouchableOpacity
      testID={`${testID}.item.${String(store.storeId ?? index)}`}
      style={styles.item}
      onPress={() => onPick(store)}>
      <Text style={[styles.itemName, store.active && styles.itemNameActive]}>
        {store.organizationName}
      </Text>
      {tag ? <StatusTag label={tag} /> : null}
    </TouchableOpacity>
  );
});

/**
 * One shared empty array, so a closed list receives the same `data` reference on every render and
 * sees no change.
 */
const NO_ROWS: StoreInfo[] = [];

/**
 * The index keeps two stores of the same name apart: "福田店" at rows 0 and 4 gives "0福田店" and
 * "4福田店". An unnamed store at row 3 gets the key "3".
 */
const rowKey = (store: StoreInfo, index: number) => `${index}${store.organizationName ?? ''}`;

/**
 * Lets the list place rows without measuring them: row 3 starts at three times the scaled row
 * height. This holds only while rows have equal height and nothing such as a header or separator
 * sits between them.
 */
const rowLayout = (_rows: ArrayLike<StoreInfo> | null | undefined, index: number) => ({
  length: px2dp(ROW_HEIGHT),
  offset: px2dp(ROW_HEIGHT) * index,
  index,
});

function StoreHeader({
  changeHomePage,
  headerConfig,
  knowledgeId,
  showCustomer = false,
  showIntention = false,
  showSearch = false,
  showScore = false,
  testID = 'store_header',
}: StoreHeaderProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  // `shallowEqual` compares field by field, so a new object holding the same values does not
  // redraw the header.
  const currentStore = useAppSelector(selectStoreHeader, shallowEqual);
  const {storeList, storeListLoading, storeId} = currentStore;
  // This selector builds a new object each time it runs; without `shallowEqual` any store update
  // would count as a change and redraw the header.
  const {partnerAndMangerInfo, unReadCount} = useAppSelector(
    state => ({
      partnerAndMangerInfo: state.partner.partnerAndMangerInfo,
      unReadCount: state.partner.unReadCount,
    }),
    shallowEqual,
  );
  const abState = useAppSelector(state => state.ab);
  const fallbackWebHost = useAppSelector(state => state.common.H5HOST);

  const [keyword, setKeyword] = useState('');
  const searchRef = useRef<TextInput>(null);
  // The web host, asked once per header; a tap waits for it rather than open a bare path.
  const webHost = useRef<Promise<string> | undefined>(undefined);

  // A failed lookup resolves to an empty string instead of rejecting, so the tap handler can await
  // the ref without a catch and fall back to the host held in the store.
  useEffect(() => {
    webHost.current = getHost().then(
      hosts => hosts.H5HOST,
      () => '',
    );
  }, []);

  // Runs again for each new store id; without a usable id no score is asked for.
  useEffect(() => {
    if (!hasStoreId(storeId)) {
      return undefined;
    }
    // After the page's own loads of the store have gone out: nothing waits for the score.
    let wanted = true;
    // The microtask runs once the current synchronous work, including the other effects of the
    // same pass, is done. The month asked for is the previous calendar month, so a request in
    // January 2024 carries "2023-12".
    Promise.resolve().then(() => {
      if (wanted) {
        dispatch({
          type: workerTriggers.getStoreScore,
          payload: {requestData: {storeId, bizMonth: previousBizMonth()}},
        });
      }
    });
    // Drops a request that is still queued when the store changes or the header unmounts. One
    // already dispatched is not cancelled.
    return () => {
      wanted = false;
    };
  }, [dispatch, storeId]);

  // Passed as `onFold`, so it runs whenever the panel folds. The ref is null while the search box
  // is not mounted, which is the case with 10 stores or fewer, hence the optional call.
  const blurSearch = (): void => {
    searchRef.current?.blur();
  };

  // The panel's fold, kept so that the memoised rows keep one pick handler.
  const closePanel = useRef<() => void>(() => undefined);

  // The store shown, read by the memoised pick handler.
  const shownStoreId = useRef(storeId);
  // Assigned during render, so `pickStore` compares against the latest id without listing it as a
  // dependency; listing it would give the handler a new identity on each switch and redraw every
  // mounted row.
  shownStoreId.current = storeId;

  // With store 7 shown, picking 7 just folds the panel, while picking 8 dispatches store 8 and
  // then folds. When the current store has no usable id, any pick is dispatched.
  const pickStore = useCallback(
    (store: StoreInfo): void => {
      // The store already shown keeps its record (and the score merged into it).
      if (!hasStoreId(shownStoreId.current) || store.storeId !== shownStoreId.current) {
        dispatch(setStoreInfo(store));
      }
      // Read at the time of the tap, because the fold function is replaced whenever the panel
      // renders.
      closePanel.current();
    },
    [dispatch],
  );

  // Filters again only when the list or the keyword changes. The empty keyword keeps all stores,
  // since every string contains the empty string.
  const shownStores = useMemo(() => storesMatching(storeList, keyword), [storeList, keyword]);

  // Keeps its identity until the test id changes, given a stable `pickStore`, so the list is not
  // told to redraw its rows on each header render.
  const renderStoreRow = useCallback(
    ({item, index}: ListRenderItemInfo<StoreInfo>) => (
      <StoreRow store={item} index={index} testID={testID} onPick={pickStore} />
    ),
    [testID, pickStore],
  );

  const openStoreScore = (): void => {
    ox.switchTab({url: 'Board', params: {activeCode: 'store_score'}});
  };

  // The button has two forms. With `hasIntention` it reports `JoinClick` and hands over to the
  // page through `changeHomePage`; otherwise it reports `SpotListClick` and opens `WatchPoint`
  // with the store id and the partner's intention id, or an empty string when there is none.
  const onFranchisePress = (): void => {
    const props = partnerEventProps(partnerAndMangerInfo);
    if (headerConfig?.hasIntention) {
      sendTrackerEvent('JoinClick', props);
      changeHomePage?.();
      return;
    }
    sendTrackerEvent('SpotListClick', props);
    ox.navigateTo({
      url: 'WatchPoint',
      params: {storeId, intentionId: partnerAndMangerInfo?.intentionId ?? ''},
    });
  };

  // Waits for the host lookup if it is still running. `||` rather than `??` matters here, because
  // a failed lookup yields an empty string, which must also give way to the fallback host.
  const openCustomerService = async (): Promise<void> => {
    const host = (await webHost.current) || fallbackWebHost;
    ox.goToRouter({url: customerServiceUrl(host, knowledgeId ?? '', storeId)});
  };

  const openMemberSearch = (): void => {
    ox.navigateTo({url: 'Search'});
  };

  // Must stay below all the hooks: returning earlier would change the number of hooks called
  // between renders, which React rejects.
  if (storeListLoading) {
    return null;
  }

  const statusTag = storeStatusTag(currentStore);
  // A store without a score model gets tier 4, the plain badge.
  const tier = medalTierOf(currentStore?.model);
  // All three conditions must hold: the page offers the badge, the A/B state opens it for this
  // store, and a score exists. A `gradeScore` of 0 or undefined hides it.
  const showBadge =
    showScore && isStoreScoreOpenIn(abState, storeId) && Boolean(currentStore?.gradeScore);
  // The page's `showIntention` is the gate; behind it, either an existing intention or the partner
  // record's flag is enough.
  const showFranchise =
    showIntention &&
    (headerConfig?.hasIntention === true ||
      Boolean(partnerAndMangerInfo?.showFranchiseOpportunity));

  // With a single store `canSwitch` is false, so the arrow is left out and a tap on the row does
  // nothing.
  return (
    <SwitcherRow
      testID={testID}
      canSwitch={storeList.length > 1}
      arrowIcon={arrowIcon}
      onFold={blurSearch}
      label={
        <>
          {currentStore?.merchantLogo ? (
            <Image source={{uri: currentStore.merchantLogo}} style={styles.logo} />
          ) : null}
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {storeDisplayName(currentStore)}
          </Text>
        </>
      }
      afterArrow={
        <>
          {statusTag ? <StatusTag label={statusTag} /> : null}
          {showBadge ? (
            <TouchableOpacity testID={`${testID}.score`} onPress={openStoreScore}>
              <Image
                source={homeStoreModal[tier]}
                style={[styles.badge, tier === 4 && styles.badgePlain]}
              />
              <View style={[styles.scoreBox, tier === 4 && styles.scoreBoxPlain]}>
                <Text style={[styles.scoreText, {color: homeStoreColor[tier]}]}>
                  {shownFigure(currentStore?.gradeScore)}
                </Text>
              </View>
            </TouchableOpacity>
          ) : null}
        </>
      }
      trailing={
        <>
          {showFranchise ? (
            <TouchableOpacity
              testID={`${testID}.franchise`}
              style={styles.franchise}
              onPress={onFranchisePress}>
              {headerConfig?.hasIntention ? (
                <Image source={switchIcon} style={styles.switchIcon} />
              ) : null}
              <Text style={styles.franchiseText}>
                {headerConfig?.hasIntention ? '加盟进度' : '开放加盟'}
              </Text>
              {unReadCount ? (
                <View testID={`${testID}.unread`} style={styles.unread}>
                  <Text style={styles.unreadText}>{String(unReadCount)}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ) : null}
          {showCustomer && knowledgeId ? (
            <TouchableOpacity testID={`${testID}.customer_service`} onPress={openCustomerService}>
              <Image source={customerServiceIcon} style={styles.customerIcon} />
            </TouchableOpacity>
          ) : null}
          {showSearch && hasStoreId(storeId) ? (
            <TouchableOpacity testID={`${testID}.search`} onPress={openMemberSearch}>
              <Image source={memberSearchIcon} style={styles.searchIcon} />
            </TouchableOpacity>
          ) : null}
        </>
      }
      renderPanel={(close, shown) => {
        // `SwitcherRow` creates a new `close` on every render, so the ref is refreshed here for
        // `pickStore`. Below, the search box appears from 11 stores on, and the rows are swapped
        // for the empty array once `shown` turns false, that is, after the closing slide.
        closePanel.current = close;
        return (
          <View style={styles.panelContent}>
            {storeList.length > STORE_SEARCH_THRESHOLD ? (
              <SearchInput
                ref={searchRef}
                testID={`${testID}.store_search`}
                placeholder="输入门店名称进行搜索"
                onChangeText={setKeyword}
                style={styles.storeSearch}
              />
            ) : null}
            <FlatList
              data={shown ? shownStores : NO_ROWS}
              renderItem={renderStoreRow}
              keyExtractor={rowKey}
              getItemLayout={rowLayout}
              initialNumToRender={FIRST_ROWS}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              testID={`${testID}.list`}
            />
          </View>
        );
      }}
    />
  );
}

/** Draws again only when its properties change, not with the page around it. */
export default memo(StoreHeader);

/**
 * The badge and score box are sized together. A medal badge spans its 12 margin plus 90, and the
 * box starts at 42, leaving 60 for the score; the plain badge spans 12 plus 60 with the box at 12,
 * again leaving 60. Changing one width means adjusting the matching `left`.
 */
const styles = StyleSheet.create({
  logo: {width: px2dp(48), height: px2dp(48), borderRadius: px2dp(10), marginRight: px2dp(12)},
  name: {
    maxWidth: px2dp(260),
    fontSize: px2dp(32),
    fontWeight: '800',
    color: baseColor.textMain,
  },
  tag: {
    marginLeft: px2dp(8),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseColor['#C8C9CC'],
    borderRadius: px2dp(4),
    backgroundColor: baseColor.bg,
  },
  tagText: {fontSize: px2dp(20), color: baseColor.textSub},
  badge: {width: px2dp(90), height: px2dp(40), marginLeft: px2dp(12)},
  badgePlain: {width: px2dp(60)},
  scoreBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: px2dp(12 + 30),
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreBoxPlain: {left: px2dp(12)},
  scoreText: {fontFamily: 'Manrope3-Semibold', fontSize: px2dp(28)},
  franchise: {
    width: px2dp(160),
    height: px2dp(48),
    marginLeft: px2dp(16),
    borderWidth: 1,
    borderColor: baseColor.main,
    borderRadius: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: {width: px2dp(28), height: px2dp(28), marginRight: px2dp(4)},
  franchiseText: {fontSize: px2dp(24), color: baseColor.main},
  unread: {
    position: 'absolute',
    top: -px2dp(14),
    right: -px2dp(14),
    minWidth: px2dp(28),
    height: px2dp(28),
    borderRadius: px2dp(14),
    paddingHorizontal: px2dp(6),
    backgroundColor: UNREAD_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: {fontSize: px2dp(18), color: baseColor.white},
  customerIcon: {width: px2dp(48), height: px2dp(48), marginLeft: px2dp(24)},
  searchIcon: {width: px2dp(54), height: px2dp(54), marginLeft: px2dp(24)},
  panelContent: {flex: 1, paddingHorizontal: px2dp(32)},
  storeSearch: {marginTop: px2dp(16)},
  item: {
    height: px2dp(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  itemName: {fontSize: px2dp(28), color: baseColor.textMain},
  itemNameActive: {color: baseColor.main, fontWeight: '500'},
});
