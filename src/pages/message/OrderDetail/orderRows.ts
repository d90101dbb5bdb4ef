/*
 * Builds the label and content rows that the order page lists. A fixed table sets their sequence,
 * labels, formats and styles, and orderInfoRows copies its entries with contents chosen by
 * contentType. fenText works apart from the rows, for amounts given in fen.
 */
import {shownFigure} from '../../../utils';
import {secondsText} from '../times';
import type {OrderRecord} from '../../../services/orderApi';

/** 1 subdued, 2 black and bold, 3 main colour and bold. */
export type OrderRowStyle = 1 | 2 | 3;

export interface OrderInfoRow {
  key: 'userPhone' | 'orderNo' | 'ctime' | 'orderPrice' | 'couponAmount' | 'factPrice';
  label: string;
  content: string;
  contentType: 'plain' | 'date' | 'price';
  styleType: OrderRowStyle;
}

/**
 * The sequence here is the sequence on the page. The contents are blank placeholders that
 * orderInfoRows fills in its copies.
 */
export const ORDER_INFO_ROWS: readonly OrderInfoRow[] = [
  {key: 'userPhone', label: '用户信息', content: '', contentType: 'plain', styleType: 1},
  {key: 'orderNo', label: '订单号', content: '', contentType: 'plain', styleType: 1},
  {key: 'ctime', label: '下单时间', content: '', contentType: 'date', styleType: 1},
  {key: 'orderPrice', label: '商品总价', content: '', contentType: 'price', styleType: 2},
  {key: 'couponAmount', label: '共优惠', content: '', contentType: 'price', styleType: 2},
  {key: 'factPrice', label: '实付款', content: '', contentType: 'price', styleType: 3},
];

/** Fen as yuan, the shortest decimal: 1990 → "19.9", 2000 → "20", 5 → "0.05". */
export function fenText(fen: unknown): string {
  // Rounding to whole fen comes before the division, so 1234.6 becomes 1235 and then "12.35".
  // Numeric text, NaN and infinities give an empty string.
  return typeof fen === 'number' && Number.isFinite(fen) ? String(Math.round(fen) / 100) : '';
}

/** The six rows with their contents from the order; a missing field leaves its row empty. */
export function orderInfoRows(order: OrderRecord): OrderInfoRow[] {
  return ORDER_INFO_ROWS.map(row => {
    const value = order[row.key];
    const shown = shownFigure(value);
    // A date is made from the raw value, not from the shown figure. The empty check stands before
    // the price case, so a price with nothing to show does not leave a lone ￥ sign.
    const content =
      row.contentType === 'date'
        ? secondsText(value)
        : shown === ''
          ? ''
          : row.contentType === 'price'
            ? `￥ ${shown}`
            : shown;
    // The spread makes a new object, so the shared table keeps its blank contents for the next
    // order.
    return {...row, content};
  });
}
