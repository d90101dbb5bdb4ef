/*
 * Draws the store-score tab from two score records loaded side by side: the settled one, for the
 * month before the picked month, and the one for the view chosen on the switch. The store, the
 * picked month and the switch decide what is asked for. The settled record fills the top panel and
 * its gauge; the view's record fills the daily card and the metrics list, which takes everything
 * above it as its header. Texts are drawn straight from the records, while chart options are
 * pushed through refs once a record other than the shared blank one is there.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ChartOption, VxEchartsRef} from 'vxkit';
import {
  CityRankPill,
  ExplainDialog,
  ScoreGauge,
  currentMonth,
  dailylScoreOption,
  storeScoreOption,
  useOptionPush,
} from '../../../components/BoardWidgets';
import type {ExplainDialogRef} from '../../../components/BoardWidgets';
import {Screen} from '../../../components/Screen';
import {storeScoreMetricsDetailApi} from '../../../services/boardApi';
import type {ScoreDetailParams, StoreScoreDetail} from '../../../services/boardApi';
import {STORE_SCORE_PICTURES, STORE_SCORE_RULES_URL} from '../../../services/settings';
import {useAppSelector} from '../../../store';
import {baseColor, flex, px2dp} from '../../../utils';
import {isBlank} from '../../../utils/figures';
import {useMergeState} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import type {Loaded} from '../../../utils/useResource';
import {ScoreMetricsList} from './ScoreMetricsList';
import {ScoreMonthSelect} from './ScoreMonthSelect';
import {
  figureText,
  forecastText,
  medalPicture,
  prevMonth,
  shownPercent,
  shownScore,
} from './scoreModel';

const storeScoreBg = require('../../../assets/images/board/store_score_bg.png');
const storeScoreBgSmall = require('../../../assets/images/board/store_score_bg_small.png');
const storeScoreTitle = require('../../../assets/images/board/store_score_font.png');
const selectDailyBg = require('../../../assets/images/board/select_daily_bg.png');
const selectLastBg = require('../../../assets/images/board/select_last_bg.png');

/**
 * Each change below names one field only and counts on the merge to keep the other: picking a
 * month keeps the view, and switching the view keeps the month.
 */
interface ScoreState {
  /** True: the daily view below the switch; false: the last-month view. */
  isDaily: boolean;
  /** "YYYY-MM", changed only by the month picker. */
  month: string;
}

/** What a score card shows before its answer, or after a failed one. */
const NO_SCORE: StoreScoreDetail = {};

/** One month's score record of the store; a failed answer shows none. */
async function scoreOf(params: ScoreDetailParams): Promise<Loaded<StoreScoreDetail>> {
  // Only answers are dealt with here; a rejected call is passed on to useResource, which runs this
  // as its load.
  const answer = await storeScoreMetricsDetailApi({requestData: params});
  // A failed answer, or one with code 0 but no data, ends as the very NO_SCORE object and not as a
  // copy. The tab compares against it by identity, so a fresh {} here would count as a loaded
  // record and push a chart without a score.
  return {data: answer.code === 0 ? (answer.data ?? NO_SCORE) : NO_SCORE};
}

