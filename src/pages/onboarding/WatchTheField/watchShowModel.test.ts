/*
 * Pins the rules that turn an invitation record into what a card shows, without mounting anything.
 * The first tables fix the status text and the answer area together, as both are read from the
 * same fields. The later ones cover numbering, the not-started check, the address line, the
 * optional rows and the isolation of server texts.
 */
import type {WatchShowInfo} from '../../../services/intentionRecords';
import {
  addressLineOf,
  answerAreaOf,
  cardRowsOf,
  cardsOf,
  cardStatusText,
  isUnstarted,
} from './watchShowModel';

/**
 * Months count from 0 in `Date.UTC`, so 6 is July; 02:30 UTC reads as 10:30 in the expected texts.
 */
const TIME = Date.UTC(2026, 6, 1, 2, 30);

// An accepted invitation waits for the visit at stage 1 and for the result at stage 2. Once a
// result code is set the area is gone, and closing outranks the review in the status.
describe('the current invitation of a site that is not his own', () => {
  test.each<[string, WatchShowInfo, string, ReturnType<typeof answerAreaOf>]>([
    ['sent, unanswered', {invitationTime: TIME}, '2026/07/01 10:30 看场', {buttons: true}],
    [
      'accepted, waiting for the visit',
      {invitationTime: TIME, isAcceptInvitation: true, stageCode: 1},
      '2026/07/01 10:30 看场',
      {buttons: false, waiting: '等待看场'},
    ],
    [
      'accepted, waiting for the result',
      {invitationTime: TIME, isAcceptInvitation: true, stageCode: 2},
      '2026/07/01 10:30 看场',
      {buttons: false, waiting: '等待看场结果确认'},
    ],
    [
      'with a result under review',
      {isAcceptInvitation: true, stageCode: 2, watchShowResultCode: 1},
      '审核中',
      null,
    ],
    [
      'closed',
      {isAcceptInvitation: true, watchShowResultCode: '2', isFinish: true, finishReason: '已改约'},
      '已结束/已改约',
      null,
    ],
    ['without a visit time', {isAcceptInvitation: false}, '- 看场', {buttons: true}],
    ['with an unreadable visit time', {invitationTime: Number.NaN}, '- 看场', {buttons: true}],
  ])('%s: its status and answer area', (_title, info, status, area) => {
    expect(cardStatusText({info, type: 'now'})).toBe(status);
    expect(answerAreaOf({info, type: 'now'})).toEqual(area);
  });
});

// For his own site the visit time is ignored, and a closing without a reason leaves nothing after
// the slash.
test.each<[string, WatchShowInfo, 'now' | 'history', string]>([
  ['his own site', {isOwnField: true, invitationTime: TIME}, 'now', '审核中'],
  ['his own site, closed', {isOwnField: true, isFinish: true}, 'now', '已结束/'],
  ['a past invitation', {invitationTime: TIME}, 'history', '审核中'],
])('%s: its status and nothing to answer', (_title, info, type, status) => {
  expect(cardStatusText({info, type})).toBe(status);
  expect(answerAreaOf({info, type})).toBeNull();
});

describe('cards', () => {
  const past = [{watchShowId: 2}, {watchShowId: 1}];

  // Numbers count down to 1 over the past ones, so two of them make the current one 3. An empty
  // current one still takes its number, 2 above a single past one. A missing list is not read as
  // an empty one: the number is then 0.
  test.each([
    [
      'a current and two past ones',
      {watchShowInfo: {watchShowId: 3}, watchShowRecord: past},
      [3, 2, 1],
    ],
    ['no list of past ones', {watchShowInfo: {watchShowId: 3}}, [0]],
    ['an empty current one', {watchShowInfo: {}, watchShowRecord: [{watchShowId: 1}]}, [2, 1]],
  ])('%s: the cards numbered as listed', (_title, answer, numbers) => {
    expect(cardsOf(answer).map(card => card.num)).toEqual(numbers);
  });

  // Not started needs a list that is present and empty, together with a current one that is empty
  // or missing. One entry in the list, even `{}`, is enough to count as started.
  test.each([
    [{watchShowInfo: {}, watchShowRecord: []}, true],
    [{watchShowRecord: []}, true],
    [{watchShowInfo: {}}, false],
    [{watchShowInfo: {}, watchShowRecord: [{}]}, false],
    [{watchShowInfo: {watchShowId: 1}, watchShowRecord: []}, false],
  ])('%j has not started: %p', (answer, unstarted) => {
    expect(isUnstarted(answer)).toBe(unstarted);
  });
});

test('the address line writes each missing part as "-"', () => {
  expect(addressLineOf({regionCityName: '北京市', addr: '阜通东大街6号'})).toBe(
    '北京市 - 阜通东大街6号',
  );
  expect(addressLineOf(undefined)).toBe('- - -');
});

test('rows show only the fields that are set', () => {
  // Floor 0 is a real value and stays, while the empty result name is dropped. An area of 1e21 is
  // written out in digits, where plain `String` would give "1e+21".
  expect(cardRowsOf({pointAddress: {floor: 0, usefulArea: 1e21}, watchShowResultName: ''})).toEqual(
    [
      {label: '所在楼层', value: '0楼'},
      {label: '面积', value: '1000000000000000000000 m2'},
    ],
  );
  expect(
    cardRowsOf({
      isOwnField: true,
      pointAddress: {pointAddressName: 'A', brandName: 'B', levelName: 'C'},
      watchShowResultName: '看场通过',
    }).map(row => `${row.label}:${row.value}`),
  ).toEqual(['场地来源:自带场地', '品牌:B', '场地类型:C', '看场结果:看场通过']);
});

test('a server text inside a composed text keeps its direction marks to itself', () => {
  // U+202E reverses the text after it. Wrapped between U+2068 and U+2069, its effect ends with the
  // reason and cannot reach the text around it.
  const reason = '\u202e已改约';
  const status = cardStatusText({info: {isFinish: true, finishReason: reason}, type: 'history'});
  expect(status).toBe('已结束/\u2068\u202e已改约\u2069');
});
