import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import {
  ExplainDialog,
  MonthCardFrame,
  MonthPicker,
  currentMonth,
} from '../../../components/BoardWidgets';
import type {ExplainDialogRef} from '../../../components/BoardWidgets';
import {
  getStoreCoachActivity,
  getStoreCoachNewRetainedUserNum,
  getStoreCoachPtFormalNum,
  getStoreCoachPtFormalUserNum,
  queryStoreCoachDataCompareInfo,
} from '../../../services/boardApi';
import type {CoachMonthParams} from '../../../services/boardApi';
import {useAppSelector} from '../../../store';
import {baseColor, flex, formateNum, px2dp} from '../../../utils';
import {useMergeState, useRunOnMount, useRunOnUpdate, useKeyedLoad} from '../../../utils/hooks';
import {sendTrackerEvent} from '../../../utils/tracker';
import {CityStoreCompareCard} from './CityStoreCompareCard';
import {CoachActivityCard} from './CoachActivityCard';
import {CoachFormalTrendCard} from './CoachFormalTrendCard';
import {CoachRetentionCard} from './CoachRetentionCard';
import {cardStyles} from './cardStyles';
import {COACH_EXPLAINS, coachIdOf, pickedCoach} from './coachModel';
import type {
  CoachActivity,
  CoachCompareRow,
  CoachExplainTitle,
  CoachFormalData,
  CoachRetention,
  StoreCoach,
} from './coachModel';

const tipsIcon = require('../../../assets/images/home/tips.png');

const FIRST_YEAR = 2022;
const CLASS_LEGEND = ['正式购课课数', '正式消课课数'] as const;
const CLASS_SUBTITLE = ['正式课购课数 (节)', '正式课消课数 (节)'] as const;
const USER_LEGEND = ['正式购课用户数', '正式消课用户数'] as const;
const USER_SUBTITLE = ['正式课购课用户 (人)', '正式课消课用户 (人)'] as const;

interface CoachTabState {
  loading: boolean;
  /** The store record (as JSON text) that the month and coaches below belong to. */
  storeText: string;
  month: string;
  classCoach: StoreCoach;
  userCoach: StoreCoach;
  /** Counts the picks of each card: picking the same coach again reloads the card. */
  classPicks: number;
  userPicks: number;
  storeCoachActivity: CoachActivity;
  classFormalData: CoachFormalData;
  userFormalData: CoachFormalData;
  storeCoachNewRetained: CoachRetention;
  storeCoachCompare: CoachCompareRow[];
}

type FigureCard = 'class' | 'user';

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

function pickerYears(): number[] {
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= dayjs().year(); year++) {
    years.push(year);
  }
  return years;
}