/** The daily view's card: the ring of the running score and next month's medal forecast. */
function DailyCard({record, ringOption}: {record: StoreScoreDetail; ringOption?: ChartOption}) {
  // The same ref goes to the gauge and to useOptionPush; that is how a pushed option finds the
  // chart drawn by this card.
  const ringRef = useRef<VxEchartsRef>(null);
  // The ring lives with this card: a push still waiting when the view switches stops with it.
  const ring = useOptionPush(ringRef);
  // The tab memoises the option, so this runs for a new record and not for each redraw. It also
  // runs when the card is mounted again after a switch of views, which gives the new ring its
  // option. While the option is undefined nothing is pushed.
  useEffect(() => {
    if (ringOption) {
      ring.push(ringOption, true);
    }
  }, [ring, ringOption]);

  const model = record.overview?.model;
  // A tier alone is not enough, the record must also have a refresh time. With both, model 2 reads
  // 下个月预估可成为“银牌门店”; the same model without a refresh time shows no forecast box.
  const showForecast = !isBlank(record.refreshTime) && !isBlank(model);
  // The score inside the ring is text taken from the record, not part of the pushed option, so a
  // blank score reads "-" even when the chart was given nothing.
  return (
    <View style={styles.dailyCard} testID="board.score.daily">
      <ScoreGauge
        chartRef={ringRef}
        size={px2dp(180)}
        score={shownScore(record.overview?.gradeScore)}
        labelSize={px2dp(20)}
        scoreSize={px2dp(36)}
        testID="board.score.ring"
        scoreTestID="board.score.daily.value"
      />
      {showForecast ? (
        <View style={styles.forecast} testID="board.score.forecast">
          <Text style={styles.forecastText}>{forecastText(model)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The categories the settled panel has room for, beside its gauge. */
const SUMMARY_CATEGORIES = 3;

/** The store-score tab: last month's settled score, the daily or last-month view and its tree. */
export default function StoreScore(): React.JSX.Element {
  // Falls back to 0 while no store id is set, so the keys and both requests carry a number
  // throughout.
  const storeId = useAppSelector(state => state.store.currentStore.storeId) ?? 0;
  // The tab opens on the daily view of the current month. If that is 2024-05, the first loads ask
  // for 2024-04 for the settled panel and 2024-05 for the view.
  const [state, setState] = useMergeState<ScoreState>({isDaily: true, month: currentMonth()});
  const {isDaily, month} = state;
  const gaugeRef = useRef<VxEchartsRef>(null);
  // The dialog itself is an overlay of the Screen at the bottom of this component; the tips icons
  // of the categories open it through this ref.
  const dialogRef = useRef<ExplainDialogRef>(null);
  // Unlike the ring's pusher, this one belongs to the tab, as its gauge stays on screen whichever
  // view is chosen.
  const gauge = useOptionPush(gaugeRef);

  // Follows the picked month and not the switch, so the top panel keeps its figures when the view
  // changes. The step back crosses the year: 2024-01 gives 2023-12.
  const settledMonth = prevMonth(month);
  // With 2024-05 picked, the daily view asks for 2024-05 and the last-month view for 2024-04. In
  // the latter both loads name the same month but remain two loads, since only the settled one
  // asks with a level.
  const viewMonth = isDaily ? month : prevMonth(month);
  // A new month or view clears what the older one showed, so the month and figures agree.
  const settled = useResource({
    key: `${storeId}|${settledMonth}`,
    initial: NO_SCORE,
    // Level 1 is asked for only here, where the scores feed the short category lines beside the
    // gauge. The view's load leaves the level out, and its scores go to the metrics list.
    load: () => scoreOf({storeId, bizMonth: settledMonth, level: 1}),
  });
  // The key holds the view besides the month, because either view can ask for the same month:
  // 2024-04 belongs to the daily view when April is picked and to the last-month view when May is.
  // The request itself does not carry the view.
  const view = useResource({
    key: `${storeId}|${viewMonth}|${isDaily}`,
    initial: NO_SCORE,
    load: () => scoreOf({storeId, bizMonth: viewMonth}),
  });
  const scoreMetricsTotal = settled.data;
  const storeScoreInfo = view.data;

  useEffect(() => {
    // Compared by identity: the blank record from before the answer or after a failed one pushes
    // nothing. A loaded record without an overview is another object, so it does push, with an
    // undefined score.
    if (scoreMetricsTotal !== NO_SCORE) {
      gauge.push(storeScoreOption(scoreMetricsTotal.overview?.gradeScore), true);
    }
  }, [gauge, scoreMetricsTotal]);
  // The ring's option of the daily record shown, handed over to the daily card.
  const ringOption = useMemo(
    () =>
      isDaily && storeScoreInfo !== NO_SCORE
        ? dailylScoreOption(storeScoreInfo.overview?.gradeScore)
        : undefined,
    [isDaily, storeScoreInfo],
  );

  // Each confirm of the month picker loads again, the same month included.
  const confirmMonth = (next: string) => {
    setState({month: next});
    // Another month changes both keys, which loads by itself. The same month leaves them as they
    // were, so both records have to be reloaded by hand.
    if (next === month) {
      settled.reload();
      view.reload();
    }
  };
  const chooseView = (daily: boolean) => {
    // Unlike the month picker, pressing the half already chosen does not load again; it leaves the
    // state alone.
    if (daily !== isDaily) {
      setState({isDaily: daily});
    }
  };

  // The feedback screen is opened by name and gets the store id as a parameter, while the rules
  // are an address from the settings handed to goToRouter. ox is a global, hence no import.
  const openFeedback = () => ox.navigateTo({url: 'WorkOrderList', params: {storeId}});
  const openRules = () => ox.goToRouter({url: STORE_SCORE_RULES_URL});

  // These come from the settled record, so medal, rank and comparison do not change with the
  // switch below them.
  const {overview, refreshTime} = scoreMetricsTotal;
  // A refresh time marks a month that was scored. Without one the rank pill is left out and
  // medalPicture gives the unscored picture; with one but no grade, the pill stays and the picture
  // is the one for no grade.
  const scored = !isBlank(refreshTime);
  // Undefined for a blank or unreadable rate such as "Infinity%", in which case the whole
  // comparison line is left out instead of showing a dash.
  const compare = figureText(overview?.compareWithLastMonth);
  // Read from the view's record, and shown on the daily half only while that half is chosen.
  const dailyRefresh = figureText(storeScoreInfo.refreshTime);

  // One element for all that stands above the metrics, passed to the list as its header. The daily
  // card is part of it only in the daily view, so switching away unmounts the card together with
  // its ring.
  const top = (
    <>
      <ImageBackground source={storeScoreBg} style={styles.top} imageStyle={styles.topImage}>
        <ScoreMonthSelect
          value={month}
          initOnStoreChange
          onConfirm={confirmMonth}
          textStyle={styles.monthText}
          imageArrow={STORE_SCORE_PICTURES.monthArrow}
          imageStyle={styles.monthArrow}
          renderRight={() => (
            <View style={styles.monthRight}>
              <Text style={styles.monthNote}>月初更新上月评分</Text>
              <Pressable
                style={styles.feedback}
                onPress={openFeedback}
                accessibilityRole="button"
                testID="board.score.feedback">
                <Text style={styles.feedbackText}>意见反馈</Text>
              </Pressable>
            </View>
          )}
        />
        <ImageBackground
          source={storeScoreBgSmall}
          style={styles.settled}
          imageStyle={styles.settledImage}
          testID="board.score.settled">
          <View style={styles.categories}>
            <Image
              source={storeScoreTitle}
              style={styles.title}
              accessibilityLabel="门店分"
              testID="board.score.title"
            />
            {(scoreMetricsTotal.scores ?? [])
              .slice(0, SUMMARY_CATEGORIES)
              .map((category, index) => {
                // At most three categories get here, in the order they were sent; of five, the
                // last two are left out. Only one with readable tips gets the icon, and its dialog
                // shows the category's text with them.
                const tips = figureText(category.tips);
                // A category without a ruleId is keyed by its place in the row. A blank score
                // reads "-" and a blank share "-%", so the line keeps its shape as 超过同城-%门店.
                return (
                  <View
                    key={`${category.ruleId ?? index}`}
                    style={styles.category}
                    testID="board.score.category">
                    <View style={styles.categoryHead}>
                      <Text style={styles.categoryScore}>{shownScore(category.gradeScore)}</Text>
                      {tips !== undefined ? (
                        <Pressable
                          onPress={() =>
                            dialogRef.current?.renderDialog(figureText(category.text), tips)
                          }
                          accessibilityRole="button"
                          testID="board.score.category.tips">
                          <Image
                            source={{uri: STORE_SCORE_PICTURES.tipsIcon}}
                            style={styles.tipsIcon}
                          />
                        </Pressable>
                      ) : null}
                    </View>
                    <View style={styles.categoryLine}>
                      <Text style={styles.categoryText}>{figureText(category.text) ?? ''}</Text>
                      <View style={styles.greyBar} />
                      <Text style={styles.categoryText}>
                        {`超过同城${shownPercent(category.rankPercent)}门店`}
                      </Text>
                    </View>
                  </View>
                );
              })}
          </View>
          <ScoreGauge
            chartRef={gaugeRef}
            size={px2dp(320)}
            score={shownScore(overview?.gradeScore)}
            labelSize={px2dp(24)}
            scoreSize={px2dp(56)}
            style={styles.gauge}
            testID="board.score.gauge"
            scoreTestID="board.score.value">
            <Image
              source={medalPicture(refreshTime, overview?.gradeScore, overview?.model)}
              style={styles.medal}
              testID="board.score.medal"
            />
            {scored ? (
              <CityRankPill
                gradeScoreBlank={isBlank(overview?.gradeScore)}
                rank={figureText(overview?.rankPercent) ?? ''}
                style={styles.pill}
                testID="board.score.pill"
              />
            ) : null}
            {compare !== undefined ? (
              <Text style={styles.compare} testID="board.score.compare">{`较上月${compare}`}</Text>
            ) : null}
          </ScoreGauge>
        </ImageBackground>
        <View style={styles.band}>
          <Image source={{uri: STORE_SCORE_PICTURES.bandBackground}} style={styles.bandImage} />
          <Image source={{uri: STORE_SCORE_PICTURES.bandLogo}} style={styles.bandLogo} />
          <View style={styles.bandBar} />
          <Text style={styles.bandText}>好门店认证</Text>
          <Pressable
            style={styles.rulesLink}
            onPress={openRules}
            accessibilityRole="link"
            testID="board.score.rules">
            <Text style={styles.rulesText}>规则详情</Text>
            <Image source={{uri: STORE_SCORE_PICTURES.linkArrow}} style={styles.rulesArrow} />
          </Pressable>
        </View>
      </ImageBackground>
      <ImageBackground
        source={isDaily ? selectDailyBg : selectLastBg}
        style={styles.switch}
        testID="board.score.switch">
        <Pressable
          style={styles.switchHalf}
          onPress={() => chooseView(true)}
          accessibilityRole="tab"
          accessibilityState={{selected: isDaily}}
          testID="board.score.switch.daily">
          <Text style={[styles.switchText, isDaily && styles.switchTextOn]}>每日评分</Text>
          {isDaily && dailyRefresh !== undefined ? (
            <Text style={styles.refresh} testID="board.score.refresh">{`${dailyRefresh}更新`}</Text>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.switchHalf}
          onPress={() => chooseView(false)}
          accessibilityRole="tab"
          accessibilityState={{selected: !isDaily}}
          testID="board.score.switch.last">
          <Text style={[styles.switchText, !isDaily && styles.switchTextOn]}>上月评分</Text>
        </Pressable>
      </ImageBackground>
      {isDaily ? <DailyCard record={storeScoreInfo} ringOption={ringOption} /> : null}
    </>
  );

  // The list gets viewMonth and not the picked month, so that its bizMonth is the month its scores
  // were asked for.
  return (
    <Screen preset="fixed" overlays={<ExplainDialog ref={dialogRef} />} testID="board.score">
      <ScoreMetricsList
        scores={storeScoreInfo.scores ?? []}
        storeId={storeId}
        bizMonth={viewMonth}
        header={top}
      />
    </Screen>
  );
}

/**
 * Sizes are written for a page 750 wide. Side margins of 32 leave 750 - 2 × 32 = 686, the width of
 * the band's picture; in the settled panel the categories (330) and the gauge (320) take 650 of
 * it. Pictures may be taller than their boxes: the top's is 730 for 653, and the band's, fixed to
 * the bottom, is 138 for 76 and so rises 62 above it. Changing one of these sizes means checking
 * the others.
 */
const styles = StyleSheet.create({
  top: {width: px2dp(750), height: px2dp(653)},
  topImage: {height: px2dp(730)},
  monthText: {color: baseColor.white},
  monthArrow: {width: px2dp(24), height: px2dp(24)},
  monthRight: {...flex('row', 'center', 'flex-start'), marginLeft: 'auto'},
  monthNote: {fontSize: px2dp(22), color: baseColor.white, marginRight: px2dp(16)},
  feedback: {
    width: px2dp(126),
    height: px2dp(40),
    borderRadius: px2dp(20),
    borderWidth: 1,
    borderColor: baseColor.white,
    ...flex('row', 'center', 'center'),
  },
  feedbackText: {fontSize: px2dp(22), color: baseColor.white},
  settled: {
    height: px2dp(448),
    marginTop: -px2dp(16),
    marginHorizontal: px2dp(32),
    flexDirection: 'row',
  },
  settledImage: {borderRadius: px2dp(16)},
  categories: {width: px2dp(330), padding: px2dp(24)},
  title: {width: px2dp(164), height: px2dp(44)},
  category: {marginTop: px2dp(20)},
  categoryHead: flex('row', 'center', 'flex-start'),
  categoryScore: {fontSize: px2dp(36), fontWeight: 'bold', color: baseColor.textMain},
  tipsIcon: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  categoryLine: {...flex('row', 'center', 'flex-start'), marginTop: px2dp(4)},
  categoryText: {fontSize: px2dp(22), color: baseColor.textSub},
  greyBar: {width: 1, height: px2dp(14), backgroundColor: '#979797', marginHorizontal: px2dp(8)},
  gauge: {marginTop: px2dp(40)},
  medal: {width: px2dp(130), height: px2dp(40), resizeMode: 'contain'},
  pill: {
    marginTop: px2dp(8),
    paddingHorizontal: px2dp(12),
    borderRadius: px2dp(20),
    overflow: 'hidden',
    backgroundColor: '#FDF6EC',
    fontSize: px2dp(20),
    color: baseColor.textSub,
  },
  compare: {marginTop: px2dp(8), fontSize: px2dp(20), color: baseColor.textSub},
  band: {
    height: px2dp(76),
    marginHorizontal: px2dp(32),
    paddingHorizontal: px2dp(24),
    ...flex('row', 'center', 'flex-start'),
  },
  bandImage: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2dp(686),
    height: px2dp(138),
  },
  bandLogo: {width: px2dp(86), height: px2dp(24)},
  bandBar: {width: 1, height: px2dp(19), backgroundColor: '#979797', marginHorizontal: px2dp(12)},
  bandText: {fontSize: px2dp(24), color: baseColor.textMain},
  rulesLink: {...flex('row', 'center'), marginLeft: 'auto'},
  rulesText: {fontSize: px2dp(24), color: baseColor.textSub},
  rulesArrow: {width: px2dp(20), height: px2dp(20)},
  switch: {width: px2dp(750), height: px2dp(130), flexDirection: 'row'},
  switchHalf: {flex: 1, ...flex('column', 'center', 'center')},
  switchText: {fontSize: px2dp(30), color: baseColor.textSub},
  switchTextOn: {color: baseColor.textMain, fontWeight: 'bold'},
  refresh: {fontSize: px2dp(20), color: baseColor.textAssist, marginTop: px2dp(4)},
  dailyCard: {
    marginHorizontal: px2dp(32),
    padding: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    ...flex('row', 'center', 'flex-start'),
  },
  forecast: {
    flex: 1,
    maxWidth: px2dp(472),
    height: px2dp(101),
    marginLeft: px2dp(24),
    paddingHorizontal: px2dp(24),
    justifyContent: 'center',
    backgroundColor: 'rgba(255,116,0,0.1)',
    borderRadius: px2dp(16),
    borderTopLeftRadius: 0,
  },
  forecastText: {fontSize: px2dp(26), color: baseColor.main},
});
