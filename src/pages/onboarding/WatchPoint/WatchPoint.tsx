/*
 * Shows the opportunity points for an intention or a store in a paged list and lets the partner
 * preview pictures, read the details and mark a point to see. `usePagedList` owns the rows and
 * page numbers and calls `fetchPage`; `PointRow` reports presses back to the handlers here, which
 * send tracker events first and then act. A taken mark is not written into the rows: the list is
 * reloaded and the new state comes from the server. The detail sheet and the dialog are laid over
 * the screen whether the list or the failure block is shown.
 */
import React, {useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {VxDialog, VxPopup} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import type {AppScreenProps} from '../../../app/routeParams';
import {LOAD_FAILED_TEXT, ManagerTipsBar} from '../../../components/OnboardingStep';
import {Screen} from '../../../components/Screen';
import {
  pageQueryOpportunityPointApi,
  wantSeeOpportunityPointApi,
} from '../../../services/intentionApi';
import type {OpportunityPoint} from '../../../services/intentionApi';
import {useAppSelector} from '../../../store';
import {baseColor, isolateText, px2dp} from '../../../utils';
import {useKeyedLoad, usePagedList, useRunOnMount} from '../../../utils/hooks';
import {sendTrackerEvent} from '../../../utils/tracker';
import PointRow from './PointRow';
import {
  isGivenId,
  morePoints,
  partnerEventPropsOf,
  POINT_PAGE_SIZE,
  pointPageBody,
  spotPropsOf,
} from './pointModel';

const TEST_ID = 'watch_point';
export const MARKED_TEXT = '「已想看」标记成功，系统将通知招商经理尽快安排看场。';

/** The opportunity points offered to the partner, twenty a page; a point he wants to see is marked. */
export default function WatchPoint({route}: AppScreenProps<'WatchPoint'>): React.JSX.Element {
  const intentionId = route.params?.intentionId;
  const storeId = route.params?.storeId;
  const partner = useAppSelector(state => state.partner.partnerAndMangerInfo);
  // `open` and `point` are kept apart: closing only clears `open`, so the sheet keeps its text
  // while it goes away.
  const [detail, setDetail] = useState<{open: boolean; point?: OpportunityPoint}>({open: false});
  const dialog = useRef<VxDialogRef>(null);
  // A failure is told for the newest page load only, as its rows are written.
  const failureToasts = useKeyedLoad('');

  // With neither id given, nothing loads at the start; a pull still asks, then without a filter.
  const list = usePagedList<OpportunityPoint>({
    key: '',
    morePages: morePoints,
    pageSize: POINT_PAGE_SIZE,
    loadAtStart: isGivenId(intentionId) || isGivenId(storeId),
    fetchPage: async page => {
      // Begun before the request, so that an older page answering after a reload knows it is no
      // longer the newest and shows no toast.
      const load = failureToasts.begin();
      const answer = await pageQueryOpportunityPointApi(pointPageBody(intentionId, storeId, page));
      if (load.isNewest() && (answer.code !== 0 || answer.malformed)) {
        ox.showToast({title: answer.msg || LOAD_FAILED_TEXT});
      }
      // A failed answer is returned too, not thrown: the list needs it to tell a first-page
      // failure from a later one.
      return answer;
    },
  });

  useRunOnMount(() => sendTrackerEvent('spot_browse', partnerEventPropsOf(partner)));

  // The point's properties are spread last and would win over a partner property of the same name.
  const spotEvent = (name: 'SpotClick' | 'wanna_see', point: OpportunityPoint) =>
    sendTrackerEvent(name, {...partnerEventPropsOf(partner), ...spotPropsOf(point)});

  const previewPictures = (point: OpportunityPoint) => {
    spotEvent('SpotClick', point);
    ox.previewImage({urls: point.imgList ?? []});
  };
  const openDetail = (point: OpportunityPoint) => {
    spotEvent('SpotClick', point);
    setDetail({open: true, point});
  };
  // Resolves to true only when the server took the mark; `PointRow` closes its button on that.
  // Both events are sent before the outcome is known, so a failed mark is tracked as well.
  const wantSee = async (point: OpportunityPoint): Promise<boolean> => {
    spotEvent('SpotClick', point);
    spotEvent('wanna_see', point);
    // Without an id there is nothing to mark, so the call is skipped and the general failure text
    // shown.
    if (point.id === undefined) {
      ox.showToast({title: LOAD_FAILED_TEXT});
      return false;
    }
    const answer = await wantSeeOpportunityPointApi({
      passId: '',
      requestData: {opportunityPointId: point.id, intentionId},
    });
    if (answer.code !== 0) {
      ox.showToast({title: answer.msg || LOAD_FAILED_TEXT});
      return false;
    }
    // Not awaited: the reload starts while the dialog is still open. The empty `catch` keeps a
    // rejected confirm from becoming an unhandled rejection.
    dialog.current
      ?.confirm(MARKED_TEXT, '', '', {
        confirmType: 'line',
        hideSubBtn: true,
        buttonTitle: '我知道了',
      })
      .catch(() => undefined);
    // Starts again from page 1, so the rows of later pages have to be scrolled in anew.
    list.reload();
    return true;
  };

  const shown = detail.point;
  const overlays = (
    <>
      <VxPopup
        visible={detail.open}
        titleText="项目详情"
        popupHeight={px2dp(766)}
        onCancel={() => setDetail(previous => ({...previous, open: false}))}
        testID={`${TEST_ID}.detail`}>
        <ScrollView style={styles.detail}>
          {shown?.surroundingIntroduce ? (
            <Text
              style={
                styles.detailText
              }>{`项目介绍：${isolateText(shown.surroundingIntroduce)}`}</Text>
          ) : null}
          {shown?.devSelfRecommend ? (
            <Text
              style={styles.detailText}>{`推荐理由：${isolateText(shown.devSelfRecommend)}`}</Text>
          ) : null}
        </ScrollView>
      </VxPopup>
      <VxDialog ref={dialog} mainColor={baseColor.main} testID={`${TEST_ID}.dialog`} />
    </>
  );
  // Shared by both returns below, so the header, the overlays and the loading state are the same
  // in each.
  const frame = {
    loading: list.loading,
    header: <ManagerTipsBar testID={TEST_ID} />,
    overlays,
    testID: TEST_ID,
  };

  // With no first page there are no rows to keep, so the block replaces the list and its retry
  // starts over.
  if (list.failure === 'firstPage') {
    return (
      <Screen
        preset="fixed"
        {...frame}
        block={{kind: 'failed', retry: list.reload, title: LOAD_FAILED_TEXT}}
      />
    );
  }
  // A later page's failure keeps the rows and adds a footer, whose press uses `loadMore` to ask
  // for the failed page again, not `reload`.
  return (
    <Screen
      preset="list"
      {...frame}
      refresh={list}
      list={{
        data: list.rows,
        // The index keeps keys unique when ids repeat or are missing: id 5 in row 0 gives `5-0`,
        // no id in row 3 gives `-3`.
        keyExtractor: (point, index) => `${String(point.id ?? '')}-${index}`,
        renderItem: ({item, index}) => (
          <PointRow
            point={item}
            onPictures={previewPictures}
            onDetail={openDetail}
            onWantSee={wantSee}
            testID={`${TEST_ID}.point.${index}`}
          />
        ),
        ListFooterComponent:
          list.failure === 'laterPage' ? (
            <Text style={styles.retry} onPress={list.loadMore} testID={`${TEST_ID}.retry_page`}>
              加载失败，点击重试
            </Text>
          ) : null,
        onMomentumScrollEnd: list.onMomentumScrollEnd,
        // The browser sends no momentum events: the list's own end test asks there too.
        onEndReached: list.loadMore,
        onEndReachedThreshold: 0.05,
        testID: `${TEST_ID}.list`,
      }}
    />
  );
}

const styles = StyleSheet.create({
  detail: {flex: 1, paddingHorizontal: px2dp(32)},
  detailText: {
    marginBottom: px2dp(24),
    fontSize: px2dp(28),
    lineHeight: px2dp(44),
    color: baseColor.textSub,
  },
  retry: {
    paddingVertical: px2dp(32),
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    textAlign: 'center',
  },
});
