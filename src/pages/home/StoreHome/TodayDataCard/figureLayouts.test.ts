/*
 * Checks the layout builder without drawing anything: which layout a set of store flags picks,
 * which rows it holds and where its figures lead. Most cases pass only the fields they are about,
 * since a missing field must give an undefined value and not an error. The splitting of
 * explanation texts into paragraphs is covered at the end.
 */
import {contract} from '../../../../services/contract';
import {readAnswer} from '../../../../services/remote';
import {explanationBody} from './explanation';
import {buildFigureLayout, type Figure, type FigureLayout} from './figureLayouts';

/**
 * Gives one list per row, the upper band first, so a comparison checks both the grouping and the
 * order.
 */
const labels = (layout: FigureLayout): string[][] =>
  [layout.upper, ...layout.lower].map(row => row.map(figure => figure.label));

/**
 * Searches both bands and returns undefined when the layout has no figure with that key.
 */
const figure = (layout: FigureLayout, key: string): Figure | undefined =>
  [layout.upper, ...layout.lower].flat().find(item => item.key === key);

const ordinary = {isYd: false, isMirel: false, isPreStore: false};

describe('figure layouts', () => {
  // The second row shows the precedence: the Mirel flag wins over Yd and needs no pre-sale flag.
  test.each([
    [{isYd: false, isMirel: true, isPreStore: true}, 'mirel'],
    [{isYd: true, isMirel: true, isPreStore: false}, 'mirel'],
    [{isYd: false, isMirel: false, isPreStore: true}, 'preSale'],
    [ordinary, 'formal'],
  ])('%o draws the %s layout', (kind, expected) => {
    expect(buildFigureLayout({}, kind).kind).toBe(expected);
  });

  test('formal store: rows in drawing order, the clue column only with sales leads', () => {
    // Even an empty answer yields the full set of rows; just the leads figure depends on the data.
    const withoutLeads = buildFigureLayout({}, ordinary);
    expect(labels(withoutLeads)).toEqual([
      ['今日GMV (元)', '今日收入 (元)'],
      ['总会员 (人)', '今日到店客流 (人)'],
      ['今日预约新客 (人)', '今日拉新 (人)'],
      ['待处理体验课'],
    ]);
    const withLeads = buildFigureLayout(
      {clueCountResponse: {isOpenClueStore: true, highIntentionClue: 4, clueCntExplain: 'c'}},
      ordinary,
    );
    // Index 2 is the third lower row, where the leads figure goes in front of the trial lessons.
    expect(withLeads.lower[2].map(item => item.label)).toEqual(['线索用户 (人)', '待处理体验课']);
    expect(figure(withLeads, 'highIntentionClue')).toMatchObject({
      value: 4,
      explanation: {title: '线索用户', text: 'c'},
    });
  });

  test('formal Yd store: new members lead nowhere; the income still opens the board', () => {
    const layout = buildFigureLayout({finishNewMemberCnt: 3}, {...ordinary, isYd: true});
    const newMembers = figure(layout, 'todayNewMemberCnt');
    expect(newMembers).toMatchObject({
      target: {kind: 'none'},
      increment: {label: '本月拉新', value: 3},
    });
    // Having no entry name goes together with sending no event.
    expect(newMembers?.entryName).toBeUndefined();
    expect(figure(layout, 'totalIncome')?.target).toEqual({
      kind: 'tab',
      url: 'Board',
      params: {activeCode: 'account'},
    });
    expect(figure(buildFigureLayout({}, ordinary), 'todayNewMemberCnt')?.target).toEqual({
      kind: 'newMember',
    });
  });

  test('pre-sale store of the Yd model', () => {
    const kind = {isYd: true, isMirel: false, isPreStore: true};
    // todayPreGmv is given on purpose of the check below: the increment has to be absent although
    // its value exists.
    const layout = buildFigureLayout({todayPreGmv: 5}, kind);
    expect(layout.upper.map(item => item.label)).toEqual(['预售GMV (元)', '预售会员卡收入 (元)']);
    expect(layout.upper[0].increment).toBeUndefined();
    expect(layout.upper[0].target).toEqual({kind: 'web', path: '/merchant/saleNum-detail'});
    expect(layout.upper[1].target).toEqual({kind: 'none'});
  });

  test('Mirel store: one band, the member figure without explanation', () => {
    // The pre-sale flag is false here, so the Mirel flag alone selects the single band.
    const layout = buildFigureLayout({preSaleMemberCount: 8}, {...ordinary, isMirel: true});
    expect(labels(layout)).toEqual([['预售总GMV (元)', '预售会员']]);
    expect(layout.upper[0].target).toEqual({
      kind: 'web',
      path: '/merchant/sale-vip-detail',
      extra: {isMirel: 'true'},
    });
    expect(layout.upper[1].value).toBe(8);
    expect(layout.upper[1].explanation).toBeUndefined();
  });

  // Runs the bad data through readAnswer first, as the builder reads fields directly and relies on
  // getting an object.
  test.each([null, 'oops', [1, 2]])('a malformed answer %p draws empty figures', answer => {
    const read = readAnswer(contract.home.formalStoreTodayData.answer, {code: 0, data: answer});
    expect(figure(buildFigureLayout(read.data, ordinary), 'totalGmv')?.value).toBeUndefined();
  });
});

describe('explanation body', () => {
  // A missing text still gives one paragraph, an empty one, so the dialog has something to draw.
  test.each([
    ['one&lt;br/&gt;two&lt;br/&gt;three', ['one', 'two', 'three'], true],
    ['plain text', ['plain text'], false],
    [undefined, [''], false],
  ])('%p', (text, paragraphs, scrolls) => {
    expect(explanationBody(text)).toEqual({paragraphs, scrolls});
  });
});
