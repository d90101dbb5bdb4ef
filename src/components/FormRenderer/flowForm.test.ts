/*
 * Checks the pure rules of a server-defined form, from its JSON text to money and dates. Items are
 * built with readFlowFormItems rather than by hand, so the cases run on records whose gaps are
 * filled as in the form. Options, member values and the required list are then derived from those
 * items. The last group covers the amount parser, the refusals of the refund supplement and the
 * year range of the date wheels.
 */
import {
  firstMissing,
  goodsBizTypeOf,
  memberValue,
  optionsOfRows,
  readFlowFormItems,
  requiredList,
  selectShownText,
  yuanTextToFen,
} from './flowForm';
import {wheelYears} from './simpleFields';
import {replenishRefusal} from './ReplenishPopup';
import {optionLoadBody} from './WorkflowSelectField';

const [select] = readFlowFormItems(
  JSON.stringify([
    {
      id: 1,
      el: 'Select',
      option: {list: [{label: '跑步机', value: 'run'}], labelKey: 'name,city', valueKey: 'code'},
    },
  ]),
);

describe('the items of a form', () => {
  test.each([
    ['not JSON', '{'],
    ['no list', '{"el":"Input"}'],
    ['nothing', undefined],
  ])('%s reads as no items', (_case, text) => {
    expect(readFlowFormItems(text)).toEqual([]);
  });

  test('items that are no records are left out; mistyped members read as missing', () => {
    // 1 and null are dropped before members are read; the object survives although its name is a
    // number and its attr a list.
    const items = readFlowFormItems('[1, null, {"el": "Input", "form": {"name": 5}, "attr": []}]');
    expect(items).toHaveLength(1);
    expect(items[0].form.name).toBeUndefined();
    expect(items[0].attr).toEqual({});
  });
});

