/*
 * Loads a store's score for the previous calendar month when the card mounts and draws it as a
 * pressable card. One answer feeds two paths: merged into state it drives the category rows,
 * medal, score text and rank pill, while the gauge chart gets its option pushed through a ref.
 * Until a successful answer arrives the same layout is drawn with placeholders. Pressing anywhere
 * on the card calls the handler from the parent.
 */
import React, {memo, useRef} from 'react';
import {Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import type {VxEchartsRef} from 'vxkit';
import {medalTierOf, storeModel} from '../../../components/StoreHeader/medals';
import {storeScoreMetricsDetailApi} from '../../../services/boardApi';
import type {StoreScoreDetail} from '../../../services/boardApi';
import {useAppSelector} from '../../../store';
import {baseColor, flex, px2dp, shownFigure} from '../../../utils';
import {useMergeState, useRunOnMount, useKeyedLoad} from '../../../utils/hooks';
import {
  CityRankPill,
  ScoreGauge,
  storeScoreOption,
  useOptionPush,
} from '../../../components/BoardWidgets';
import {STORE_SCORE_PICTURES} from '../../../services/settings';
import {isBlank} from '../../../utils/figures';

const cardBackground = require('../../../assets/images/board/store_score_overview_bg.png');

/**
 * Blank values are caught first and become a dash, so the gauge text and category scores keep
 * their place before the answer and when a score is missing.
 */
const shown = (value: unknown) => (isBlank(value) ? '-' : shownFigure(value, '-'));
/**
 * The placeholder includes the percent sign because the value is set inside a sentence: a blank
 * share reads "超过同城-%门店".
 */
const sharePercent = (value: unknown) => (isBlank(value) ? '-%' : shownFigure(value, '-%'));

export interface StoreScoreCardProps {
  goToStoreScore: () => void;
}

interface CardState {
  scoreMetricsTotal: StoreScoreDetail;
}

/**
 * Last month's settled store score: categories, the gauge and the city rank. Drawn again only
 * for its own state: the overview's answers leave it alone.
 */
export const StoreScoreCard = memo(function StoreScoreCardView({
  goToStoreScore,
}: StoreScoreCardProps): React.JSX.Element {
  // Read from the store here and not passed in, which leaves goToStoreScore as the only prop that
  // memo has to compare.
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  // Starts as an empty object, never null, so the render can take its members apart without a
  // check.
  const [state, setState] = useMergeState<CardState>({scoreMetricsTotal: {}});
  const chartRef = useRef<VxEchartsRef>(null);
  const gauge = useOptionPush(chartRef);
  const loads = useKeyedLoad(String(storeId));

  useRunOnMount(async () => {
    // The ticket is taken before the request goes out, so that isNewest can tell after the wait
    // whether a later load has replaced this one.
    const load = loads.begin();
    // The month is counted back from the device's clock. In January this gives December of the
    // year before, and on 31 March dayjs clamps to the last day of February, so no month is
    // skipped.
    const month = dayjs().subtract(1, 'month').format('YYYY-MM');
    // A missing store id is sent as 0, which keeps the request body complete.
    const answer = await storeScoreMetricsDetailApi({
      requestData: {storeId: storeId ?? 0, bizMonth: month, level: 1},
    });
    // An overtaken or failed answer changes neither the state nor the gauge, so the card stays as
    // it was, with its dashes if nothing had loaded.
    if (!load.isNewest() || answer.code !== 0) {
      return;
    }
    setState({scoreMetricsTotal: answer.data});
    // Takes the score from the answer, because the state set just above is visible only in the
    // next render. Text and gauge are fed separately, so a change to one path needs the same
    // change in the other.
    gauge.push(storeScoreOption(answer.data.overview?.gradeScore), true);
  });

  // Before the first answer all three are absent; the default gives an empty list, so no category
  // rows are drawn.
  const {overview, refreshTime, scores = []} = state.scoreMetricsTotal;
  // The medal depends on this alone: without a tier no image is drawn, otherwise medalTierOf turns
  // it into the key that picks the picture.
  const tier = overview?.model;
  // The whole card is the press target, so the detail label and arrow in the header need no
  // handler of their own. The rank pill waits for a refresh time, even when a rank is present.
  return (
    <Pressable onPress={goToStoreScore} style={styles.card} testID="board.overview.score">
      <ImageBackground
        source={cardBackground}
        style={styles.background}
        imageStyle={styles.backgroundImage}
        testID="board.overview.score.background"
      />
      <View style={styles.header}>
        <Text style={styles.title}>门店分</Text>
        {tier ? <Image source={storeModel[medalTierOf(tier)]} style={styles.medal} /> : null}
        <View style={styles.detail}>
          <Text style={styles.detailText}>详情</Text>
          <Image
            source={{uri: STORE_SCORE_PICTURES.linkArrow}}
            style={styles.detailArrow}
            testID="board.overview.score.arrow"
          />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          {scores.map((category, index) => (
            <View key={`${category.ruleId ?? index}`} style={styles.category}>
              <View style={styles.categoryHead}>
                <View style={styles.dot} />
                <Text style={styles.categoryScore}>{shown(category.gradeScore)}</Text>
              </View>
              <View style={styles.categoryLine}>
                <Text style={styles.categoryText}>{`${category.text ?? ''}`}</Text>
                <View style={styles.greyBar} testID="board.overview.score.bar" />
                <Text style={styles.categoryText}>
                  {`超过同城${sharePercent(category.rankPercent)}门店`}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <ScoreGauge
          chartRef={chartRef}
          size={px2dp(240)}
          score={shown(overview?.gradeScore)}
          labelSize={px2dp(22)}
          scoreSize={px2dp(48)}
          testID="board.overview.score.gauge"
          scoreTestID="board.overview.score.value">
          {refreshTime ? (
            <CityRankPill
              gradeScoreBlank={isBlank(overview?.gradeScore)}
              rank={shown(overview?.rankPercent)}
              style={styles.pill}
              testID="board.overview.score.pill"
            />
          ) : null}
        </ScoreGauge>
      </View>
    </Pressable>
  );
});

/**
 * The card and its background picture share the height 359, so change both together. The
 * background is absolutely placed and comes first in the card, which puts it beneath the content
 * and outside the card's padding. The separator bar's width is a plain 1, unlike the scaled sizes
 * around it.
 */
const styles = StyleSheet.create({
  card: {
    height: px2dp(359),
    padding: px2dp(24),
    marginBottom: px2dp(24),
  },
  background: {...StyleSheet.absoluteFill},
  backgroundImage: {width: '100%', height: px2dp(359), borderRadius: px2dp(16)},
  header: {...flex('row', 'center'), marginBottom: px2dp(12)},
  title: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  medal: {width: px2dp(130), height: px2dp(40), marginLeft: px2dp(12), resizeMode: 'contain'},
  detail: {...flex('row', 'center'), marginLeft: 'auto'},
  detailText: {fontSize: px2dp(24), color: baseColor.textSub},
  detailArrow: {width: px2dp(24), height: px2dp(24)},
  body: {...flex('row', 'center', 'space-between'), flex: 1},
  left: {flex: 1},
  category: {marginBottom: px2dp(16)},
  categoryHead: flex('row', 'center'),
  dot: {
    width: px2dp(10),
    height: px2dp(10),
    borderRadius: px2dp(5),
    backgroundColor: baseColor.main,
    marginRight: px2dp(8),
  },
  categoryScore: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  categoryLine: flex('row', 'center'),
  categoryText: {fontSize: px2dp(22), color: baseColor.textAssist},
  greyBar: {width: 1, height: px2dp(14), backgroundColor: '#979797', marginHorizontal: px2dp(8)},
  pill: {
    fontSize: px2dp(20),
    color: baseColor.textSub,
    backgroundColor: baseColor.white,
    borderRadius: px2dp(20),
    paddingHorizontal: px2dp(12),
    overflow: 'hidden',
  },
});
