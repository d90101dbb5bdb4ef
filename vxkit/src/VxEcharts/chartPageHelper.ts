// The view's half of the pair it forms with the packaged chart page (page/chartPage.ts).
import type {ChartInitOptions} from './types';

/** The page's global through which the build script creates the chart. */
export const CHART_PAGE_GLOBAL = 'vxChartPage';

export interface ChartPageApi {
  build: (backgroundColor: string, initOptions: ChartInitOptions) => void;
}

/** The text posted to the page for the JSON text of a `ChartMessage`: the page parses it as it is. */
export function formatString(text: string): string {
  return text;
}

/** The script that, run in the loaded page, creates the chart and makes the page take messages. */
export function buildEcharts(backgroundColor: string, initOptions: ChartInitOptions): string {
  const page = `window.${CHART_PAGE_GLOBAL}`;
  return `${page} && ${page}.build(${JSON.stringify(backgroundColor)}, ${JSON.stringify(initOptions)});true;`;
}

export const chartPageHelper = {formatString, buildEcharts};
