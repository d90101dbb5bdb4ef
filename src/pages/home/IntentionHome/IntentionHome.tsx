import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import isEmpty from 'lodash/isEmpty';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';

import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import type {ScreenBlock} from '../../../components/Screen';
import ServiceErrorView from '../../../components/ServiceErrorView';
import type {HeaderConfig} from '../../../components/StoreHeader';
import {getNodesByIntentionId} from '../../../services/intentionApi';
import type {IntentionNode, IntentionProgress} from '../../../services/intentionRecords';
import {actionTypes, useAppDispatch, useAppSelector, workerTriggers} from '../../../store';
import {initialIntentionState} from '../../../store/slices/intention';
import {baseColor, px2dp} from '../../../utils';
import {useDebounceCallback, useLoadOnFocus, useRunOnMount} from '../../../utils/hooks';
import type {LoadTicket} from '../../../utils/load';
import {useResource} from '../../../utils/useResource';
import type {LoadEnd, ResourceTicket} from '../../../utils/useResource';
import {sendTrackerEvent} from '../../../utils/tracker';
import IntentionHeader from './IntentionHeader';
import IntentionInfoCard from './IntentionInfoCard';
import {
  INTENTION_EXITED,
  INTENTION_FINISHED,
  contractDialogOf,
  currentStageCodes,
  hasIntentionId,
  isContractNode,
  listedStages,
  nextOpenIntention,
  sameIntentionId,
  stepRouteOf,
  toggledStage,
} from './intentionModel';
import OpportunityPointBar from './OpportunityPointBar';
import {intentionPictures} from './pictures';
import StageBlock from './StageBlock';

/** Quick presses on nodes collapse into one, this long after the last. */
export const NODE_PRESS_WAIT_MS = 300;

const FINISHED_OF_MANY = '当前意向招商流程已全部完成，可点击右上角切换门店按钮，切换到门店状态查看';
const FINISHED_OF_ONE = '招商流程已全部完成，请切换到门店状态查看';

export interface IntentionHomeProps {
  /** The Home screen's navigation object, for its focus event. */
  navigation: AppScreenProps<'Home'>['navigation'];
  /** Home's header record, handed on to the header. */
  headerConfig: HeaderConfig;
  /** Switches Home between store and intention mode. */
  changeHomePage: () => void;
  /** Reloads `headerConfig`. */
  refreshHeaderConfig: () => Promise<unknown>;
}

const NO_PROGRESS: IntentionProgress = {};

/** The stage panels opened and closed by hand, for the progress they were opened on. */
interface OpenPanels {
  progress: IntentionProgress;
  /** `stageCode` of every open stage panel. */
  activeList: number[];
}

