// The store score of the board: per store and month, settled (the month's final score, published
// at the start of the next month) and running (this month's score so far), with its metric tree.
import {beijingParts, pad2, seededRandom} from '../../world/random';
import {WorldSettings} from '../../world/settings';
import {StoreRecord} from '../../world/types';
import {MONTHS_WITH_DATA, previousMonth} from './seed';

interface SeedLeaf {
  ruleId: number;
  text: string;
  /** The leaf's full points. */
  full: number;
}

interface SeedMetric {
  ruleId: number;
  text: string;
  tips?: string;
  leaves: SeedLeaf[];
}

interface SeedCategory {
  ruleId: number;
  text: string;
  tips: string;
  metrics: SeedMetric[];
}

/** The tree's shape: categories, their metrics and the leaves with their full points. */
const SCORE_TREE: readonly SeedCategory[] = [
  {
    ruleId: 1,
    text: '经营指标',
    tips: '经营指标按营收达成与会员增长计算',
    metrics: [
      {
        ruleId: 11,
        text: '营收达成',
        tips: '月度目标',
        leaves: [
          {ruleId: 111, text: '月营收', full: 20},
          {ruleId: 112, text: '私教课营收', full: 10},
        ],
      },
      {
        ruleId: 12,
        text: '会员增长',
        leaves: [
          {ruleId: 121, text: '新增会员', full: 10},
          {ruleId: 122, text: '续卡率', full: 10},
        ],
      },
    ],
  },
  {
    ruleId: 2,
    text: '服务指标',
    tips: '',
    metrics: [
      {
        ruleId: 21,
        text: '课程评价',
        tips: '会员评分',
        leaves: [
          {ruleId: 211, text: '团课评分', full: 10},
          {ruleId: 212, text: '私教评分', full: 10},
        ],
      },
      {ruleId: 22, text: '投诉处理', leaves: [{ruleId: 221, text: '投诉响应', full: 10}]},
    ],
  },
  {
    ruleId: 3,
    text: '运营指标',
    tips: '运营指标按巡店与安全检查计算',
    metrics: [
      {
        ruleId: 31,
        text: '门店卫生',
        leaves: [
          {ruleId: 311, text: '巡店得分', full: 10},
          {ruleId: 312, text: '器械完好', full: 5},
        ],
      },
      {ruleId: 32, text: '安全合规', leaves: [{ruleId: 321, text: '消防检查', full: 5}]},
    ],
  },
];

/** Leaves whose rule links to a detail: a web page or an app screen. */
const LEAF_LINKS: Record<number, (settings: WorldSettings, storeId: number) => string> = {
  111: (settings, storeId) =>
    `${settings.webHost}/merchant/scoreDetail?storeId=${storeId}&ruleId=111`,
  121: () => 'NewMember?from=score',
};

const monthNumber = (month: string) => {
  const [year, monthOfYear] = month.split('-').map(Number);
  return year * 12 + monthOfYear - 1;
};

const monthOf = (index: number) => `${Math.floor(index / 12)}-${pad2((index % 12) + 1)}`;

/** The grade 0..5 with one decimal of a share of the full points. */
const gradeOf = (share: number) => Math.round(share * 50) / 10;

/** The share of the city's stores a grade beats, as the board shows it. */
const rankOf = (grade: number) => (grade === 0 ? '' : `${Math.min(99, Math.round(grade * 20))}%`);

function tierOf(grade: number): number {
  if (grade >= 4.5) {
    return 1;
  }
  return grade >= 4 ? 2 : grade >= 3.5 ? 3 : 4;
}

/** The store's score out of 100 for a month, or undefined when it has none. */
function pointsOf(store: StoreRecord, month: string, now: Date, running: boolean) {
  if (!store.score) {
    return undefined;
  }
  const today = beijingParts(now);
  const back = today.year * 12 + today.month - 1 - monthNumber(month);
  if (back < 0 || back >= MONTHS_WITH_DATA || (back === 0 && !running)) {
    return undefined;
  }
  if (store.score.gradeScore === 0) {
    return 0;
  }
  // Last month's settled score is the one the store header shows.
  if (month === previousMonth(now)) {
    return store.score.gradeScore;
  }
  const random = seededRandom(`score-${store.info.storeId}-${month}`);
  return Math.max(40, Math.min(99, store.score.gradeScore + random.amount(-8, 6, 1)));
}

