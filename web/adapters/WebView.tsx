// react-native-webview in the browser build: the page in an iframe, sandboxed without
// same-origin, so that the browser runs it in a process of its own, beside the app's script, as a
// phone's web view runs its page. The app posts to it with postMessage, injected scripts go to it
// as messages (`injectionText`), and only messages that the frame's own page posts reach
// `onMessage`.
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import type {Ref} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {frameMessageText, injectionText} from './frameMessages';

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

// Scripts run in the frame, in an opaque origin: it may not reach the app's document, navigate
// the app, open windows or submit forms.
const FRAME_SANDBOX = 'allow-scripts';
// A page in an opaque origin can only be addressed as any origin.
const ANY_ORIGIN = '*';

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
  // Documents the frame was asked to load and documents it loaded: one more loaded than asked
  // means the page took the frame elsewhere, and nothing more goes to it or comes from it.
  const loadsRef = useRef({asked: 1, loaded: 0});
  const showsPage = () => loadsRef.current.loaded <= loadsRef.current.asked;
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
      const text = frameMessageText(event, frameRef.current?.contentWindow);
      if (text !== null && showsPage()) {
        handlersRef.current.onMessage?.({nativeEvent: {data: text, url}});
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  useImperativeHandle(ref, (): WebViewHandle => {
    const post = (text: string) => {
      if (showsPage()) {
        frameRef.current?.contentWindow?.postMessage(text, ANY_ORIGIN);
      }
    };
    return {
      postMessage: post,
      injectJavaScript: script => post(injectionText(script)),
      reload: () => {
        const frame = frameRef.current;
        if (frame) {
          loadsRef.current = {asked: loadsRef.current.loaded + 1, loaded: loadsRef.current.loaded};
          frame.src = url;
        }
      },
    };
  }, [url]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={url}
        title={testID ?? 'web view'}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        onLoad={() => {
          loadsRef.current = {...loadsRef.current, loaded: loadsRef.current.loaded + 1};
          if (showsPage()) {
            handlersRef.current.onLoadEnd?.({nativeEvent: {url}});
          }
        }}
      />
    </View>
  );
}

const frameStyle = {border: 0, display: 'block', width: '100%', height: '100%'} as const;

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
});

export default WebView;
