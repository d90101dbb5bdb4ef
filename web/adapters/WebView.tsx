// react-native-webview in the browser build: the page in an iframe. The app posts to it with
// postMessage, scripts go in as script elements of its document, and only messages that the
// frame's own page posts, from the page's origin, reach `onMessage`.
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import type {Ref} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {frameMessageText, originOf} from './frameMessages';

export interface WebViewNativeEvent {
  url: string;
}

export interface WebViewMessageEvent {
  nativeEvent: WebViewNativeEvent & {data: string};
}

export interface WebViewHandle {
  postMessage: (data: string) => void;
  injectJavaScript: (script: string) => void;
  reload: () => void;
}

export interface WebViewProps {
  source?: {uri?: string};
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: {nativeEvent: WebViewNativeEvent}) => void;
  onLoadEnd?: (event: {nativeEvent: WebViewNativeEvent}) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  testID?: string;
  ref?: Ref<WebViewHandle>;
  // The phone's web-view settings (scrolling, mixed content, layer type, ...) mean nothing here.
  [phoneSetting: string]: unknown;
}

// Scripts run in the frame, but it may not navigate the app, open windows or submit forms.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export function WebView({
  source,
  style,
  onLoadStart,
  onLoadEnd,
  onMessage,
  testID,
  ref,
}: WebViewProps): React.JSX.Element {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const url = source?.uri ?? 'about:blank';
  const pageOrigin = originOf(url, window.location.href);
  const handlers = {onLoadStart, onLoadEnd, onMessage};
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;

  // Reported once per address: the effect runs again when a hidden view shows again, while its
  // page stays loaded.
  const startedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (startedFor.current === url) {
      return;
    }
    startedFor.current = url;
    handlersRef.current.onLoadStart?.({nativeEvent: {url}});
  }, [url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = frameMessageText(event, frameRef.current?.contentWindow, pageOrigin);
      if (text !== null) {
        handlersRef.current.onMessage?.({nativeEvent: {data: text, url}});
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [pageOrigin, url]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      postMessage: data => frameRef.current?.contentWindow?.postMessage(data, pageOrigin),
      injectJavaScript: script => {
        const page = frameRef.current?.contentDocument;
        if (!page?.body) {
          return;
        }
        const element = page.createElement('script');
        element.textContent = script;
        page.body.appendChild(element);
        element.remove();
      },
      reload: () => frameRef.current?.contentWindow?.location.reload(),
    }),
    [pageOrigin],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={url}
        title={testID ?? 'web view'}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        onLoad={() => handlersRef.current.onLoadEnd?.({nativeEvent: {url}})}
      />
    </View>
  );
}

const frameStyle = {border: 0, display: 'block', width: '100%', height: '100%'} as const;

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
});

export default WebView;
