/*
 * Lets the user pick one coach from a paged list and hands the record to callBack. The route
 * params fix the mode; the store id and the search text form the key of usePagedList, whose
 * fetchPage calls the service that fits the mode. Rows, failure and loading state from that hook
 * decide between list, error view and empty text. A tapped row and the reset button both go
 * through choose, which runs callBack and then navigates back.
 */
import React, {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxSpining} from 'vxkit';
import type {AppScreenProps} from '../../../app/routeParams';
import {EmptyImageType} from '../../../components/EmptyView';
import SearchInput from '../../../components/SearchInput';
import {Screen} from '../../../components/Screen';
import ServiceErrorView from '../../../components/ServiceErrorView';
import {queryStoreCoach, searchCoachList} from '../../../services/ticketApi';
import type {StoreCoach} from '../../../services/ticketApi';
import type {ResponseEnvelope} from '../../../services/types';
import {useAppSelector} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import CoachPickItem from './CoachPickItem';

const PAGE_SIZE = 10;
const SEARCH_MAX_LENGTH = 50;

/** No search asked: an empty list with no further pages. */
const NOTHING_ASKED: ResponseEnvelope<StoreCoach[]> = {code: 0, data: [], page: {pages: 0}};

/** Reads a flag that may come as text from a window the container opened. */
const flagOf = (value: unknown) => value === true || value === 'true';

/**
 * Picks a coach: with `reset` the store's coaches of `month` at once and a "重置" button, else
 * the chain's coaches matching the search text. The choice goes to `callBack`, then it closes.
 */
export default function SelectCoachPage({
  route,
}: AppScreenProps<'SelectCoachPage'>): React.JSX.Element {
  const params = route.params ?? {};
  const reset = flagOf(params.reset);
  // A param of the wrong type is dropped rather than passed on: month falls back to an empty
  // string and callBack to undefined, and choose then just closes.
  const month = typeof params.month === 'string' ? params.month : '';
  const callBack = typeof params.callBack === 'function' ? params.callBack : undefined;
  const storeId = useAppSelector(state => state.store.currentStore.storeId) ?? '';
  const [keyWord, setKeyWord] = useState('');
  // Becomes true once the first fetch settles and never goes back, so later searches and pages
  // don't bring the overlay back.
  const [answeredOnce, setAnsweredOnce] = useState(false);

  // A new store or search text gives a new key, such as '101|Li', and the list starts again from
  // page 1.
  const list = usePagedList<StoreCoach>({
    key: `${String(storeId)}|${keyWord}`,
    morePages: morePages.byPages,
    pageSize: PAGE_SIZE,
    fetchPage: async page => {
      try {
        // The two services spell the search field differently: keyword here, keyWord in
        // searchCoachList. The await in both returns matters too: without it finally would run
        // before the answer came, and the overlay would lift too early.
        if (reset) {
          return await queryStoreCoach({
            page,
            requestData: {storeId, bizMonth: month, keyword: keyWord},
          });
        }
        if (keyWord === '') {
          return NOTHING_ASKED;
        }
        return await searchCoachList({page, requestData: {storeId, keyWord}});
      } finally {
        // Runs on failure too, so a failed first request also lifts the overlay and lets the error
        // view show.
        setAnsweredOnce(true);
      }
    },
  });

  // One choice closes the picker once, however fast the taps come.
  const chosenRef = useRef(false);
  // The guard is a ref because it changes at once; state would still read false for a second tap
  // before the next render.
  const choose = (coach: StoreCoach) => {
    if (chosenRef.current) {
      return;
    }
    chosenRef.current = true;
    callBack?.(coach);
    ox.navigateBack();
  };

  const onReset = () => {
    ox.showToast({title: '信息已重置~'});
    choose({});
  };

  const footer = () => {
    // A failed later page keeps the loaded rows on screen and turns the footer into a tap target
    // that calls loadMore again.
    if (list.failure === 'laterPage') {
      return (
        <Text style={styles.footerText} onPress={list.loadMore} testID="select_coach.retry_page">
          加载失败，点击重试
        </Text>
      );
    }
    return list.hasMore ? <VxSpining wrapStyle={styles.spining} /> : null;
  };

  const frame = {
    loading: !answeredOnce,
    // Behind the first load's overlay nothing else shows.
    header: (
      <View style={[styles.searchBar, !answeredOnce && styles.hidden]}>
        <SearchInput
          placeholder="输入教练手机号或昵称查找"
          maxLength={SEARCH_MAX_LENGTH}
          onChangeText={setKeyWord}
          testID="select_coach.search"
        />
      </View>
    ),
    footer:
      reset && answeredOnce ? (
        <View style={styles.bottomBar}>
          <Pressable
            style={styles.resetButton}
            onPress={onReset}
            accessibilityRole="button"
            testID="select_coach.reset">
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
        </View>
      ) : null,
    testID: 'select_coach',
  };

  if (list.rows.length > 0) {
    return (
      <Screen
        preset="list"
        {...frame}
        list={{
          data: list.rows,
          // The index keeps keys distinct when an id is missing or repeated: coachId 7 at index 0
          // gives '7-0', a missing id at index 1 gives '-1'.
          keyExtractor: (row, index) => `${String(row.coachId ?? '')}-${index}`,
          renderItem: ({item, index}) => (
            <CoachPickItem data={item} onClick={choose} testID={`select_coach.item.${index}`} />
          ),
          ListFooterComponent: footer,
          onMomentumScrollEnd: list.onMomentumScrollEnd,
          // The browser sends no momentum events: the list's own end test asks there too.
          onEndReached: list.loadMore,
          onEndReachedThreshold: 0.05,
          keyboardShouldPersistTaps: 'handled',
          testID: 'select_coach.list',
        }}
      />
    );
  }
  const content = () => {
    // Failure is tested before emptiness, because a failed first page has no rows either and would
    // otherwise read as a search without a match.
    if (list.failure === 'firstPage') {
      return (
        <ServiceErrorView onRefresh={list.reload} translateY={0} testID="select_coach.error" />
      );
    }
    // No verdict while the answer is still out: otherwise the empty text would flash before the
    // rows.
    if (list.loading || list.page === 0) {
      return null;
    }
    return (
      <View style={styles.empty} testID="select_coach.empty">
        <Image source={{uri: EmptyImageType.NODATA}} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>
          {keyWord ? '暂无教练信息' : '请输入教练手机号或昵称查找教练'}
        </Text>
      </View>
    );
  };
  return (
    <Screen preset="fixed" {...frame}>
      {answeredOnce ? content() : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  searchBar: {backgroundColor: baseColor.white, padding: px2dp(24)},
  hidden: {opacity: 0},
  spining: {marginVertical: px2dp(32)},
  footerText: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    textAlign: 'center',
    marginVertical: px2dp(32),
  },
  empty: {alignItems: 'center', paddingTop: px2dp(120)},
  emptyPicture: {width: px2dp(400), height: px2dp(400)},
  emptyText: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textAssist},
  bottomBar: {backgroundColor: baseColor.white, padding: px2dp(24)},
  resetButton: {
    height: px2dp(88),
    borderRadius: px2dp(44),
    backgroundColor: baseColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: {fontSize: px2dp(32), color: baseColor.white, fontWeight: '500'},
});
