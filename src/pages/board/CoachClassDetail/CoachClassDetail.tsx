/*
 * Shows a store's coach figures as a column of cards and keeps the chosen month and the coach
 * chosen on each of the two trend cards. Every block loads through its own `useResource`, whose
 * key holds just the choices that block depends on, so changing a choice reloads only the blocks
 * concerned. A changed store record puts the month and both coaches back to their defaults. The
 * loading overlay follows the activity call alone. The cards get their data and callbacks as props
 * and share one explanation dialog.
 */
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
import {useMergeState, useRunOnMount, useRunOnUpdate} from '../../../utils/hooks';
import {loadedFrom, useResource} from '../../../utils/useResource';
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
/**
 * The legends live outside the component so that they stay the same arrays on every render. The
 * trend card's effect depends on `legendData`, and an array built inline would push the chart
 * option again each time.
 */
const CLASS_LEGEND = ['正式购课课数', '正式消课课数'] as const;
const CLASS_SUBTITLE = ['正式课购课数 (节)', '正式课消课数 (节)'] as const;
const USER_LEGEND = ['正式购课用户数', '正式消课用户数'] as const;
const USER_SUBTITLE = ['正式课购课用户 (人)', '正式课消课用户 (人)'] as const;

interface CoachTabState {
  /** The store record (as JSON text) that the month and coaches below belong to. */
  storeText: string;
  /**
   * As "YYYY-MM"; it is sent to the services as `bizMonth` and tells the coach picker which month
   * to list.
   */
  month: string;
  classCoach: StoreCoach;
  userCoach: StoreCoach;
}

const NO_ACTIVITY: CoachActivity = {};
const NO_RETENTION: CoachRetention = {};
const NO_COMPARE: CoachCompareRow[] = [];
/**
 * Like the records above, one shared object, so the empty data keeps its identity between renders
 * and does not set off effects that depend on it.
 */
const NO_FIGURES: CoachFormalData = {};

/**
 * The number 0 counts as an id; null, undefined and the empty string do not.
 */
