/*
 * Searches the current store's members as the user types and shows them as a paged list of cards.
 * The text in state forms the key of the paged list, so a change of text starts a new list at page
 * 1 and asks the VoIP flag again. Served marks made here are held apart from the fetched rows and
 * laid over them for display. With rows the screen uses its list layout; without them it shows a
 * retry block, an empty view or nothing yet.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {shallowEqual} from 'react-redux';
import ContactMemberSheet from '../../../components/ContactMemberSheet';
import type {ContactMemberSheetRef, ContactRecord} from '../../../components/ContactMemberSheet';
import EmptyView from '../../../components/EmptyView';
import SearchInput from '../../../components/SearchInput';
import {PRESALE_STATUS} from '../../../base/storeStatus';
import {Screen} from '../../../components/Screen';
import type {RecordId} from '../../../base/records';
import {fetchMemberList, updateCustomerBaseInfo} from '../../../services/memberApi';
import type {StoreMember} from '../../../services/memberApi';
import {getStoreVoipFlag} from '../../../services/storeApi';
import type {PageQuery} from '../../../services/types';
import {useAppSelector} from '../../../store';
import type {RootState} from '../../../store/rootReducer';
import {baseColor, px2dp} from '../../../utils';
import {useMergeState, useBusyPress, usePagedList} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import {morePages} from '../../../utils/load';
import {MemberCard} from '../Member';

/**
 * Used for both the request and the list's paging, which have to agree.
 */
const PAGE_SIZE = 10;
/** A pull-to-refresh searches again this long after the pull. */
export const SEARCH_PULL_RELOAD_MS = 500;

interface SearchState {
  /** The text in the search box: each change of it is a new search. */
  searchKey: string;
  /** A pull waits before it searches again; the list's own indicator shows after that. */
  pulling: boolean;
  /** Served marks made here, by the row they were made on. */
  served: ReadonlyMap<StoreMember, 0 | 1>;
}

const initialState: SearchState = {
  searchKey: '',
  pulling: false,
  served: new Map(),
};

/**
 * Builds a new object on each call, so it needs shallowEqual at the call site; otherwise unrelated
 * store changes would draw the screen again.
 */
const selectSearchStore = (state: RootState) => ({
  storeId: state.store.currentStore.storeId,
  merchantId: state.store.currentStore.merchantId,
  activeStatus: state.store.currentStore.activeStatus,
});

/**
 * An id of 0 passes, which a plain truthiness test would refuse.
 */
