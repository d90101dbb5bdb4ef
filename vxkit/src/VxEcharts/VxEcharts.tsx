import React, {memo, useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import WebView from 'react-native-webview';
import type {WebViewMessageEvent, WebViewProps} from 'react-native-webview';

import {devicesInfo} from '../theme';
import {formatterAsSource} from './chartFormatter';
import {isPackagedPage, makeRequestId, parsePageMessage} from './chartMessages';
import {devLog} from '../devLog';
import {buildEcharts, formatString} from './chartPageHelper';
import {CHART_PAGE_URI} from './pageSource';
import type {ChartInitOptions, ChartMessage, VxEchartsProps, VxEchartsRef} from './types';

export const DEFAULT_CHART_HEIGHT = 300;
export const DEFAULT_CHART_BACKGROUND = '#fff';
export const DEFAULT_ECHARTS_INIT_OPTIONS: ChartInitOptions = {
  renderer: 'svg',
  locale: 'ZH',
  useDirtyRect: true,
};

const PAGE_SOURCE = {uri: CHART_PAGE_URI};
// Navigation is decided by `onShouldStartLoadWithRequest` alone (any other origin would be
// handed to the system browser), which keeps the web view on the packaged page.
const ANY_ORIGIN = ['*'];
const staysOnPage: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = ({url}) =>
  isPackagedPage(url, CHART_PAGE_URI);

interface WaitingMessage {
  message: ChartMessage;
  text: string;
}

/**
 * The waiting messages with `next` after them. An option that replaces the whole chart makes
 * the options waiting since the last option request needless, so they are left out.
 */
function withWaiting(waiting: WaitingMessage[], next: WaitingMessage): WaitingMessage[] {
  const {message} = next;
  if (message.types !== 'SET_OPTION' || !message.payload.notMerge) {
    return [...waiting, next];
  }
  const lastRequest = waiting.map(entry => entry.message.types).lastIndexOf('GET_OPTION');
  return [
    ...waiting.filter(
      (entry, index) => index < lastRequest || entry.message.types !== 'SET_OPTION',
    ),
    next,
  ];
}

/**
 * One chart of the charting library, drawn by the packaged chart page in a web view. Screens
 * drive it through its reference (`VxEchartsRef`); operations wait until the page has reported
 * that it is loaded ("LOADED"), then go at once, in call order.
 */
function VxEchartsView({
  ref,
  width = devicesInfo.screenWidth,
  height = DEFAULT_CHART_HEIGHT,
  backgroundColor = DEFAULT_CHART_BACKGROUND,
  extraCode,
  onToolTip,
  echartsInitOptions = DEFAULT_ECHARTS_INIT_OPTIONS,
  testID = 'vx-echarts',
}: VxEchartsProps) {
  const webViewRef = useRef<WebView>(null);
  const readyRef = useRef(false);
  const callbacksRef = useRef(new Map<string, (option: unknown) => void>());
  // Messages sent before the page reported "LOADED", in call order.
  const waitingRef = useRef<WaitingMessage[]>([]);
  // The last message posted to the page as it is loaded now.
  const lastSentRef = useRef<string | undefined>(undefined);
  const latest = {backgroundColor, extraCode, onToolTip, echartsInitOptions};
  const latestRef = useRef(latest);
  latestRef.current = latest;

  useEffect(
    () => () => {
      // Messages still waiting when the view goes (or is hidden) are never sent.
      waitingRef.current = [];
    },
    [],
  );

  const send = (message: ChartMessage) => {
    let text: string;
    try {
      text = formatString(JSON.stringify(message, formatterAsSource));
    } catch (error) {
      devLog('error', 'VxEcharts: message not sent', error);
      return;
    }
    if (readyRef.current) {
      // The chart already shows this very option: drawing it again would only repeat its work.
      if (
        message.types === 'SET_OPTION' &&
        message.payload.notMerge &&
        text === lastSentRef.current
      ) {
        return;
      }
      lastSentRef.current = text;
      webViewRef.current?.postMessage(text);
    } else {
      waitingRef.current = withWaiting(waitingRef.current, {message, text});
    }
  };

  const sendWaiting = () => {
    const waiting = waitingRef.current;
    waitingRef.current = [];
    waiting.forEach(({text}) => {
      lastSentRef.current = text;
      webViewRef.current?.postMessage(text);
    });
  };

  useImperativeHandle(
    ref,
    (): VxEchartsRef => ({
      setOption: (option, notMerge, lazyUpdate) =>
        send({
          types: 'SET_OPTION',
          payload: {option, notMerge: notMerge ?? true, lazyUpdate: lazyUpdate ?? false},
        }),
      getOption: (callback, properties) => {
        const uuid = makeRequestId();
        callbacksRef.current.set(uuid, callback);
        send({types: 'GET_OPTION', uuid, properties});
      },
      setBackgroundColor: color => send({types: 'SET_BACKGROUND_COLOR', color}),
      clear: () => send({types: 'CLEAR'}),
    }),
    [],
  );

  const onLoadStart = () => {
    readyRef.current = false;
    lastSentRef.current = undefined;
  };

  const onLoadEnd = () => {
    const page = latestRef.current;
    if (page.extraCode) {
      webViewRef.current?.injectJavaScript(`${page.extraCode};true;`);
    }
    webViewRef.current?.injectJavaScript(
      buildEcharts(page.backgroundColor, page.echartsInitOptions),
    );
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const {data, url} = event.nativeEvent;
    if (!isPackagedPage(url, CHART_PAGE_URI)) {
      devLog('error', 'VxEcharts: a message from another page was dropped', url);
      return;
    }
    try {
      const message = parsePageMessage(data);
      if (message?.type === 'LOADED') {
        readyRef.current = true;
        sendWaiting();
      } else if (message?.type === 'CALLBACK') {
        const callback = callbacksRef.current.get(message.uuid);
        if (!callback) {
          throw new Error(`no callback for ${message.uuid}`);
        }
        callback(message.payload);
      } else if (message?.type === 'TOOLTIP') {
        latestRef.current.onToolTip?.(message);
      }
    } catch (error) {
      devLog('error', 'VxEcharts: page message not handled', error);
    }
  };

  return (
    <View style={[styles.box, {width, height}]} testID={testID}>
      <WebView
        ref={webViewRef}
        source={PAGE_SOURCE}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={staysOnPage}
        style={[styles.webView, {backgroundColor}]}
        scrollEnabled={false}
        javaScriptEnabled
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        androidLayerType="hardware"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        testID={`${testID}-webview`}
      />
    </View>
  );
}

/** Redrawn only when one of its properties changes. */
export const VxEcharts = memo(VxEchartsView);

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  webView: {
    flex: 1,
    // Not 1: a fully opaque web view can flicker or stay blank when it is first composed.
    opacity: 0.99,
  },
});
