// react-native-webview in Jest: a plain view that stands for the loaded page. Each mounted web
// view is a `FakeWebPage` that a test drives as the page would (finish its load, post a message)
// and reads (what the app posted to it, which scripts it injected).
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {Ref} from 'react';
import type {WebViewMessageEvent, WebViewProps} from 'react-native-webview';
import {act} from '@testing-library/react-native';

export interface FakeWebViewHandle {
  postMessage: (data: string) => void;
  injectJavaScript: (script: string) => void;
  reload: () => void;
}

export interface FakeWebPage {
  /** The address the web view loads. */
  readonly url: string;
  /** Texts the app posted to the page, in order. */
  readonly posted: string[];
  /** Scripts the app injected, in order. */
  readonly injected: string[];
  /** The page's load starts and ends (again, when called again). */
  finishLoad: () => void;
  /** The page posts `text`; `url` is the posting page's address, the loaded one by default. */
  post: (text: string, url?: string) => void;
  /** Whether the app allows the web view to go to `url`. */
  allowsNavigation: (url: string) => boolean;
}

const mountedPages: FakeWebPage[] = [];

/** The mounted web views, in the order they were mounted. */
export function fakeWebPages(): readonly FakeWebPage[] {
  return mountedPages;
}

/** Every mounted page ends its load and reports itself loaded, as the chart page does. */
export function loadChartPages(): void {
  for (const page of mountedPages) {
    page.finishLoad();
    page.post(JSON.stringify({type: 'LOADED'}));
  }
}

/**
 * The chart options the app set on `page` ("SET_OPTION" messages), in order; read from the
 * posted JSON as loosely as the tests index into them.
 */
export function optionsSetOn(page: FakeWebPage): ReturnType<typeof JSON.parse>[] {
  return page.posted
    .map(text => JSON.parse(text))
    .filter(message => message.types === 'SET_OPTION')
    .map(message => message.payload.option);
}

function urlOf(source: WebViewProps['source']): string {
  return typeof source === 'object' && source !== null && 'uri' in source ? (source.uri ?? '') : '';
}

const nativeEvent = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

function FakeWebView(props: WebViewProps & {ref?: Ref<FakeWebViewHandle>}): React.JSX.Element {
  const propsRef = useRef(props);
  propsRef.current = props;
  const pageRef = useRef<FakeWebPage | null>(null);
  if (pageRef.current === null) {
    const page: FakeWebPage = {
      get url() {
        return urlOf(propsRef.current.source);
      },
      posted: [],
      injected: [],
      finishLoad: () =>
        act(() => {
          const {onLoadStart, onLoadEnd} = propsRef.current;
          const event = {nativeEvent: nativeEvent(page.url)};
          onLoadStart?.(event as Parameters<NonNullable<WebViewProps['onLoadStart']>>[0]);
          onLoadEnd?.(event as Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0]);
        }),
      post: (text, url = page.url) =>
        act(() => {
          const event = {nativeEvent: {...nativeEvent(url), data: text}};
          propsRef.current.onMessage?.(event as WebViewMessageEvent);
        }),
      allowsNavigation: url => {
        const decide = propsRef.current.onShouldStartLoadWithRequest;
        return decide
          ? decide({...nativeEvent(url), navigationType: 'other', isTopFrame: true})
          : true;
      },
    };
    pageRef.current = page;
  }
  const page = pageRef.current;

  useEffect(() => {
    mountedPages.push(page);
    return () => {
      mountedPages.splice(mountedPages.indexOf(page), 1);
    };
  }, [page]);

  useImperativeHandle(
    props.ref,
    (): FakeWebViewHandle => ({
      postMessage: data => page.posted.push(data),
      injectJavaScript: script => page.injected.push(script),
      reload: () => undefined,
    }),
    [page],
  );

  return <View testID={props.testID} style={props.style} />;
}

export const WebView = FakeWebView;
export default FakeWebView;