function hasId(id: RecordId | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** The `Search` route: every member of the current store by a keyword, ten a page. */
export default function Search(): React.JSX.Element {
  const {storeId, merchantId, activeStatus} = useAppSelector(selectSearchStore, shallowEqual);
  const isPreSale = activeStatus === PRESALE_STATUS;
  const [state, setState] = useMergeState<SearchState>(initialState);
  const sheetRef = useRef<ContactMemberSheetRef>(null);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A pull still waiting when the screen goes away must not search afterwards.
  useEffect(() => () => clearTimeout(pullTimer.current), []);
  // Asked again with each search; a failed answer keeps the flag.
  const voip = useResource<boolean>({
    key: String(storeId),
    initial: false,
    enabled: hasId(storeId),
    // Only a literal true turns calling on; an answer with a non-zero code counts as failed.
    load: async () => {
      const answer = await getStoreVoipFlag({storeId: storeId ?? ''});
      return answer.code === 0 ? {data: answer.data.voipCallFlag === true} : {failed: true};
    },
  });
  const askVoipFlag = voip.reload;

  // Trimmed for the request only: ' 137 ' sends '137'.
  const searchKey = state.searchKey.trim();
  const fetchPage = async (page: PageQuery) => {
    // Without a store nothing is sent. Page 1 of 1 with no rows reads as a finished, empty search,
    // not as a failure.
    if (!hasId(storeId)) {
      return {code: 0, data: [], page: {currentPage: 1, pages: 1, count: 0}};
    }
    return fetchMemberList({
      page: {currentPage: page.currentPage, pageSize: PAGE_SIZE},
      requestData: {storeId, storeRelationType: 'ALL', searchKey},
    });
  };
  // Each change of the text (as typed: a space too) is a new key: only the newest text's
  // answers write the rows.
  const list = usePagedList<StoreMember>({
    key: JSON.stringify([storeId ?? null, state.searchKey]),
    fetchPage,
    morePages: morePages.byPages,
    pageSize: PAGE_SIZE,
  });

  // A marked row becomes a copy with the new value, and the others keep their identity. The map is
  // keyed by the fetched row object, so rows fetched anew show the value the server gives.
  const rows = useMemo(
    () =>
      list.rows.map(row => {
        const hasServer = state.served.get(row);
        return hasServer === undefined ? row : {...row, hasServer};
      }),
    [list.rows, state.served],
  );
  // Both arrays have the same order, so a position in one finds the same member in the other. The
  // ref lets a press or a late answer read the newest values.
  const shown = useRef({rows, originals: list.rows, served: state.served});
  shown.current = {rows, originals: list.rows, served: state.served};

  const changeText = (text: string) => {
    setState({searchKey: text});
    askVoipFlag();
  };

  const pullToRefresh = () => {
    setState({pulling: true});
    // A second pull restarts the wait, so pulls in quick succession end in one search.
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      setState({pulling: false});
      list.refresh();
      askVoipFlag();
    }, SEARCH_PULL_RELOAD_MS);
  };

  const markServed = useBusyPress(async (row: StoreMember) => {
    // The card hands back the displayed row, which may be a copy, while marks are keyed by the
    // fetched one. If the list has changed and the row is gone, indexOf gives -1, the original is
    // undefined and nothing is sent.
    const original = shown.current.originals[shown.current.rows.indexOf(row)];
    if (original === undefined || !hasId(row.userId) || !hasId(row.storeId)) {
      return;
    }
    // A mark of 1 becomes 0; 0 or a missing mark becomes 1.
    const next = row.hasServer === 1 ? 0 : 1;
    const answer = await updateCustomerBaseInfo({
      requestData: {
        userId: row.userId,
        phone: row.phone,
        customerId: row.customerId,
        // The member is marked in his own store.
        storeId: row.storeId,
        hasServer: next,
      },
    });
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || '请求失败'});
      return;
    }
    // Copied after the answer, from the newest marks, so a mark saved in the meantime stays. It
    // has to be a new Map, because the rows are recomputed only when the reference changes.
    const served = new Map(shown.current.served);
    served.set(original, next);
    setState({served});
    ox.showToast({title: next === 1 ? '标记成功' : '取消标记'});
  });

  // The cards get the two fixed callbacks below, which look up the current handlers when pressed.
  // This keeps renderCard the same from one drawing to the next until the store id or its pre-sale
  // status changes.
  const handlers = useRef({
    server: (_row: StoreMember) => {},
    contact: (_contact: ContactRecord) => {},
  });
  handlers.current = {
    server: row => markServed.press(row),
    contact: contact => sheetRef.current?.showVisible(contact),
  };
  const onServer = useCallback((row: StoreMember) => handlers.current.server(row), []);
  const onContact = useCallback((contact: ContactRecord) => handlers.current.contact(contact), []);
  const renderCard = useCallback(
    ({item}: ListRenderItemInfo<StoreMember>) => (
      <MemberCard
        data={item}
        showUserName
        maxNameWidth={500}
        storeId={storeId}
        isPreSale={isPreSale}
        handleContact={onContact}
        onClickServer={onServer}
      />
    ),
    [storeId, isPreSale, onContact, onServer],
  );

  // Requiring a loaded page keeps the empty view from showing before the first answer arrives.
  const finished = list.page > 0 && !list.hasMore && !list.loading;
  // Pressing the footer asks for the failed page again; the rows above it stay.
  const renderFooter = () =>
    list.failure === 'laterPage' ? (
      <Pressable onPress={list.loadMore} style={styles.footer} testID="search.later_failed">
        <Text style={styles.footerText}>加载失败，点击重试</Text>
      </Pressable>
    ) : null;

  // Shared by both layouts, so the search box and the contact sheet are there with or without
  // rows.
  const frame = {
    header: (
      <View style={styles.bar}>
        <SearchInput placeholder="请输入关键字" onChangeText={changeText} testID="search.input" />
      </View>
    ),
    overlays: (
      <ContactMemberSheet
        ref={sheetRef}
        storeId={storeId}
        merchantId={merchantId}
        voipCallFlag={voip.data}
        testID="search.contact"
      />
    ),
    testID: 'search',
  };

  // Rows decide first: a failed later page therefore stays in the list and is told by its footer.
  if (rows.length > 0) {
    return (
      <Screen
        preset="list"
        {...frame}
        refresh={{refreshing: state.pulling || list.refreshing, refresh: pullToRefresh}}
        list={{
          data: rows,
          renderItem: renderCard,
          // The index keeps keys distinct when a member appears twice or has no userId.
          keyExtractor: (item, index) => `${String(item.userId)}-${index}`,
          contentContainerStyle: styles.listContent,
          onMomentumScrollEnd: list.onMomentumScrollEnd,
          // The browser sends no momentum events: the list's own end test asks there too.
          onEndReached: list.loadMore,
          onEndReachedThreshold: 0.1,
          ListFooterComponent: renderFooter,
          keyboardShouldPersistTaps: 'handled',
          testID: 'search.list',
        }}
      />
    );
  }
  // A failed first page gives the retry block and a finished search the empty view; while the
  // first page is loading, the body stays blank under the search box.
  return (
    <Screen
      preset="fixed"
      {...frame}
      block={
        list.failure === 'firstPage'
          ? {kind: 'failed', retry: list.reload, testID: 'search.failed'}
          : null
      }>
      {finished ? <EmptyView testID="search.empty" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: baseColor.white,
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(16),
  },
  listContent: {paddingBottom: px2dp(48)},
  footer: {alignItems: 'center', paddingVertical: px2dp(24)},
  footerText: {fontSize: px2dp(24), color: baseColor.textAssist},
});
