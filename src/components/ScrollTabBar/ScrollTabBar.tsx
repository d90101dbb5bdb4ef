import React, {memo, useEffect, useImperativeHandle, useRef} from 'react';
import type {Ref} from 'react';
import {Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {devicesInfo} from 'vxkit';
import {baseColor, px2dp} from '../../utils';
import {scrollTarget, underlineOffset, type TabLayout} from './tabPlacement';

/** The window's width, read once. */
const WINDOW_WIDTH = devicesInfo.screenWidth;
/** Where the underline waits, off the bar, until the first placement. */
const LINE_HIDDEN_OFFSET = -1000;
const PLACE_MS = 200;

export interface ScrollTab {
  title: string;
}

export interface ScrollTabBarRef {
  /** Acts as a tap on the tab at `index`. */
  onChange: (index: number) => void;
}

export interface ScrollTabBarProps {
  /** The tabs in display order; only `title` is read. Default []. */
  tabs?: readonly ScrollTab[];
  /** Position of the active tab. */
  activeIndex?: number;
  /** Called with a tab's position when it is chosen. */
  onTabChange?: (index: number) => void;
  /** Width of every tab in layout units; missing or 0 shares `contentWidth` equally. */
  tabWidth?: number;
  /** Width shared among the tabs when `tabWidth` is not given, in layout units. Default the window width. */
  contentWidth?: number;
  /** Draw the sliding underline. Default true. */
  showLine?: boolean;
  /** Laid over the bar's outer box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over every tab's box. */
  tabStyle?: StyleProp<ViewStyle>;
  /** Laid over every label. */
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over the active label, after the built-in active style. */
  activeLabelStyle?: StyleProp<TextStyle>;
  /** Root test id; parts derive from it (`<testID>.tab.<index>`, `<testID>.line`). Default "scroll_tab_bar". */
  testID?: string;
  ref?: Ref<ScrollTabBarRef>;
}

/**
 * The app's horizontal tab bar for more tabs than the screen holds: the active tab has a larger
 * coloured label and a sliding underline, and the bar scrolls it towards the middle of the
 * window. The page owns the active index.
 */
function ScrollTabBarView({
  tabs = [],
  activeIndex,
  onTabChange,
  tabWidth,
  contentWidth,
  showLine = true,
  style,
  tabStyle,
  labelStyle,
  activeLabelStyle,
  testID = 'scroll_tab_bar',
  ref,
}: ScrollTabBarProps) {
  const scrollRef = useRef<ScrollView>(null);
  const layoutsRef = useRef<(TabLayout | undefined)[]>([]);
  const lineWidthRef = useRef(0);
  const placedRef = useRef(false);
  const lineOffset = useRef(new Animated.Value(LINE_HIDDEN_OFFSET)).current;
  const latest = {tabCount: tabs.length, activeIndex, showLine, onTabChange};
  const latestRef = useRef(latest);
  latestRef.current = latest;

  const width = tabWidth || (contentWidth || WINDOW_WIDTH) / Math.max(tabs.length, 1);

  const place = (index: number | undefined, duration: number) => {
    const layouts = layoutsRef.current.slice(0, latestRef.current.tabCount);
    const layout = index === undefined ? undefined : layouts[index];
    if (!layout) {
      return;
    }
    if (latestRef.current.showLine) {
      const toValue = underlineOffset(layout, lineWidthRef.current);
      if (duration === 0) {
        lineOffset.setValue(toValue);
      } else {
        Animated.timing(lineOffset, {toValue, duration, useNativeDriver: true}).start();
      }
    }
    const contentTotal = layouts.reduce((total, tab) => total + (tab?.width ?? 0), 0);
    const target = scrollTarget(layout, contentTotal, WINDOW_WIDTH);
    if (target === 'end') {
      scrollRef.current?.scrollToEnd({animated: duration > 0});
    } else {
      scrollRef.current?.scrollTo({x: target, animated: duration > 0});
    }
  };

  /** Once every tab (and the underline, when drawn) is measured, the active tab is placed at once. */
  const placeWhenMeasured = () => {
    const {tabCount, showLine: withLine} = latestRef.current;
    const measured = Array.from({length: tabCount}, (_, index) => layoutsRef.current[index]);
    if (tabCount === 0 || measured.some(layout => !layout)) {
      return;
    }
    if (withLine && lineWidthRef.current <= 0) {
      return;
    }
    placedRef.current = true;
    place(latestRef.current.activeIndex, 0);
  };

  const shownIndexRef = useRef(activeIndex);
  useEffect(() => {
    if (shownIndexRef.current === activeIndex) {
      return;
    }
    shownIndexRef.current = activeIndex;
    if (placedRef.current) {
      place(activeIndex, PLACE_MS);
    }
  });

  const choose = (index: number) => latestRef.current.onTabChange?.(index);
  useImperativeHandle(ref, (): ScrollTabBarRef => ({onChange: choose}), []);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const {x, y, width: tabBoxWidth, height} = event.nativeEvent.layout;
    layoutsRef.current[index] = {
      x: Math.floor(x),
      y: Math.floor(y),
      width: Math.floor(tabBoxWidth),
      height: Math.floor(height),
    };
    placeWhenMeasured();
  };

  const onLineLayout = (event: LayoutChangeEvent) => {
    lineWidthRef.current = event.nativeEvent.layout.width;
    placeWhenMeasured();
  };

  return (
    <View style={[styles.bar, style]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        style={styles.scroll}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        directionalLockEnabled
        testID={`${testID}.scroll`}>
        {tabs.map((tab, index) => {
          const active = index === activeIndex;
          return (
            <TouchableOpacity
              key={index}
              style={[styles.tab, {width}, tabStyle]}
              onPress={() => choose(index)}
              onLayout={onTabLayout(index)}
              accessibilityRole="tab"
              accessibilityState={{selected: active}}
              testID={`${testID}.tab.${index}`}>
              <Text
                style={[
                  styles.label,
                  labelStyle,
                  active && [styles.activeLabel, activeLabelStyle],
                ]}>
                {tab.title}
              </Text>
            </TouchableOpacity>
          );
        })}
        {showLine ? (
          <Animated.View
            style={[styles.line, {transform: [{translateX: lineOffset}]}]}
            onLayout={onLineLayout}
            testID={`${testID}.line`}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Drawn again only when one of its properties changes (a page's other state leaves it alone). */
const ScrollTabBar = memo(ScrollTabBarView);
export default ScrollTabBar;

const styles = StyleSheet.create({
  bar: {
    zIndex: 10,
  },
  scroll: {
    height: px2dp(88),
    backgroundColor: baseColor.white,
  },
  tab: {
    height: px2dp(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: px2dp(28),
    fontWeight: '400',
    color: baseColor.textSub,
  },
  activeLabel: {
    color: baseColor.main,
    fontSize: px2dp(32),
    fontWeight: '500',
  },
  line: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2dp(40),
    height: px2dp(6),
    backgroundColor: baseColor.main,
  },
});
