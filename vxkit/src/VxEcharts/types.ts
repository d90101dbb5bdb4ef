import type {Ref} from 'react';

/** A chart option of the charting library, passed through to the page untouched. */
export type ChartOption = Record<string, unknown>;

/** The chart's creation options, handed to the page's build script. */
export interface ChartInitOptions {
  renderer?: 'svg' | 'canvas';
  locale?: string;
  useDirtyRect?: boolean;
  [option: string]: unknown;
}

/** Messages from the view to the page (member `types`). */
export type ChartMessage =
  | {types: 'SET_OPTION'; payload: {option: ChartOption; notMerge: boolean; lazyUpdate: boolean}}
  | {types: 'GET_OPTION'; uuid: string; properties: unknown}
  | {types: 'SET_BACKGROUND_COLOR'; color: string}
  | {types: 'CLEAR'};

/** One tooltip point as the charting library hands it to a tooltip formatter. */
export interface ChartTooltipPoint {
  seriesName?: string;
  name?: string;
  value?: unknown;
  data?: unknown;
  color?: unknown;
  marker?: string;
  axisValue?: unknown;
  [member: string]: unknown;
}

/** Posted by a tooltip formatter of the page and handed whole to `onToolTip`. */
export interface ChartTooltipMessage {
  type: 'TOOLTIP';
  /** The tooltip's points, one per series at the touched category for an axis tooltip. */
  data: ChartTooltipPoint[];
  /** The first point's `axisValue`. */
  x: unknown;
}

/** Messages from the page to the view (member `type`). */
export type ChartPageMessage =
  | {type: 'LOADED'}
  | {type: 'CALLBACK'; uuid: string; payload: unknown}
  | ChartTooltipMessage;

export interface VxEchartsRef {
  /** Sets the chart's option; `notMerge` (default true) replaces the whole option, `lazyUpdate` (default false) redraws in the next frame. */
  setOption: (option: ChartOption, notMerge?: boolean, lazyUpdate?: boolean) => void;
  /** Asks for the chart's current option (or the members `properties` names); the answer goes to `callback`. */
  getOption: (callback: (option: unknown) => void, properties?: unknown) => void;
  /** Sets the chart's background colour. */
  setBackgroundColor: (color: string) => void;
  /** Clears the chart. */
  clear: () => void;
}

export interface VxEchartsProps {
  /** Width of the view in layout units. Default the window's width. */
  width?: number;
  /** Height of the view in layout units. Default 300. */
  height?: number;
  /** Background of the web view and of the chart. Default "#fff". */
  backgroundColor?: string;
  /** Script run in the page after each load, before the chart is built. Default none. */
  extraCode?: string;
  /** Receives every tooltip message of the page. */
  onToolTip?: (message: ChartTooltipMessage) => void;
  /** The chart's creation options. Default {renderer "svg", locale "ZH", useDirtyRect true}. */
  echartsInitOptions?: ChartInitOptions;
  /** Test id of the box; the web view gets `-webview`. Default "vx-echarts". */
  testID?: string;
  ref?: Ref<VxEchartsRef>;
}
