// The packaged chart page's script (inlined into tmp/tpl.html by page/build.ts). It waits for the
// view's build script, then draws one chart and follows the view's messages. It takes messages
// only from the view and turns only `formatter` members (templates, or the source of a
// function) into functions; no other text of a message is run as code, besides the scripts the
// view injects, which reach a page in a browser frame as messages of its parent.
import {
  postsTooltip,
  renderTooltip,
  reviveFormatters,
  tooltipMessage,
  type ChartTooltipTemplate,
  type FormatterFunction,
  type FormatterMakers,
} from '../chartFormatter';
import {CHART_PAGE_GLOBAL, type ChartPageApi} from '../chartPageHelper';
import {encodePageText} from '../pageCodec';
import type {ChartInitOptions, ChartPageMessage} from '../types';
import {init, type ECharts, type EChartsCoreOption} from './chartParts';
import {injectedScriptOf} from '../../../../web/adapters/frameMessages';

interface AppChannel {
  postMessage: (text: string) => void;
}

type PageWindow = Window & {
  ReactNativeWebView?: AppChannel;
  [CHART_PAGE_GLOBAL]?: ChartPageApi;
};

const pageWindow = window as PageWindow;

// In a frame (the browser build) the channel a caller's formatter posts through leads to the
// frame's parent, as the phone's web view channel leads to the app.
if (!pageWindow.ReactNativeWebView && window.parent !== window) {
  pageWindow.ReactNativeWebView = {
    postMessage: text => window.parent.postMessage(text, window.location.origin),
  };
}

/** Whether a message comes from the view: the phone's web view itself, or the frame's parent. */
function isFromView(event: Event): boolean {
  const {source, origin} = event as MessageEvent<unknown>;
  // The phone's web view dispatches the view's messages itself (no source); in a frame they
  // come from the parent, on the page's address's origin.
  return (
    source === null ||
    (window.parent !== window && source === window.parent && origin === window.location.origin)
  );
}

// In a frame the view's injected scripts arrive as messages (a phone's web view runs them in
// the page itself): the frame's page is in an opaque origin that its parent cannot reach.
if (window.parent !== window) {
  window.addEventListener('message', event => {
    const script = isFromView(event) ? injectedScriptOf(event.data) : null;
    if (script === null) {
      return;
    }
    try {
      // Only the view's own injected scripts get here.
      // eslint-disable-next-line no-new-func
      new Function(script)();
    } catch (error) {
      console.error('chart page: injected script failed', error);
    }
  });
}

let chart: ECharts | null = null;

/** Posts one message to the view: through the phone's web view, or to the frame's parent. */
function postToApp(message: ChartPageMessage): void {
  let text: string;
  try {
    text = JSON.stringify(message);
  } catch (error) {
    console.error('chart page: message not sent', error);
    return;
  }
  const encoded = encodePageText(text);
  if (pageWindow.ReactNativeWebView) {
    pageWindow.ReactNativeWebView.postMessage(encoded);
  } else if (window.parent !== window) {
    window.parent.postMessage(encoded, window.location.origin);
  }
}

function formatterOf(template: ChartTooltipTemplate): FormatterFunction {
  return (params: unknown): string => {
    if (postsTooltip(template)) {
      postToApp(tooltipMessage(params));
    }
    return renderTooltip(template, params);
  };
}

/** A caller's formatter from its source; a formatter that throws shows nothing. */
function formatterFromSource(source: string): FormatterFunction | null {
  let made: unknown;
  try {
    // Only a formatter member's text gets here, and only from the view.
    // eslint-disable-next-line no-new-func
    made = new Function(`"use strict";return (${source});`)();
  } catch (error) {
    console.error('chart page: formatter not read', error);
    return null;
  }
  if (typeof made !== 'function') {
    return null;
  }
  const formatter = made as (params: unknown) => unknown;
  return (params: unknown): string => {
    try {
      const text = formatter(params);
      return typeof text === 'string' ? text : String(text ?? '');
    } catch (error) {
      console.error('chart page: formatter failed', error);
      return '';
    }
  };
}

const FORMATTER_MAKERS: FormatterMakers = {template: formatterOf, source: formatterFromSource};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chart's option, or only its members that `properties` names (a name or a list of names). */
function pickOption(option: Record<string, unknown>, properties: unknown): unknown {
  const names =
    typeof properties === 'string'
      ? [properties]
      : Array.isArray(properties)
        ? properties.filter((name): name is string => typeof name === 'string')
        : [];
  if (names.length === 0) {
    return option;
  }
  return Object.fromEntries(names.map(name => [name, option[name]]));
}

function apply(message: Record<string, unknown>, target: ECharts): void {
  switch (message.types) {
    case 'SET_OPTION': {
      const payload = isRecord(message.payload) ? message.payload : {};
      const option = reviveFormatters(payload.option, FORMATTER_MAKERS);
      if (isRecord(option)) {
        target.setOption(option as EChartsCoreOption, {
          notMerge: payload.notMerge !== false,
          lazyUpdate: payload.lazyUpdate === true,
        });
      }
      return;
    }
    case 'GET_OPTION': {
      if (typeof message.uuid === 'string') {
        const current = target.getOption() as Record<string, unknown>;
        postToApp({
          type: 'CALLBACK',
          uuid: message.uuid,
          payload: pickOption(current, message.properties),
        });
      }
      return;
    }
    case 'SET_BACKGROUND_COLOR':
      if (typeof message.color === 'string') {
        target.getDom().style.background = message.color;
      }
      return;
    case 'CLEAR':
      target.clear();
      return;
  }
}

function onMessage(event: Event): void {
  const {data} = event as MessageEvent<unknown>;
  if (!isFromView(event) || typeof data !== 'string' || chart === null) {
    return;
  }
  try {
    const message: unknown = JSON.parse(data);
    if (isRecord(message)) {
      apply(message, chart);
    }
  } catch (error) {
    console.error('chart page: message not applied', error);
  }
}

let listening = false;

function build(backgroundColor: string, initOptions: ChartInitOptions): void {
  const host = document.getElementById('chart');
  if (host === null) {
    return;
  }
  chart?.dispose();
  host.style.background = backgroundColor;
  chart = init(host, null, initOptions);
  if (!listening) {
    listening = true;
    // iOS dispatches the view's messages on the window, Android on the document.
    window.addEventListener('message', onMessage);
    document.addEventListener('message', onMessage);
    window.addEventListener('resize', () => chart?.resize());
  }
  postToApp({type: 'LOADED'});
}

pageWindow[CHART_PAGE_GLOBAL] = {build};
