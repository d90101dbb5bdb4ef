// The label and value rows of the typed ticket sections, read from the ticket content.
import type {OpenRecord} from '../../../base/records';
import {shownFigure} from '../../../utils/format';

/** A row: a text, or pictures under the label. */
export type DetailRow = {label: string; value: string} | {label: string; pictures: string[]};

/**
 * Content fields are untyped, so anything but a string counts as empty. The empty string is also
 * the mark by which `shown` drops a row.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const dashed = (value: string): string => (value === '' ? '-' : value);

function picturesOf(credentials: unknown): string[] {
  if (!Array.isArray(credentials)) {
    return [];
  }
  // Entries that are not objects, or have no non-empty attachPath, are skipped one by one; the
  // remaining paths keep their order.
  return credentials.flatMap(credential =>
    typeof credential === 'object' &&
    credential !== null &&
    typeof (credential as OpenRecord).attachPath === 'string' &&
    (credential as OpenRecord).attachPath !== ''
      ? [String((credential as OpenRecord).attachPath)]
      : [],
  );
}

function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/** "A/B" with each part "-" when empty; empty when both are. */
function pair(first: unknown, second: unknown): string {
  // '王教练' with an empty second part gives "王教练/-". Two empty parts give '' and not "-/-", so that
  // the row can be dropped.
  const one = textOf(first);
  const other = textOf(second);
  return one === '' && other === '' ? '' : `${dashed(one)}/${dashed(other)}`;
}

function shown(rows: DetailRow[]): DetailRow[] {
  // The two kinds of row are told apart by whether they have a `value` key.
  return rows.filter(row => ('value' in row ? row.value !== '' : row.pictures.length > 0));
}

function daysOf(value: unknown): string {
  // Accepts a number or numeric text, so 30 and '30' read alike. Zero, blank text and text that is
  // no number all end as '', which hides the row.
  const days = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(days) && days !== 0 ? shownFigure(days) : '';
}

/** The rows of a ticket's typed section; a type without a section has none. */
export function typedSectionRows(type: string, content: OpenRecord): DetailRow[] {
  // Shared by the three transfer types. STOP builds its own pair because its reason has a
  // different label.
  const reason = [
    {label: '转让原因', value: textOf(content.reasonTypeName)},
    {label: '备注', value: textOf(content.reasonDescription)},
  ];
  switch (type) {
    case 'MEMBER_CHANGE_USER':
      return shown([
        {label: '接手会员手机号', value: textOf(content.toUserPhone)},
        {label: '转让商品', value: textOf(content.goodsName)},
        {label: '商品子订单号', value: textsOf(content.orderSubNoList).join(',')},
        ...reason,
      ]);
    case 'SJ_CHANGE_COACH':
      // The transfer row appears for exactly true; false gives '' and the row vanishes instead of
      // reading as a "no".
      return shown([
        {label: '原教练/课程', value: pair(content.fromCoachName, content.className)},
        {label: '接手教练', value: textOf(content.toCoachName)},
        {label: '接手教练门店', value: textOf(content.toStoreName)},
        {label: '是否按原课时转移', value: content.originalTransfer === true ? '是' : ''},
        {label: '凭证', pictures: picturesOf(content.credentials)},
        ...reason,
        {label: '补充信息', value: textOf(content.supplementNotes)},
      ]);
    case 'STOP':
      return shown([
        {label: '停卡类型', value: textOf(content.stopCardTypeDesc)},
        {label: '停卡天数', value: daysOf(content.days)},
        {label: '停卡原因', value: textOf(content.reasonTypeName)},
        {label: '备注', value: textOf(content.reasonDescription)},
        {label: '特殊停卡证明', pictures: picturesOf(content.credentials)},
      ]);
    case 'SJ_CHANGE_USER':
      return shown([
        {label: '教练/课程', value: pair(content.coachName, content.className)},
        {label: '接手会员手机号', value: textOf(content.toUserPhone)},
        ...reason,
      ]);
    // An unknown type lands here too, so a new kind of ticket shows no typed rows until it gets a
    // case.
    default:
      return [];
  }
}

/** The member row's value: the name, then the phone in brackets when there is one. */
export function memberText(content: OpenRecord): string {
  // A phone '138' without a name gives "(138)"; a name without a phone stands alone, with no empty
  // brackets.
  const phone = textOf(content.userPhone);
  return `${textOf(content.userName)}${phone === '' ? '' : `(${phone})`}`;
}

export {picturesOf};
