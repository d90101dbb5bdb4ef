import React, {useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import type {ReactNode, Ref} from 'react';
import {Animated, Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {
  ImageStyle,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import {devicesInfo, flex, px2dp} from '../theme';
import {MAX_SHARED_TABS, isMeasured, scrollTarget, underlineOffset} from './tabsLayout';
import type {TabBox} from './tabsLayout';

/** One tab. */
export interface TabItem {
  title: string;
  /** Picture before the title; none when empty. */
  iconUrl?: string;
}

export interface VxTabsRef {
  /** Moves the underline to tab `index` and scrolls to it, then calls `onChange`; the highlight follows `activeIndex`. */
  setActiveIndex: (index: number) => void;
}

export interface VxTabsProps {
  ref?: Ref<VxTabsRef>;
  /** The tabs. Default []. */
  datasource?: readonly TabItem[];
  /** "vertical" puts the tabs in a column beside `children`; anything else lays them in a row. Default "horizontal". */
  direction?: 'horizontal' | 'vertical';
  /** The highlighted tab, owned by the screen. Default 0. */
  activeIndex?: number;
  /** Underline and active label colour. Default "#ff8800". */
  mainColor?: string;
  /** How far the scrolling bar must be dragged from its start before the left shadow shows, in layout units. Default 10. */
  space?: number;
  /** Width of the bar in layout units. Default (also for 0) the window's width. */
  width?: number;
  /** Vertical layout: labels may take two lines. Default false. */
  wrapable?: boolean;
  /** Laid over every tab. */
  tabStyle?: StyleProp<ViewStyle>;
  /** Laid over the highlighted tab. */
  activeTabStyle?: StyleProp<ViewStyle>;
  /** Laid over every label. */
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over the highlighted label. */
  activeLabelStyle?: StyleProp<TextStyle>;
  /** Laid over the bar (horizontal) or the whole row (vertical). */
  wrapStyle?: StyleProp<ViewStyle>;
  /** Laid over every icon. */
  iconStyle?: StyleProp<ImageStyle>;
  /** A tab was chosen, by a press or `setActiveIndex`. */
  onChange?: (index: number, item: TabItem | undefined) => void;
  /** Vertical layout: the content beside the tabs. */
  children?: ReactNode;
  /** Test id; parts get `-bar`, `-tab-<i>`, `-label-<i>`, `-underline`, `-left-cover`, `-right-cover`. Default "vx-tabs". */
  testID?: string;
}

const MOVE_DURATION = 200;
const OFF_SCREEN = -1000;
const EMPTY_TABS: readonly TabItem[] = [];

const floorBox = ({x, y, width, height}: TabBox): TabBox => ({
  x: Math.floor(x),
  y: Math.floor(y),
  width: Math.floor(width),
  height: Math.floor(height),
});

/** The kit's tab bar: a row with a sliding underline (scrolling past five tabs), or a column beside content. */
export function VxTabs({
  ref,
  datasource = EMPTY_TABS,
  direction = 'horizontal',
  activeIndex = 0,
  mainColor = '#ff8800',
  space = 10,
  width: widthProp,
  wrapable = false,
  tabStyle,
  activeTabStyle,
  labelStyle,
  activeLabelStyle,
  wrapStyle,
  iconStyle,
  onChange,
  children,
  testID = 'vx-tabs',
}: VxTabsProps) {
  const width = widthProp || devicesInfo.screenWidth;
  const vertical = direction === 'vertical';
  const scrolling = datasource.length > MAX_SHARED_TABS;

  const underlineX = useRef(new Animated.Value(OFF_SCREEN)).current;
  const [tabLayoutList, setTabLayoutList] = useState<(TabBox | undefined)[]>([]);
  const [underlineWidth, setUnderlineWidth] = useState(0);
  const [notInLeft, setNotInLeft] = useState(true);
  const indexRef = useRef(activeIndex);
  const scrollRef = useRef<ScrollView>(null);
  const latest = useRef({tabLayoutList, underlineWidth, width, vertical, datasource, onChange});
  latest.current = {tabLayoutList, underlineWidth, width, vertical, datasource, onChange};

  const moveTo = useCallback(
    (index: number, duration = MOVE_DURATION) => {
      const {
        tabLayoutList: boxes,
        underlineWidth: lineWidth,
        width: barWidth,
        vertical: column,
      } = latest.current;
      const tab = boxes[index];
      if (column || !tab) {
        return;
      }
      Animated.timing(underlineX, {
        toValue: underlineOffset(tab, lineWidth),
        duration,
        useNativeDriver: false,
      }).start();
      if (!boxes.every(Boolean)) {
        return;
      }
      const target = scrollTarget(boxes as TabBox[], index, barWidth);
      if (target === 'end') {
        scrollRef.current?.scrollToEnd({animated: true});
      } else {
        setNotInLeft(target > 0);
        scrollRef.current?.scrollTo({x: target, animated: true});
      }
    },
    [underlineX],
  );

  const choose = useCallback(
    (index: number) => {
      indexRef.current = index;
      moveTo(index);
      latest.current.onChange?.(index, latest.current.datasource[index]);
    },
    [moveTo],
  );

  useImperativeHandle(ref, (): VxTabsRef => ({setActiveIndex: choose}), [choose]);

  // The first placing, once the underline and every tab have been measured.
  const measured = isMeasured(tabLayoutList, datasource.length, underlineWidth);
  useEffect(() => {
    if (measured) {
      moveTo(activeIndex);
    }
    // Placed again only when the measurements change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measured, tabLayoutList, underlineWidth, moveTo]);

  // Following the screen's highlight.
  useEffect(() => {
    if (activeIndex !== indexRef.current) {
      indexRef.current = activeIndex;
      moveTo(activeIndex);
    }
  }, [activeIndex, moveTo]);

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const box = floorBox(event.nativeEvent.layout);
    setTabLayoutList(list => {
      const next =
        list.length === datasource.length
          ? [...list]
          : new Array(datasource.length).fill(undefined);
      const old = next[index];
      if (
        old &&
        old.x === box.x &&
        old.y === box.y &&
        old.width === box.width &&
        old.height === box.height
      ) {
        return list;
      }
      next[index] = box;
      return next;
    });
  };

  const onUnderlineLayout = (event: LayoutChangeEvent) => {
    setUnderlineWidth(Math.floor(event.nativeEvent.layout.width));
  };

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setNotInLeft(event.nativeEvent.contentOffset.x - space > 0);
  };

  const renderTab = (item: TabItem, index: number) => {
    const active = index === activeIndex;
    const tabLook: StyleProp<ViewStyle> = vertical
      ? styles.verticalTab
      : scrolling
        ? [styles.tab, styles.scrollingTab, index === 0 && styles.firstScrollingTab]
        : [styles.tab, datasource.length > 0 && {width: width / datasource.length}];
    const labelLook: StyleProp<TextStyle> = vertical
      ? [styles.verticalLabel, {lineHeight: px2dp(item.title.length > 4 ? 36 : 26)}]
      : styles.label;
    return (
      <Pressable
        key={index}
        testID={`${testID}-tab-${index}`}
        onLayout={vertical ? undefined : onTabLayout(index)}
        onPress={() => choose(index)}
        style={[tabLook, tabStyle, active && activeTabStyle]}>
        {item.iconUrl ? (
          <Image
            source={{uri: item.iconUrl}}
            style={[vertical ? styles.verticalIcon : styles.icon, iconStyle]}
          />
        ) : null}
        <Text
          testID={`${testID}-label-${index}`}
          numberOfLines={vertical && wrapable ? 2 : undefined}
          style={[
            labelLook,
            labelStyle,
            active && styles.activeLabel,
            active && {color: mainColor},
            active && activeLabelStyle,
          ]}>
          {item.title}
        </Text>
      </Pressable>
    );
  };

  if (vertical) {
    return (
      <View testID={testID} style={[styles.verticalRow, wrapStyle]}>
        <View>{datasource.map(renderTab)}</View>
        <View style={styles.verticalContent}>{children}</View>
      </View>
    );
  }

  const bar = (
    <ScrollView
      ref={scrollRef}
      testID={`${testID}-bar`}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      onScrollEndDrag={onScrollEndDrag}
      style={[styles.bar, wrapStyle]}>
      {datasource.map(renderTab)}
      <Animated.View
        testID={`${testID}-underline`}
        onLayout={onUnderlineLayout}
        style={[
          styles.underline,
          {backgroundColor: mainColor, transform: [{translateX: underlineX}]},
        ]}
      />
    </ScrollView>
  );

  if (!scrolling) {
    return <View testID={testID}>{bar}</View>;
  }
  return (
    <View testID={testID} style={styles.frame}>
      {bar}
      <View
        testID={`${testID}-left-cover`}
        style={[styles.cover, styles.leftCover, notInLeft && styles.leftShadow]}
      />
      <View testID={`${testID}-right-cover`} style={[styles.cover, styles.rightCover]} />
    </View>
  );
}

const BAR_HEIGHT = 88;
const COVER_WIDTH = 40;

const styles = StyleSheet.create({
  bar: {height: px2dp(BAR_HEIGHT), flexGrow: 0, backgroundColor: '#fff'},
  tab: {...flex(), height: px2dp(BAR_HEIGHT)},
  scrollingTab: {paddingHorizontal: px2dp(20)},
  firstScrollingTab: {paddingLeft: 0},
  icon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(12)},
  label: {fontSize: px2dp(32), fontWeight: '400', color: '#666666'},
  activeLabel: {fontWeight: '500'},
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2dp(40),
    height: px2dp(6),
  },
  frame: {paddingHorizontal: px2dp(COVER_WIDTH), backgroundColor: '#fff'},
  cover: {
    position: 'absolute',
    top: 0,
    width: px2dp(COVER_WIDTH),
    height: px2dp(BAR_HEIGHT),
    backgroundColor: '#fff',
  },
  leftCover: {left: 0},
  rightCover: {right: 0, boxShadow: `-${px2dp(16)}px 0 ${px2dp(6)}px rgba(255,255,255,0.9)`},
  leftShadow: {boxShadow: `${px2dp(16)}px 0 ${px2dp(6)}px rgba(255,255,255,0.8)`},
  verticalRow: {flexDirection: 'row', backgroundColor: '#fff'},
  verticalTab: {...flex(), width: px2dp(162), padding: px2dp(28)},
  verticalIcon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(4)},
  verticalLabel: {fontSize: px2dp(26), fontWeight: '400', color: '#323233'},
  verticalContent: {flex: 1, backgroundColor: '#f5f6f7'},
});
