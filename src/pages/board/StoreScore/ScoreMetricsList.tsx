/*
 * Draws a store score as a list of category cards with metrics and tappable leaves, and explains a
 * leaf's scoring in a popup sheet. The score arrives through props; the component's own state is
 * the last rule received and whether the sheet is open. A tap goes from `MetricBlock` through
 * `onLeaf` to a guarded handler, which asks the backend for the rule of that leaf, store and
 * month; a successful answer fills the sheet and opens it. Figures and texts pass through
 * `figureText` or a wrapper before they are drawn, so a blank value drops its part or leaves it
 * empty instead of printing "undefined".
 */
import React, {useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {VxPopup} from 'vxkit';
import {getStoreScoreMetricsTipsApi} from '../../../services/boardApi';
import type {ScoreCategory} from '../../../services/boardApi';
import type {RecordId} from '../../../base/records';
import {STORE_SCORE_PICTURES} from '../../../services/settings';
import {baseColor, flex, px2dp} from '../../../utils';
import {useBusyPress} from '../../../utils/hooks';
import {figureText} from './scoreModel';
import {followAddress} from '../../../utils/addresses';

/**
 * Both types are indexed out of `ScoreCategory`, so they follow the service's type by themselves;
 * `NonNullable` is needed because the nested lists are optional.
 */
type ScoreMetric = NonNullable<ScoreCategory['metrics']>[number];
type ScoreLeaf = NonNullable<ScoreMetric['metrics']>[number];

/** The scoring rule of one leaf, as the backend explains it. */
interface ScoreRule {
  /**
   * Goes to the popup's title; when it is blank the popup shows its default title.
   */
  name?: RecordId;
  rule?: RecordId;
  /**
   * May be the number 0, which `ruleScoreText` keeps visible.
   */
  score?: RecordId;
  scoreText?: RecordId;
  /**
   * Blank means no detail link is drawn.
   */
  jumpUrl?: RecordId;
}

export interface ScoreMetricsListProps {
  /** The categories of a store score; none draws no card. */
  scores?: ScoreCategory[];
  /**
   * Sent with the month in each rule request, so it has to belong to the same score as `scores`.
   */
  storeId: RecordId;
  /** "YYYY-MM": the month of the score shown. */
  bizMonth: string;
  /** Drawn above the cards and scrolled with them: the page's top. */
  header?: React.ReactElement;
}

/**
 * For places where a blank may be drawn as empty text. `figureText` gives undefined for the number
 * 0 but keeps the text '0', so `textOf(0)` is empty and `textOf('0')` is "0".
 */
const textOf = (value: unknown) => figureText(value) ?? '';
/** In the rule record a score of 0 is a score: only the metric lines read the number 0 as blank. */
const ruleScoreText = (value: unknown) => (value === 0 ? '0' : textOf(value));

/**
 * One metric with its leaves. It holds no state and reports a tapped leaf upwards, so that all
 * metrics share one request guard and one sheet.
 */
function MetricBlock({
  metric,
  last,
  onLeaf,
}: {
  metric: ScoreMetric;
  last: boolean;
  onLeaf: (leaf: ScoreLeaf) => void;
}) {
  // Undefined removes the bar together with the text, so no bar is left standing alone.
  const tips = figureText(metric.tips);
  // Decides the grade line in two steps. A score '12' with grade '4.5' and rank '70%' draws
  // "4.5(12分)" and "超同城70%的门店"; the text '0' keeps "(0分)" but drops the rank; the number 0 becomes
  // undefined and drops the whole line. Converting the score to a number first would merge the
  // last two cases.
  const score = figureText(metric.score);
  return (
    <View style={styles.metric} testID="score.metric">
      <View style={styles.metricHead}>
        <Text style={styles.metricText}>{textOf(metric.text)}</Text>
        {tips !== undefined ? (
          <>
            <View style={styles.tipsBar} />
            <Text style={styles.tips}>{tips}</Text>
          </>
        ) : null}
      </View>
      {score !== undefined ? (
        <View style={styles.gradeLine} testID="score.metric.grade">
          <Text style={styles.grade}>
            {textOf(metric.gradeScore)}
            <Text style={styles.points}>{`(${score}分)`}</Text>
          </Text>
          {score !== '0' ? (
            <Text style={styles.rank}>{`超同城${textOf(metric.rankPercent)}的门店`}</Text>
          ) : null}
        </View>
      ) : null}
      {(metric.metrics ?? []).map((leaf, index) => {
        // The separator belongs to each optional text, so a missing one leaves no stray bar:
        // "月营收", "满分15" and "8.2万" give "月营收 | 满分15 | 8.2万", and without both extras just "月营收".
        const fullText = figureText(leaf.fullText);
        const overviewData = figureText(leaf.overviewData);
        // A score of 3 reads "+3" and the text '0' reads "+0", while the number 0 counts as blank
        // and reads "-".
        const leafScore = figureText(leaf.score);
        const remark = figureText(leaf.remark);
        // The key falls back to the position when a leaf has no ruleId. The remark lies outside
        // the `Pressable`, so a tap on it asks for nothing.
        return (
          <View key={`${leaf.ruleId ?? index}`}>
            <Pressable
              style={styles.leaf}
              onPress={() => onLeaf(leaf)}
              accessibilityRole="button"
              testID="score.leaf">
              <Text style={styles.leafText} numberOfLines={1}>
                {textOf(leaf.text)}
                {fullText !== undefined ? ` | ${fullText}` : ''}
                {overviewData !== undefined ? ` | ${overviewData}` : ''}
              </Text>
              <Text style={styles.leafScore}>
                {leafScore !== undefined ? `+${leafScore}` : '-'}
              </Text>
              <Image source={{uri: STORE_SCORE_PICTURES.leafArrow}} style={styles.leafArrow} />
            </Pressable>
            {remark !== undefined ? <Text style={styles.remark}>{`· ${remark}`}</Text> : null}
          </View>
        );
      })}
      {last ? null : <Image source={{uri: STORE_SCORE_PICTURES.divider}} style={styles.divider} />}
    </View>
  );
}

/** The categories, metrics and leaves of a store score; a leaf opens its scoring rule. */
export function ScoreMetricsList({
  scores,
  storeId,
  bizMonth,
  header,
}: ScoreMetricsListProps): React.JSX.Element {
  // Starts as an empty record because the popup's children read its fields before any rule was
  // asked. Closing the sheet does not clear it; the next successful answer replaces it.
  const [rule, setRule] = useState<ScoreRule>({});
  // Kept apart from `rule`, so closing the sheet leaves its content in place.
  const [open, setOpen] = useState(false);

  // One guard serves the leaves of all cards: while a request runs, a further tap sends nothing,
  // so a late answer cannot overwrite the rule of a newer tap. The store and month are those of
  // the score on screen.
  const leafTap = useBusyPress(async (leaf: ScoreLeaf) => {
    const answer = await getStoreScoreMetricsTipsApi({
      requestData: {storeId, bizMonth, ruleId: leaf.ruleId ?? ''},
    });
    // With another code neither state changes: a closed sheet stays closed, and an open one keeps
    // the rule it shows.
    if (answer.code === 0) {
      // The rule is set before the sheet is opened, so it does not open on the previous leaf's
      // text. A successful answer with null data becomes an empty record, and the sheet opens with
      // blank cells.
      setRule(answer.data ?? {});
      setOpen(true);
    }
  });

  // Read once for both the link's visibility and its press handler, so the two cannot disagree.
  const jumpUrl = figureText(rule.jumpUrl);
  // Closes the sheet before following the address; otherwise its open state would stay true while
  // another page is being opened.
  const followDetail = () => {
    setOpen(false);
    if (jumpUrl !== undefined) {
      followAddress(jumpUrl);
    }
  };

  // Draws one card. The list's key joins the category's ruleId with its position, so categories
  // with a missing or repeated ruleId still get different keys.
  const renderCategory = ({item: category}: ListRenderItemInfo<ScoreCategory>) => {
    // A category without metrics becomes an empty list and draws a card with just its title. The
    // length also tells which metric is last and goes without the divider.
    const metrics = category.metrics ?? [];
    return (
      <View style={styles.card} testID="score.category">
        <View style={styles.cardHead}>
          <View style={styles.cardBar} />
          <Text style={styles.cardTitle}>{textOf(category.text)}</Text>
        </View>
        {metrics.map((metric, index) => (
          <MetricBlock
            key={`${metric.ruleId ?? index}`}
            metric={metric}
            last={index === metrics.length - 1}
            onLeaf={leafTap.press}
          />
        ))}
      </View>
    );
  };

  // The cards are the page's list: a long answer draws a window of them.
  return (
    <>
      <FlatList
        data={scores ?? []}
        renderItem={renderCategory}
        keyExtractor={(category, index) => `${String(category.ruleId ?? '')}-${index}`}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.head}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="score.metrics"
      />
      <VxPopup
        visible={open}
        titleText={figureText(rule.name)}
        popupHeight="80%"
        onCancel={() => setOpen(false)}
        testID="score.rule">
        <View style={styles.sheet}>
          <Text style={styles.ruleText}>{textOf(rule.rule)}</Text>
          <View style={styles.table}>
            <View style={styles.scoreColumn}>
              <Text style={styles.headCell}>当前得分</Text>
              <Text style={styles.cell} testID="score.rule.score">
                {ruleScoreText(rule.score)}
              </Text>
            </View>
            <View style={styles.textColumn}>
              <View style={[styles.headCell, styles.headRow]}>
                <Text style={styles.headText}>得分描述</Text>
                {jumpUrl !== undefined ? (
                  <Pressable
                    style={styles.detailLink}
                    onPress={followDetail}
                    accessibilityRole="link"
                    testID="score.rule.detail">
                    <Text style={styles.detailText}>详情</Text>
                    <Image
                      source={{uri: STORE_SCORE_PICTURES.linkArrow}}
                      style={styles.detailArrow}
                    />
                  </Pressable>
                ) : null}
              </View>
              <Text style={styles.cell}>{textOf(rule.scoreText)}</Text>
            </View>
          </View>
        </View>
      </VxPopup>
    </>
  );
}

