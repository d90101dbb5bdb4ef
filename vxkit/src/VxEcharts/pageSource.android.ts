// On Android the app carries the chart page in its packaged assets.
/** Address of the packaged chart page. */
export const CHART_PAGE_URI = 'file:///android_asset/tpl.html';