describe('Select options and shown text', () => {
  // The second row has neither name nor city: joining them gives "/", which is reduced to "" and
  // so lets label take over.
  const options = optionsOfRows(select, [
    {name: '器械', city: '上海', code: 'a'},
    {label: '按标签', value: 'b'},
    {},
  ]);

  test('fixed options first, then the rows by their keys, falling back to label and value', () => {
    expect(options.map(({label, value}) => [label, value])).toEqual([
      ['跑步机', 'run'],
      ['器械/上海', 'a'],
      ['按标签', 'b'],
      ['', ''],
    ]);
  });

  test.each([
    ['run', '跑步机'],
    ['run,a', '跑步机,器械/上海'],
    ['zzz', 'zzz'],
    ['', ''],
  ])('the value %p shows %p', (value, shown) => {
    // The slice drops the option of the empty row, whose value "" would match the value ""; the
    // last case thus reaches the fallback that returns the value itself.
    expect(selectShownText(value, options.slice(0, 3))).toBe(shown);
  });

  test('two exact paths get their extra members; any other gets the record alone', () => {
    const appoint =
      '/quarn/conduct/app/rpc/v2/com.varnok.dubbo.zorbit.api.front.AppointApi/queryUserAppoint';
    const coaches =
      '/quarn/conduct/app/rpc/v2/com.varnok.merchant.api.front.AppCoachManagerApi/searchCoachList';
    expect(optionLoadBody(appoint, {id: 7}, 101).requestData).toEqual({
      id: 7,
      userId: 7,
      queryEndTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      queryStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    expect(optionLoadBody(coaches, {}, 101).requestData).toEqual({storeId: 101});
    // One letter more than the known path is enough to lose storeId, so matching by prefix would
    // fail here.
    expect(optionLoadBody(`${coaches}X`, {a: 1}, 101)).toEqual({
      requestData: {a: 1},
      page: {currentPage: 1, pageSize: 10},
    });
  });
});

describe('member values and goods kinds', () => {
  const [user] = readFlowFormItems('[{"el":"User","callbackKey":"userName,phone"}]');
  test.each([
    [{userId: 7, userName: '张三', phone: '139'}, '张三/139'],
    [{userId: 7, userName: '张三'}, '张三/'],
    [{userId: 7}, '7'],
    [{userId: 1e21}, '1000000000000000000000'],
  ])('%p gives %p', (member, value) => {
    // Only a text of nothing but slashes counts as empty: "张三/" stays, while "/" falls back to
    // userId. 1e21 must come out in digits, where String would give "1e+21".
    expect(memberValue(user, member)).toBe(value);
  });

  test.each([
    ['私教', 1],
    ['训练营', 4],
    ['其他', 2],
    ['会员卡', 11],
    ['别的', 4],
    [undefined, 4],
  ])('goodsType %p gives %p (earlier: 4)', (goodsType, bizType) => {
    expect(goodsBizTypeOf({goodsType}, 4)).toBe(bizType);
  });
});

describe('the required check', () => {
  const items = readFlowFormItems(
    JSON.stringify([
      {el: 'Input', form: {name: 'a', label: '甲'}, isRules: true},
      {el: 'Upload', form: {name: 'pics', label: '图片'}, isRules: true},
      {el: 'Input', form: {label: '无键'}, isRules: true},
      {el: 'Input', form: {name: 'c', label: '丙'}},
    ]),
  );
  // Two rules remain, a and pics: the third item has no name to look a value up by, the fourth is
  // not required.
  const rules = requiredList(items);
  const pics = JSON.stringify([{name: 'x', url: 'x'}]);

  test.each([
    [{}, '甲'],
    [{a: 0, pics}, '甲'],
    [{a: false, pics}, '甲'],
    [{a: 'x', pics: '[]'}, '图片'],
    [{a: 'x', pics: 'not json'}, '图片'],
    [{a: 'x', pics}, undefined],
    [{a: '[]', pics}, undefined],
  ])('%p stops at %p', (state, name) => {
    // "[]" is empty for the Upload item but an ordinary text for the Input item.
    expect(firstMissing(rules, state)?.name).toBe(name);
  });
});

describe('money and dates', () => {
  test.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.29', 29],
    ['1.13', 113],
    ['19.99', 1999],
    ['12.', 1200],
    ['12.345', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('%p yuan is %p fen', (typed, fen) => {
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would give
    // 28. Read as digits, "12.5" is 12 * 100 plus "5" padded to "50", 1250.
    expect(yuanTextToFen(typed)).toBe(fen);
  });

  test('the supplement checks order, screenshot, amount and account in turn', () => {
    // A complete supplement; the cases between {} and full each spoil one member, so the message
    // must come from that member's check.
    const full = {
      userOrderName: '年卡',
      userOrderNo: 'O1',
      userOrderImage: JSON.stringify([{name: 'a', url: 'a'}]),
      userOrderSum: '10.5',
      userAccount: '6222',
    };
    expect(
      [
        {},
        {...full, userOrderImage: '[]'},
        {...full, userOrderSum: ''},
        {...full, userOrderSum: '0'},
        {...full, userOrderSum: '1.234'},
        {...full, userAccount: ''},
        full,
      ].map(replenishRefusal),
    ).toEqual([
      '请选择订单',
      '请上传订单截图',
      '请输入退款金额',
      '请输入正确的退款金额',
      '请输入正确的退款金额',
      '请输入退款账户',
      undefined,
    ]);
  });

  test('the wheel years are ten from 2016, widened to today and to the value', () => {
    const thisYear = new Date().getFullYear();
    const last = (years: {startYear: number; numberOfYears: number}) =>
      years.startYear + years.numberOfYears - 1;
    expect(wheelYears('').startYear).toBe(2016);
    // From 2026 on the range ends with the current year, hence the maximum instead of a fixed
    // 2025.
    expect(last(wheelYears(''))).toBe(Math.max(2025, thisYear));
    expect(wheelYears('2012-05-01').startYear).toBe(2012);
    expect(last(wheelYears('2040-01-01'))).toBe(2040);
  });
});
