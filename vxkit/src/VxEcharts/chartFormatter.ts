// Formatters as data. An option travels to the chart page as JSON, so a formatter travels either
// as a template record (the app's own charts) or as the source text of a function (a caller's
// own formatter; a function given as one is sent as its source). The page turns `formatter`
// members, and only those, back into functions; every other text of an option stays data.
import type {ChartTooltipMessage, ChartTooltipPoint} from './types';

/** The member that marks a record as a formatter template. */
export const CHART_FORMATTER_MARK = '$chartFormatter';

/** Four no-break spaces, the board's gap between a series name and its value. */
export const TOOLTIP_GAP = '&nbsp;&nbsp;&nbsp;&nbsp;';

/**
 * A tooltip formatter. `head` is filled from the first point, `item` once for each point from
 * position `from` on. Placeholders: {axisValue}, {marker}, {seriesName}, {name}, {value}, {data},
 * {color}; every value but {marker} is HTML-escaped, any other brace text stays as written.
 */
export interface ChartTooltipTemplate {
  [CHART_FORMATTER_MARK]: 'tooltip';
  /** Post a `ChartTooltipMessage` to the app before formatting. Default true. */
  post?: boolean;
  /** Default "{axisValue}<br/>". */
  head?: string;
  /** Default "{marker}{seriesName}" + four no-break spaces + "{value}<br/>". */
  item?: string;
  /** First point listed by `item`. Default 0. */
  from?: number;
}

export const DEFAULT_TOOLTIP_HEAD = '{axisValue}<br/>';
export const DEFAULT_TOOLTIP_ITEM = `{marker}{seriesName}${TOOLTIP_GAP}{value}<br/>`;

/** A tooltip formatter template for the `formatter` member of an option's `tooltip`. */
export function tooltipTemplate(
  template: Omit<ChartTooltipTemplate, typeof CHART_FORMATTER_MARK> = {},
): ChartTooltipTemplate {
  return {[CHART_FORMATTER_MARK]: 'tooltip', ...template};
}

export function isFormatterTemplate(value: unknown): value is ChartTooltipTemplate {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>)[CHART_FORMATTER_MARK] === 'tooltip'
  );
}

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => HTML_ENTITIES[character]);
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (Array.isArray(value)) {
    return value.map(plainText).join(',');
  }
  if (typeof value === 'object' && 'value' in value) {
    return plainText((value as {value: unknown}).value);
  }
  return '';
}

const PLACEHOLDER = /\{(axisValue|marker|seriesName|name|value|data|color)\}/g;

/** One template filled from one point. */
export function fillTemplate(template: string, point: ChartTooltipPoint | undefined): string {
  return template.replace(PLACEHOLDER, (_placeholder, member: keyof ChartTooltipPoint) => {
    const value = point?.[member];
    if (member === 'marker') {
      return typeof value === 'string' ? value : '';
    }
    return escapeHtml(plainText(value));
  });
}

function pointsOf(params: unknown): ChartTooltipPoint[] {
  const list = Array.isArray(params) ? params : [params];
  return list.filter(
    (point): point is ChartTooltipPoint => typeof point === 'object' && point !== null,
  );
}

/** The tooltip's text for the points the charting library hands to a formatter. */
export function renderTooltip(template: ChartTooltipTemplate, params: unknown): string {
  const points = pointsOf(params);
  const head = typeof template.head === 'string' ? template.head : DEFAULT_TOOLTIP_HEAD;
  const item = typeof template.item === 'string' ? template.item : DEFAULT_TOOLTIP_ITEM;
  const from =
    typeof template.from === 'number' && Number.isInteger(template.from) && template.from > 0
      ? template.from
      : 0;
  return (
    fillTemplate(head, points[0]) +
    points
      .slice(from)
      .map(point => fillTemplate(item, point))
      .join('')
  );
}

/** Whether the template posts a tooltip message. */
export function postsTooltip(template: ChartTooltipTemplate): boolean {
  return template.post !== false;
}

/** The message a posting template sends for these points. */
export function tooltipMessage(params: unknown): ChartTooltipMessage {
  const points = pointsOf(params);
  return {type: 'TOOLTIP', data: points, x: points[0]?.axisValue};
}

export type FormatterFunction = (params: unknown) => string;

// "function (params) {...}", "function name(a) {...}", "(params) => ...", "params => ...".
const FUNCTION_SOURCE = /^\s*(?:async\s+)?(?:function\b|\([^()]*\)\s*=>|[A-Za-z_$][\w$]*\s*=>)/;

/** Whether a text is the source of a function, as a caller's formatter is written. */
export function isFunctionSource(value: unknown): value is string {
  return typeof value === 'string' && FUNCTION_SOURCE.test(value);
}

/**
 * The replacer with which an option becomes JSON: a function under `formatter` travels as its
 * source text; any other function is left out, as JSON leaves functions out.
 */
export function formatterAsSource(member: string, value: unknown): unknown {
  if (typeof value === 'function') {
    return member === 'formatter' ? String(value) : undefined;
  }
  return value;
}

/** How the page makes functions of a formatter's template and of a formatter's source. */
export interface FormatterMakers {
  template: (template: ChartTooltipTemplate) => FormatterFunction;
  /** Null when the text does not make a function: the member then stays a text. */
  source: (source: string) => FormatterFunction | null;
}

function revivedFormatter(entry: unknown, makers: FormatterMakers): unknown {
  if (isFormatterTemplate(entry)) {
    return makers.template(entry);
  }
  if (isFunctionSource(entry)) {
    return makers.source(entry) ?? entry;
  }
  return reviveFormatters(entry, makers);
}

/**
 * A copy of a parsed option in which every `formatter` member that holds a template or the
 * source of a function is the function `makers` give for it; everything else stays data.
 */
export function reviveFormatters(value: unknown, makers: FormatterMakers): unknown {
  if (Array.isArray(value)) {
    return value.map(entry => reviveFormatters(entry, makers));
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [member, entry] of Object.entries(value)) {
    copy[member] =
      member === 'formatter' ? revivedFormatter(entry, makers) : reviveFormatters(entry, makers);
  }
  return copy;
}