/** The coach data tab: activity, classes and users per coach, retention and the city comparison. */
export default function CoachClassDetail(): React.JSX.Element {
  const currentStore = useAppSelector(state => state.store.currentStore);
  const storeText = JSON.stringify(currentStore);
  const storeId = currentStore.storeId;
  const dialogRef = useRef<ExplainDialogRef>(null);
  const [state, setState] = useMergeState<CoachTabState>({
    loading: true,
    storeText,
    month: currentMonth(),
    classCoach: {},
    userCoach: {},
    classPicks: 0,
    userPicks: 0,
    storeCoachActivity: {},
    classFormalData: {},
    userFormalData: {},
    storeCoachNewRetained: {},
    storeCoachCompare: [],
  });
  if (state.storeText !== storeText) {
    // A new copy of the store record starts over on this month with all coaches.
    setState({storeText, month: currentMonth(), classCoach: {}, userCoach: {}});
  }
  const {month, classCoach, userCoach} = state;
  const monthKey = `${storeText}|${month}`;

  // Each block shows only the answer for the store, month and coach chosen last.
  const activityLoads = useKeyedLoad(String(storeId ?? ''), () =>
    setState({storeCoachActivity: {}}),
  );
  const monthLoads = useKeyedLoad(monthKey, () =>
    setState({storeCoachNewRetained: {}, storeCoachCompare: []}),
  );
  const classLoads = useKeyedLoad(`${monthKey}|${String(coachIdOf(classCoach) ?? '')}`, () =>
    setState({classFormalData: {}}),
  );
  const userLoads = useKeyedLoad(`${monthKey}|${String(coachIdOf(userCoach) ?? '')}`, () =>
    setState({userFormalData: {}}),
  );

  const sendExposure = () => {
    sendTrackerEvent('business_pt_dashboard_exposure', {store_id: storeId});
  };

  /** `quiet`: what is shown stays until the answer replaces it (the tab shown again). */
  const loadActivity = async (quiet = false) => {
    const ticket = activityLoads.begin();
    if (!hasId(storeId)) {
      // Without a store id nothing is asked: the cards stay empty.
      setState({loading: false});
      return;
    }
    if (!quiet) {
      setState({loading: true});
    }
    try {
      const answer = await getStoreCoachActivity({requestData: {storeId}});
      if (ticket.isNewest() && answer.code === 0) {
        setState({storeCoachActivity: answer.data});
      }
    } finally {
      if (ticket.isNewest()) {
        setState({loading: false});
      }
    }
  };

  const loadMonth = () => {
    const ticket = monthLoads.begin();
    if (!hasId(storeId)) {
      return;
    }
    const body = {requestData: {storeId, bizMonth: month}};
    getStoreCoachNewRetainedUserNum(body).then(answer => {
      if (ticket.takes('retention') && answer.code === 0) {
        setState({storeCoachNewRetained: answer.data});
      }
    });
    queryStoreCoachDataCompareInfo(body).then(answer => {
      if (ticket.takes('compare') && answer.code === 0) {
        setState({storeCoachCompare: answer.data});
      }
    });
  };

  const loadFigures = async (card: FigureCard) => {
    const ticket = (card === 'class' ? classLoads : userLoads).begin();
    if (!hasId(storeId)) {
      return;
    }
    const requestData: CoachMonthParams = {storeId, bizMonth: month};
    const coachId = coachIdOf(card === 'class' ? classCoach : userCoach);
    if (coachId !== undefined) {
      requestData.coachId = coachId;
    }
    const call = card === 'class' ? getStoreCoachPtFormalNum : getStoreCoachPtFormalUserNum;
    const answer = await call({requestData});
    if (ticket.isNewest() && answer.code === 0) {
      setState(card === 'class' ? {classFormalData: answer.data} : {userFormalData: answer.data});
    }
  };

  useRunOnMount(shownAgain => {
    sendExposure();
    loadActivity(shownAgain);
    loadMonth();
    loadFigures('class');
    loadFigures('user');
  });
  useRunOnUpdate(() => {
    sendExposure();
    loadActivity();
  }, [storeText]);
  useRunOnUpdate(loadMonth, [monthKey]);
  useRunOnUpdate(() => loadFigures('class'), [monthKey, coachIdOf(classCoach), state.classPicks]);
  useRunOnUpdate(() => loadFigures('user'), [monthKey, coachIdOf(userCoach), state.userPicks]);

  const renderDialog = (title: string, text: string) =>
    dialogRef.current?.renderDialog(title, text);

  const onMonth = (picked: string) => {
    if (picked !== month) {
      setState({month: picked, classCoach: {}, userCoach: {}});
    }
  };

  const renderTitle = (title: CoachExplainTitle, testID: string) => (
    <Pressable
      style={cardStyles.titleRow}
      onPress={() => renderDialog(title, COACH_EXPLAINS[title])}
      testID={testID}>
      <Text style={cardStyles.title}>
        {title === '近半年活跃用户' ? '近半年活跃用户数' : title}
      </Text>
      <Image source={tipsIcon} style={cardStyles.tips} />
    </Pressable>
  );

  return (
    <>
      <MonthCardFrame
        loading={state.loading}
        hasPermission
        contentContainerStyle={styles.content}
        testID="board.coach">
        <CoachActivityCard data={state.storeCoachActivity} renderDialog={renderDialog} />
        <View style={[cardStyles.card, cardStyles.header]}>
          {renderTitle('近半年活跃用户', 'board.coach.half_year.explain')}
          <Text style={styles.halfYear} testID="board.coach.half_year">
            {`${formateNum(state.storeCoachActivity.ptActivityUsersNumLatest180d ?? 0)}(人)`}
          </Text>
        </View>
        <View style={styles.monthRow}>
          <View style={cardStyles.titleRow}>
            <View style={styles.bar} />
            <Text style={cardStyles.title}>每月数据</Text>
          </View>
          <MonthPicker
            recentYear={pickerYears()}
            initOnStoreChange
            // The label follows every new copy of the store record, as the month does.
            currentStoreId={storeText}
            onConfirm={onMonth}
          />
        </View>
        <CoachFormalTrendCard
          title={renderTitle('购课/消课数', 'board.coach.classes.explain')}
          legendData={CLASS_LEGEND}
          subTitle={CLASS_SUBTITLE}
          coach={classCoach}
          month={month}
          data={state.classFormalData}
          changeCoach={coach =>
            setState({classCoach: pickedCoach(coach), classPicks: state.classPicks + 1})
          }
          testID="board.coach.classes"
        />
        <CoachFormalTrendCard
          title={renderTitle('购课/消课用户数', 'board.coach.users.explain')}
          legendData={USER_LEGEND}
          subTitle={USER_SUBTITLE}
          coach={userCoach}
          month={month}
          data={state.userFormalData}
          changeCoach={coach =>
            setState({userCoach: pickedCoach(coach), userPicks: state.userPicks + 1})
          }
          testID="board.coach.users"
        />
        <CoachRetentionCard
          retentiondata={state.storeCoachNewRetained}
          renderDialog={renderDialog}
        />
        <CityStoreCompareCard
          storeCoachCompare={state.storeCoachCompare}
          currentStoreName={currentStore.organizationName ?? ''}
        />
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} maxHeight={600} spacedParagraphs />
    </>
  );
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: px2dp(32), paddingTop: px2dp(30)},
  halfYear: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  monthRow: {...flex('row', 'center', 'space-between'), marginBottom: px2dp(24)},
  bar: {
    width: px2dp(10),
    height: px2dp(32),
    borderRadius: px2dp(5),
    backgroundColor: baseColor.main,
    marginRight: px2dp(12),
  },
});