/** The Home tab in intention mode: the franchise progress of the current intention. */
export default function IntentionHome({
  navigation,
  headerConfig,
  changeHomePage,
  refreshHeaderConfig,
}: IntentionHomeProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const {currentIntention, intentionList, intentionListLoading} = useAppSelector(
    state => state.intention,
  );
  const {partnerAndMangerInfo, unReadCount} = useAppSelector(state => state.partner);
  const dialog = useRef<VxDialogRef>(null);

  const intentionId = currentIntention.intentionId;
  // Intentions whose progress said the flow is finished, by id.
  const finishedIds = useRef(new Set<string>());
  // What a dialog's button finds when it is pressed, later.
  const latest = useRef({intentionList, changeHomePage});
  latest.current = {intentionList, changeHomePage};

  const intentionRecordText = JSON.stringify(currentIntention);
  // The slice keeps its initial list until the first list answer of the run arrives.
  const listArrived = intentionList !== initialIntentionState.intentionList;
  const listPending = !listArrived && intentionListLoading;
  const hasCurrentIntention = intentionList.some(intention =>
    sameIntentionId(intention.intentionId, intentionId),
  );

  const fetchIntentionList = (changeFirstIntention?: boolean): void => {
    if (!listArrived) {
      // Until a list has come, the page waits for this fetch rather than call it failed.
      dispatch({type: actionTypes.SET_INTENTIONLIST_LOADING, intentionListLoading: true});
    }
    dispatch({type: workerTriggers.fetchIntentioneList, changeFirstIntention});
  };

  const turnFromFinishedIntention = (): void => {
    const list = latest.current.intentionList;
    const next = nextOpenIntention(list, finishedIds.current);
    if (!next) {
      // Every other intention is finished or exited: nothing to turn to.
      return;
    }
    if (sameIntentionId(next.intentionId, list[0]?.intentionId)) {
      fetchIntentionList(true);
    } else {
      dispatch({type: actionTypes.SET_CURRENT_INTENTION, payload: next});
    }
  };

  /** The finished flow's notice; its button acts only while `load`'s intention is shown. */
  const showFinishedDialog = (load: LoadTicket): void => {
    const listed = latest.current.intentionList.length;
    if (listed > 1) {
      dialog.current
        ?.alert(FINISHED_OF_MANY, '', '', {buttonText: '我知道了'})
        .then(() => load.isCurrent() && turnFromFinishedIntention());
      return;
    }
    dialog.current
      ?.alert(FINISHED_OF_ONE, '', '', {buttonText: '切换到门店'})
      .then(() => load.isCurrent() && latest.current.changeHomePage());
  };

  /** A finished flow with intentions listed keeps what is shown and tells so in its dialog. */
  const loadProgress = async (
    ticket: ResourceTicket<IntentionProgress>,
  ): Promise<LoadEnd<IntentionProgress>> => {
    const id = intentionId;
    const answer = await getNodesByIntentionId({intentionId: id});
    if (!ticket.isNewest()) {
      // Overtaken: neither remembered nor told.
      return {shown: true};
    }
    if (answer.code !== 0) {
      // A failed load shows the empty record.
      ticket.show('progress', () => NO_PROGRESS);
      return {failed: true};
    }
    const progress: IntentionProgress = answer.data;
    const finished = progress.intentionStatus === INTENTION_FINISHED;
    if (finished) {
      finishedIds.current.add(String(id));
    } else {
      finishedIds.current.delete(String(id));
    }
    if (finished && latest.current.intentionList.length > 0) {
      showFinishedDialog(ticket);
      return {shown: true};
    }
    return {data: progress};
  };

  // The wait is cancelled when the page leaves.
  const openNode = useDebounceCallback((node: IntentionNode) => {
    if (isContractNode(node)) {
      const shown = contractDialogOf(node);
      if (shown) {
        dialog.current?.alert(shown.message, shown.title ?? '', '', {buttonText: '我知道了'});
      }
      return;
    }
    const url = stepRouteOf(node);
    if (url) {
      ox.navigateTo({url, params: {intentionId}});
    }
  }, NODE_PRESS_WAIT_MS);

  const openOpportunityPoints = (): void => {
    sendTrackerEvent('Join_SpotListClick', {
      intention_id: intentionId,
      partner_phone: partnerAndMangerInfo.partnerPhone ?? '',
      partner_id: partnerAndMangerInfo.partnerId ?? '',
    });
    ox.navigateTo({url: 'WatchPoint', params: {intentionId}});
  };

  // The opportunity-point count of the current intention, at once and at every focus of Home.
  const fetchUnreadCount = () => {
    if (hasIntentionId(intentionId)) {
      dispatch({type: workerTriggers.fetchOpportunityPointUnreadCount, payload: {intentionId}});
    }
  };
  useLoadOnFocus(navigation, fetchUnreadCount);
  useEffect(() => {
    if (hasIntentionId(intentionId)) {
      dispatch({type: workerTriggers.fetchOpportunityPointUnreadCount, payload: {intentionId}});
      dispatch({type: workerTriggers.queryMerchantManagerInfo, payload: {intentionId}});
    }
  }, [dispatch, intentionId]);

  useRunOnMount(() => {
    fetchIntentionList();
    dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: true}});
  });
  // Only the newest load of the current intention writes, nothing of another stays under its
  // name, and every fresh record of it (each list fetch stamps one) loads its progress again.
  const progressLoad = useResource<IntentionProgress>({
    key: String(intentionId),
    enabled: hasIntentionId(intentionId),
    reloadOn: [intentionRecordText],
    initial: NO_PROGRESS,
    load: loadProgress,
    veil: 'first',
  });
  const intentionData = progressLoad.data;
  // Each progress shown opens its current stage; the panels toggled by hand stay until the next.
  const [openPanels, setOpenPanels] = useState<OpenPanels>({progress: NO_PROGRESS, activeList: []});
  const activeList =
    openPanels.progress === intentionData
      ? openPanels.activeList
      : currentStageCodes(intentionData);

  const onPullRefresh = (): void => {
    fetchIntentionList();
    progressLoad.refresh();
    refreshHeaderConfig();
  };

  const frame = {
    statusBar: true,
    header: (
      <IntentionHeader
        headerConfig={headerConfig}
        changeHomePage={changeHomePage}
        testID="home.intention_header"
      />
    ),
    loading: progressLoad.loading || listPending,
    overlays: (
      <VxDialog ref={dialog} textStyle={styles.dialogText} testID="home.intention.dialog" />
    ),
    testID: 'home.intention',
  };

  const block = (): ScreenBlock | null => {
    if (!listArrived) {
      return {
        kind: 'failed',
        retry: () => fetchIntentionList(),
        testID: 'home.intention.list_failed',
      };
    }
    if (!hasCurrentIntention) {
      return {
        kind: 'exited',
        title: '你已转让，无法查看数据',
        picture: intentionPictures.exited,
        testID: 'home.intention.transferred',
      };
    }
    if (intentionData.intentionStatus === INTENTION_EXITED) {
      return {kind: 'exited', picture: intentionPictures.exited, testID: 'home.intention.exited'};
    }
    return null;
  };

  if (listPending) {
    return <Screen preset="fixed" {...frame} />;
  }
  return (
    <Screen
      preset="scroll"
      {...frame}
      block={block()}
      refresh={{refreshing: progressLoad.refreshing, refresh: onPullRefresh}}
      contentContainerStyle={styles.scrollContent}>
      <OpportunityPointBar
        unReadCount={unReadCount}
        onPress={openOpportunityPoints}
        testID="home.intention.points"
      />
      {progressLoad.failure ? (
        <ServiceErrorView
          onRefresh={progressLoad.reload}
          translateY={0}
          testID="home.intention.progress_failed"
        />
      ) : null}
      {isEmpty(intentionData) ? null : (
        <IntentionInfoCard intentionData={intentionData} testID="home.intention.info" />
      )}
      {listedStages(intentionData).map((stage, index) => (
        <StageBlock
          key={`${index}${stage.stageCode ?? ''}`}
          stage={stage}
          open={stage.stageCode !== undefined && activeList.includes(stage.stageCode)}
          onToggle={stageCode => {
            if (stageCode !== undefined) {
              setOpenPanels({
                progress: intentionData,
                activeList: toggledStage(activeList, stageCode),
              });
            }
          }}
          onNodePress={openNode}
          testID={`home.intention.stage.${stage.stageCode ?? index}`}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scrollContent: {paddingBottom: px2dp(48)},
  dialogText: {
    fontSize: px2dp(28),
    fontWeight: '500',
    textAlign: 'center',
    color: baseColor.textMain,
  },
});