/**
 * Sizes are scaled with `px2dp`, while the thin rules keep a plain 1. `headCell` styles a `Text`
 * in the score column but a `View` in the description column; a `View` does not hand font styles
 * down to its texts, which is why `headText` repeats the size and colour. Changing one means
 * changing both.
 */
const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: baseColor.bg},
  head: {marginBottom: px2dp(24)},
  card: {
    marginHorizontal: px2dp(32),
    marginBottom: px2dp(16),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    padding: px2dp(24),
  },
  cardHead: {...flex('row', 'center', 'flex-start'), marginBottom: px2dp(16)},
  cardBar: {
    width: px2dp(8),
    height: px2dp(30),
    borderRadius: px2dp(4),
    backgroundColor: baseColor.main,
    marginRight: px2dp(12),
  },
  cardTitle: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  metric: {paddingVertical: px2dp(12)},
  metricHead: flex('row', 'center', 'flex-start'),
  metricText: {fontSize: px2dp(28), color: baseColor.textMain, fontWeight: '500'},
  tipsBar: {
    width: 1,
    height: px2dp(18),
    backgroundColor: baseColor.main,
    marginHorizontal: px2dp(12),
  },
  tips: {fontSize: px2dp(24), color: baseColor.main},
  gradeLine: {...flex('row', 'center', 'space-between'), marginTop: px2dp(12)},
  grade: {fontSize: px2dp(36), fontWeight: 'bold', color: baseColor.textMain},
  points: {fontSize: px2dp(24), fontWeight: 'normal', color: '#A7AAB6'},
  rank: {fontSize: px2dp(24), color: baseColor.textSub},
  leaf: {
    ...flex('row', 'center', 'flex-start'),
    height: px2dp(60),
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(16),
    borderRadius: px2dp(8),
    backgroundColor: '#F7F8FC',
  },
  leafText: {flex: 1, fontSize: px2dp(24), color: baseColor.textMain},
  leafScore: {fontSize: px2dp(24), color: baseColor.main, marginLeft: px2dp(12)},
  leafArrow: {width: px2dp(32), height: px2dp(32)},
  remark: {fontSize: px2dp(22), color: baseColor.textAssist, marginTop: px2dp(8)},
  divider: {width: '100%', height: 1, marginTop: px2dp(24)},
  sheet: {padding: px2dp(32)},
  ruleText: {fontSize: px2dp(28), color: baseColor.textMain, lineHeight: px2dp(44)},
  table: {flexDirection: 'row', marginTop: px2dp(32), backgroundColor: '#F7F8FC'},
  scoreColumn: {width: px2dp(190), borderRightWidth: 1, borderRightColor: '#DDDDDD'},
  textColumn: {flex: 1},
  headCell: {
    padding: px2dp(16),
    backgroundColor: 'rgba(82, 88, 102, 0.08)',
    borderBottomWidth: 1,
    borderBottomColor: '#E2E2E2',
    fontSize: px2dp(26),
    color: baseColor.textMain,
  },
  headRow: {...flex('row', 'center', 'space-between')},
  headText: {fontSize: px2dp(26), color: baseColor.textMain},
  detailLink: flex('row', 'center'),
  detailText: {fontSize: px2dp(24), color: baseColor.main},
  detailArrow: {width: px2dp(20), height: px2dp(20)},
  cell: {padding: px2dp(16), fontSize: px2dp(26), color: baseColor.textMain},
});