const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Runs from the first year up to and including the current one: in 2024 it gives 2022, 2023 and
 * 2024.
 */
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
  // The record is compared by content: a copy with the same fields in the same order gives the
  // same text and changes nothing, while any changed field counts as a new record, even when the
  // id stays.
  const storeText = JSON.stringify(currentStore);
  const storeId = currentStore.storeId;
  const dialogRef = useRef<ExplainDialogRef>(null);
  const [state, setState] = useMergeState<CoachTabState>({
    storeText,
    month: currentMonth(),
    classCoach: {},
    userCoach: {},
  });
  // This runs during rendering, not in an effect. `storeText` has to be part of the same update,
  // because it makes the condition false on the next pass; without it the component would keep
  // updating itself.
  if (state.storeText !== storeText) {
    // A new copy of the store record starts over on this month with all coaches.
    setState({storeText, month: currentMonth(), classCoach: {}, userCoach: {}});
  }
  const {month, classCoach, userCoach} = state;
  const monthKey = `${storeText}|${month}`;
  const asks = hasId(storeId);
  // The empty string only satisfies the parameter type: without an id `asks` is false and the
  // loads are disabled.
  const monthBody = {requestData: {storeId: storeId ?? '', bizMonth: month}};

  const sendExposure = () => {
    sendTrackerEvent('business_pt_dashboard_exposure', {store_id: storeId});
  };
  useRunOnMount(sendExposure);
  // Reports again when the store record changes, but not when a month or coach is chosen.
  useRunOnUpdate(sendExposure, [storeText]);

  // Each block shows only the answer for the store, month and coach chosen last; without a
  // store id nothing is asked and the cards stay empty.
  const activity = useResource({
    key: String(storeId ?? ''),
    reloadOn: [storeText],
    initial: NO_ACTIVITY,
    enabled: asks,
    // The call takes no month, so its key leaves the month out. Choosing another month therefore
    // neither repeats it nor brings the overlay back.
    load: async () =>
      loadedFrom(await getStoreCoachActivity({requestData: {storeId: storeId ?? ''}})),
  });
  const retention = useResource({
    key: monthKey,
    initial: NO_RETENTION,
    enabled: asks,
    load: async () => loadedFrom(await getStoreCoachNewRetainedUserNum(monthBody)),
  });
  const compare = useResource({
    key: monthKey,
    initial: NO_COMPARE,
    enabled: asks,
    load: async () => loadedFrom(await queryStoreCoachDataCompareInfo(monthBody)),
  });
  // For all coaches the `coachId` field is left out of the request entirely instead of being sent
  // as undefined.
  const figuresOf = (coach: StoreCoach): CoachMonthParams => {
    const coachId = coachIdOf(coach);
    return coachId === undefined ? monthBody.requestData : {...monthBody.requestData, coachId};
  };
  // The key ends with this card's coach, for example "|2026-05|7", or with a bare "|" for all
  // coaches. The other card's coach is not in it, so a pick there leaves these figures alone.
  const classFigures = useResource({
    key: `${monthKey}|${String(coachIdOf(classCoach) ?? '')}`,
    initial: NO_FIGURES,
    enabled: asks,
    load: async () =>
      loadedFrom(await getStoreCoachPtFormalNum({requestData: figuresOf(classCoach)})),
  });
  const userFigures = useResource({
    key: `${monthKey}|${String(coachIdOf(userCoach) ?? '')}`,
    initial: NO_FIGURES,
    enabled: asks,
    load: async () =>
      loadedFrom(await getStoreCoachPtFormalUserNum({requestData: figuresOf(userCoach)})),
  });

  /** Another coach loads through the card's key; the same coach again reloads the card. */
  const pickCoach = (card: 'classCoach' | 'userCoach', coach: unknown) => {
    // The comparison uses the coach held before the update below. A reset while no coach is chosen
    // compares undefined with undefined and so counts as the same choice, which reloads the card.
    const picked = pickedCoach(coach);
    if (coachIdOf(picked) === coachIdOf(state[card])) {
      (card === 'classCoach' ? classFigures : userFigures).reload();
    }
    setState({[card]: picked});
  };

  // Does nothing while the dialog is not mounted, because the ref is null then.
  const renderDialog = (title: string, text: string) =>
    dialogRef.current?.renderDialog(title, text);

  // Confirming the month already shown keeps both coaches and loads nothing. Another month clears
  // them, since the picker lists coaches by month.
  const onMonth = (picked: string) => {
    if (picked !== month) {
      setState({month: picked, classCoach: {}, userCoach: {}});
    }
  };

  // `title` is also the key of the explanation text. The half-year heading is shown with one more
  // character than its key has, so the key must not be changed to match the heading.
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

  // The half-year figure falls back to 0, so it reads "0(人)" until an answer brings the field, and
  // also when the answer lacks it.
  return (
    <>
      <MonthCardFrame
        loading={activity.loading}
        hasPermission
        contentContainerStyle={styles.content}
        testID="board.coach">
        <CoachActivityCard data={activity.data} renderDialog={renderDialog} />
        <View style={[cardStyles.card, cardStyles.header]}>
          {renderTitle('近半年活跃用户', 'board.coach.half_year.explain')}
          <Text style={styles.halfYear} testID="board.coach.half_year">
            {`${formateNum(activity.data.ptActivityUsersNumLatest180d ?? 0)}(人)`}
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
          data={classFigures.data}
          changeCoach={coach => pickCoach('classCoach', coach)}
          testID="board.coach.classes"
        />
        <CoachFormalTrendCard
          title={renderTitle('购课/消课用户数', 'board.coach.users.explain')}
          legendData={USER_LEGEND}
          subTitle={USER_SUBTITLE}
          coach={userCoach}
          month={month}
          data={userFigures.data}
          changeCoach={coach => pickCoach('userCoach', coach)}
          testID="board.coach.users"
        />
        <CoachRetentionCard retentiondata={retention.data} renderDialog={renderDialog} />
        <CityStoreCompareCard
          storeCoachCompare={compare.data}
          currentStoreName={currentStore.organizationName ?? ''}
        />
      </MonthCardFrame>
      <ExplainDialog ref={dialogRef} maxHeight={600} spacedParagraphs />
    </>
  );
}

/**
 * The bar's radius of 5 is half its width of 10, which gives it fully rounded ends; the two
 * numbers have to change together.
 */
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