function leafPoints(store: StoreRecord, month: string, leaf: SeedLeaf, points: number) {
  const random = seededRandom(`score-${store.info.storeId}-${month}-${leaf.ruleId}`);
  const share =
    points === 0 ? 0 : Math.max(0, Math.min(1, points / 100 + random.amount(-0.2, 0.1, 2)));
  return Math.round(leaf.full * share);
}

/** The `StoreScoreDetail` of a store and month; an empty score when it has none. */
export function storeScoreDetail(store: StoreRecord, month: string, now: Date, settled: boolean) {
  const running =
    !settled && month === `${beijingParts(now).year}-${pad2(beijingParts(now).month)}`;
  const points = pointsOf(store, month, now, !settled);
  if (points === undefined) {
    return {overview: {}, refreshTime: '', scores: []};
  }
  const grade = gradeOf(points / 100);
  const before = pointsOf(store, monthOf(monthNumber(month) - 1), now, false);
  const change =
    before === undefined || before === 0 || grade === 0
      ? ''
      : (grade - gradeOf(before / 100)).toFixed(1);
  const today = beijingParts(now);
  const scores = SCORE_TREE.map(category => {
    const metrics = category.metrics.map(metric => {
      const leaves = metric.leaves.map((leaf, index) => {
        const earned = leafPoints(store, month, leaf, points);
        return {
          ruleId: leaf.ruleId,
          text: leaf.text,
          fullText: `满分${leaf.full}分`,
          overviewData: points === 0 ? '' : `达成${Math.round((earned / leaf.full) * 100)}%`,
          score: earned,
          remark: index === 0 && running ? '数据每日8点更新' : '',
        };
      });
      const earned = leaves.reduce((total, leaf) => total + leaf.score, 0);
      const full = metric.leaves.reduce((total, leaf) => total + leaf.full, 0);
      const metricGrade = gradeOf(earned / full);
      return {
        ruleId: metric.ruleId,
        text: metric.text,
        tips: metric.tips ?? '',
        score: points === 0 ? 0 : String(earned),
        gradeScore: metricGrade,
        rankPercent: rankOf(metricGrade),
        metrics: leaves,
      };
    });
    const categoryGrade =
      Math.round(
        (metrics.reduce((total, metric) => total + metric.gradeScore, 0) / metrics.length) * 10,
      ) / 10;
    return {
      ruleId: category.ruleId,
      text: category.text,
      gradeScore: categoryGrade,
      tips: category.tips,
      rankPercent: rankOf(categoryGrade),
      metrics,
    };
  });
  const published = monthOf(monthNumber(month) + 1);
  return {
    overview: {
      gradeScore: grade,
      rankPercent: rankOf(grade),
      model: month === previousMonth(now) && store.score ? store.score.model : tierOf(grade),
      compareWithLastMonth: change === '' ? '' : Number(change) > 0 ? `+${change}` : change,
    },
    refreshTime: running
      ? `${today.year}-${pad2(today.month)}-${pad2(today.day)} 08:00:00`
      : `${published}-01 08:00:00`,
    scores,
  };
}

/** The scoring rule of one leaf of a store's tree for a month, or undefined for no such leaf. */
export function scoreRule(
  store: StoreRecord,
  month: string,
  now: Date,
  ruleId: string,
  settings: WorldSettings,
) {
  const detail = storeScoreDetail(store, month, now, false);
  for (const category of detail.scores) {
    for (const metric of category.metrics) {
      const leaf = metric.metrics.find(entry => String(entry.ruleId) === ruleId);
      if (leaf) {
        const seed = SCORE_TREE.flatMap(entry => entry.metrics)
          .flatMap(entry => entry.leaves)
          .find(entry => entry.ruleId === leaf.ruleId);
        const link = LEAF_LINKS[leaf.ruleId];
        return {
          name: `${leaf.text}评分规则`,
          rule: `${leaf.text}满分${seed?.full ?? 0}分，按本月数据达成比例计分，每日更新。`,
          score: leaf.score,
          scoreText:
            leaf.overviewData === '' ? '暂无数据' : `${leaf.overviewData}，得${leaf.score}分`,
          jumpUrl: link ? link(settings, store.info.storeId) : '',
        };
      }
    }
  }
  return undefined;
}
