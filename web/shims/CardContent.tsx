// The stack navigator's card content, resolved in place of its own in the browser build
// (metro.config.js): the same view, the same page-fill rule and the same viewport fix for
// mobile Chrome. What differs is when the page's size is read. The library reads it in an effect
// after the commit that mounts a card, which forces the new screen's whole layout inside the
// commit's task (about 20 ms when a tab opens). Here a resize observer reads it once the page has
// laid out, where the layout is clean, and again when the page's size changes.
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewProps, ViewStyle} from 'react-native';

export interface CardContentProps extends ViewProps {
  /** Whether the card may take the page's height rather than only its own. */
  enabled: boolean;
  layout: {width: number; height: number};
  style?: StyleProp<ViewStyle>;
}

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * Keeps the page's height at the window's on a touch screen when the stack fills the page (the
 * address bar of mobile Chrome), or removes that rule; gives what undoes it.
 */
function placeViewportFix(stackFillsHeight: boolean): () => void {
  if (!stackFillsHeight || navigator.maxTouchPoints <= 0) {
    document.getElementById(VIEWPORT_FIX_ID)?.remove();
    return () => undefined;
  }
  const style = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
  style.id = VIEWPORT_FIX_ID;
  const updateStyle = () => {
    const vh = window.innerHeight * 0.01;
    style.textContent = [
      `:root { --vh: ${vh}px; }`,
      'body { height: calc(var(--vh, 1vh) * 100); }',
    ].join('\n');
  };
  updateStyle();
  if (!document.head.contains(style)) {
    document.head.appendChild(style);
  }
  window.addEventListener('resize', updateStyle);
  return () => window.removeEventListener('resize', updateStyle);
}

export function CardContent({
  enabled,
  layout,
  style,
  ...rest
}: CardContentProps): React.JSX.Element {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (
      typeof document === 'undefined' ||
      !document.body ||
      typeof ResizeObserver === 'undefined'
    ) {
      return undefined;
    }
    const body = document.body;
    let undoFix = () => {};
    const observer = new ResizeObserver(() => {
      const width = body.clientWidth;
      const height = body.clientHeight;
      undoFix();
      undoFix = placeViewportFix(height === layout.height);
      setFill(width === layout.width && height === layout.height);
    });
    observer.observe(body);
    return () => {
      observer.disconnect();
      undoFix();
    };
  }, [layout.height, layout.width]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: {minHeight: '100%'},
  card: {flex: 1, overflow: 'hidden'},
});
