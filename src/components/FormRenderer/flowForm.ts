// The items of a server-defined ticket form and the pure rules of their values: shown texts,
// options, member values, the cascade records and the required check.
import * as v from 'valibot';
import type {OpenRecord, RecordId} from '../../base/records';
import {
  optionalFlag,
  optionalId,
  optionalNumber,
  optionalText,
  readJsonText,
  record,
  recordListMember,
} from '../../services/contract/fields';
import type {GoodsBizType} from '../../services/ticketApi';
import {shownFigure} from '../../utils/format';

/** The kinds of item the form draws; any other `el` draws nothing. */
export type FlowFieldKind = 'Text' | 'Input' | 'Select' | 'Search' | 'DateTime' | 'Upload' | 'User';

const optionRow = record({label: optionalId(), value: optionalId()});

const flowFormItem = record({
  id: optionalId(),
  el: optionalText(),
  form: record({name: optionalText(), label: optionalText(), default: optionalText()}),
  isRules: optionalFlag(),
  attr: record({
    disabled: optionalFlag(),
    maxLength: optionalNumber(),
    placeholder: optionalText(),
    keyboardType: optionalText(),
    row: optionalNumber(),
    multiple: optionalFlag(),
    isReplenish: optionalFlag(),
    maxSize: optionalNumber(),
    max: optionalNumber(),
  }),
  option: record({
    list: recordListMember(optionRow),
    api: optionalText(),
    labelKey: optionalText(),
    valueKey: optionalText(),
  }),
  cascade: record({id: optionalId(), key: optionalText(), value: optionalText()}),
  callbackKey: optionalText(),
  text: optionalText(),
});
export type FlowFormItem = v.InferOutput<typeof flowFormItem>;

const flowFormItems = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform(items => items.filter(item => typeof item === 'object' && item !== null)),
    v.array(flowFormItem),
  ),
  [],
);

/** The item list of a form's JSON text; a text that does not parse, or no list, reads as []. */
export function readFlowFormItems(jsonText: unknown): FlowFormItem[] {
  return readJsonText(flowFormItems, jsonText);
}

/** One option of a Select item. */
export interface FlowOption {
  label: string;
  value: string;
  /** The answer row the option came from, for `cascade.value`. */
  row: OpenRecord;
}

/** A value of the form state as text: texts as they are, numbers in plain digits, else "". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? shownFigure(value) : '';
}

/** The values under comma-separated keys of a record, joined with "/". */
export function joinedKeys(row: OpenRecord, keys: string | undefined): string {
  if (!keys) {
    return '';
  }
  return keys
    .split(',')
    .map(key => valueText(row[key.trim()]))
    .join('/')
    .replace(/^\/+$/, '');
}

/** The fixed options of an item. */
export function fixedOptions(item: FlowFormItem): FlowOption[] {
  return (item.option.list ?? []).map(row => ({
    label: valueText(row.label),
    value: valueText(row.value),
    row,
  }));
}

/** The options of answer rows, after the fixed ones. */
export function optionsOfRows(item: FlowFormItem, rows: readonly OpenRecord[]): FlowOption[] {
  const {labelKey, valueKey} = item.option;
  return [
    ...fixedOptions(item),
    ...rows.map(row => ({
      label: joinedKeys(row, labelKey) || valueText(row.label),
      value: joinedKeys(row, valueKey) || valueText(row.value),
      row,
    })),
  ];
}

/** The labels of the options named by a value (values joined with ","), or the value itself. */
export function selectShownText(value: string, options: readonly FlowOption[]): string {
  const parts = value.split(',');
  const labels = options.filter(option => parts.includes(option.value)).map(({label}) => label);
  return labels.length > 0 ? labels.join(',') : value;
}

/** A member of the member picker, as the form keeps it. */
export interface ChosenMember extends OpenRecord {
  userId?: RecordId;
  userName?: string;
  replenishInfo?: ReplenishInfo;
}

/** The refund supplement of one chosen member. */
export interface ReplenishInfo extends OpenRecord {
  userOrderName?: string;
  userOrderNo?: string;
  userOrderImage?: string;
  userOrderSum?: string;
  userExplain?: string;
  userAccount?: string;
}

/** A member's value: its values under `callbackKey`, or its `userId`. */
export function memberValue(item: FlowFormItem, member: OpenRecord): string {
  return joinedKeys(member, item.callbackKey) || valueText(member.userId);
}

const GOODS_TYPES: Readonly<Record<string, GoodsBizType>> = {
  会员卡: 11,
  私教: 1,
  训练营: 4,
  其他: 2,
};

/** The goods kind a cascade record names, or the earlier one. */
export function goodsBizTypeOf(cascade: OpenRecord, earlier: GoodsBizType): GoodsBizType {
  const goodsType = cascade.goodsType;
  return typeof goodsType === 'string' && Object.hasOwn(GOODS_TYPES, goodsType)
    ? GOODS_TYPES[goodsType]
    : earlier;
}

/** A cascade record: keys to a value or a list of values. */
export type CascadeRecord = OpenRecord;

/** The record a choice hands to the item named in `cascade.id`. */
export function cascadeOfSelect(
  item: FlowFormItem,
  chosen: readonly FlowOption[],
  multiple: boolean,
) {
  const key = item.cascade.key || item.form.name || '';
  const member = item.cascade.value || 'value';
  const picked = chosen.map(option => (member === 'value' ? option.value : option.row[member]));
  return {[key]: multiple ? picked : picked[0]};
}

/** One required item: its value key and its label. */
export interface RequiredEntry {
  key: string;
  name: string;
  /** A picture item: "[]" is empty too. */
  pictures: boolean;
}

/** The required list: each item with `isRules` and a `form.name`, in item order. */
export function requiredList(items: readonly FlowFormItem[]): RequiredEntry[] {
  return items.flatMap(item =>
    item.isRules && item.form.name
      ? [{key: item.form.name, name: item.form.label ?? '', pictures: item.el === 'Upload'}]
      : [],
  );
}

/** The first required entry whose value is empty, or undefined. */
export function firstMissing(
  rules: readonly RequiredEntry[],
  state: OpenRecord,
): RequiredEntry | undefined {
  return rules.find(rule => {
    const value = state[rule.key];
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      return true;
    }
    return rule.pictures && pictureUrls(value).length === 0;
  });
}

const pictureList = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform(entries =>
      entries.flatMap(entry =>
        typeof entry === 'object' &&
        entry !== null &&
        'url' in entry &&
        typeof entry.url === 'string' &&
        entry.url !== ''
          ? [entry.url]
          : [],
      ),
    ),
  ),
  [],
);

/** The addresses of a picture value (JSON text of [{name, url}]); anything else: none. */
export function pictureUrls(value: unknown): string[] {
  return readJsonText(pictureList, value);
}

/** The picture value of a list of addresses. */
export function pictureValue(urls: readonly string[]): string {
  return JSON.stringify(urls.map(url => ({name: url, url})));
}

/** The ticket content: the form state without the keys that hold no value. */
export function contentText(state: OpenRecord, over: OpenRecord = {}): string {
  return JSON.stringify({...state, ...over});
}

/**
 * A typed amount in yuan ("12", "12.5", "12.50") as whole fen, read digit by digit so that no
 * floating-point rounding enters; undefined when it is no such amount.
 */
export function yuanTextToFen(typed: string): number | undefined {
  const match = /^\s*(\d{1,9})(?:\.(\d{0,2}))?\s*$/.exec(typed);
  if (!match) {
    return undefined;
  }
  const cents = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(cents);
}
