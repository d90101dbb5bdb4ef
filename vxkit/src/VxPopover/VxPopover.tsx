import React, {useImperativeHandle, useRef, useState} from 'react';
import type {ReactNode, Ref} from 'react';
import {Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ImageStyle, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {arrowOffsets, popoverPosition} from './popoverPlacement';
import type {PopoverAlign, PopoverDirection, PopoverGeometry} from './popoverPlacement';

/** One entry of the popover's menu. */
export interface PopoverItem {
  label: string;
  /** Address of a picture before the label; none when empty. */
  icon?: string;
  itemViewStyle?: StyleProp<ViewStyle>;
  itemLabelStyle?: StyleProp<TextStyle>;
  itemIconStyle?: StyleProp<ImageStyle>;
}

/** The operations a screen calls through its reference to a `VxPopover`. */
export interface VxPopoverRef {
  /**
   * Opens the box beside an anchor measured on the screen (layout units). Direction "down" and
   * align "center" by default; a backdrop opacity of 0 or none takes the property's.
   */
  open(
    anchorWidth: number,
    anchorHeight: number,
    anchorPageX: number,
    anchorPageY: number,
    direction?: PopoverDirection | string,
    align?: PopoverAlign | string,
    backdropOpacity?: number,
  ): void;
  /** Closes it and forgets the anchor and the box's size. */
  hide(): void;
}

export interface VxPopoverProps {
  /** Reference that receives the popover's operations. */
  ref?: Ref<VxPopoverRef>;
  /** The menu entries; anything that is not a list draws none. Default none. */
  data?: readonly PopoverItem[];
  /** Called with the entry that was pressed; the popover stays open. */
  onClick?: (item: PopoverItem) => void;
  /** Drawn in the box after the entries. */
  children?: ReactNode;
  /** A tap on the backdrop closes the popover. Default true. */
  backgroundClick?: boolean;
  /** Colour of the box and its arrow. Default "#ffffff". */
  bgColor?: string;
  /** Laid over the box's style. Default none. */
  cententStyle?: StyleProp<ViewStyle>;
  /** Draw the arrow. Default true. */
  showArrow?: boolean;
  /** Extra gap between anchor and box, in design pixels. Default 0. */
  space?: number;
  /** Opacity of the black backdrop when `open` is given none. Default 0.6. */
  backdropOpacity?: number;
  /** Test id of the box; parts get `-item-<n>`, `-arrow`, `-backdrop` and `-modal`. Default "vx-popover". */
  testID?: string;
}

interface PopoverState extends PopoverGeometry {
  innerVisible: boolean;
  backdropOpacity: number;
}

const CLOSED: PopoverState = {
  innerVisible: false,
  offsetX: 100,
  offsetY: 100,
  contentWidth: 0,
  contentHeight: 0,
  direction: 'down',
  align: 'left',
  backdropOpacity: 0.6,
  itemWidth: 0,
  itemHeight: 0,
};

const ARROW_SHAPES: Record<PopoverDirection, (colour: string) => ViewStyle> = {
  // Each shape points at the anchor: the box is below it for "down", so the arrow points up.
  down: colour => ({
    ...triangle('Bottom', colour),
    position: 'absolute',
    top: -px2dp(9),
    borderRadius: px2dp(4),
  }),
  up: colour => ({...triangle('Top', colour), top: px2dp(17), borderRadius: px2dp(4)}),
  left: colour => triangle('Left', colour),
  right: colour => ({...triangle('Right', colour), left: px2dp(17)}),
};

function triangle(side: 'Top' | 'Bottom' | 'Left' | 'Right', colour: string): ViewStyle {
  const size = px2dp(10);
  const across = side === 'Top' || side === 'Bottom' ? ['Left', 'Right'] : ['Top', 'Bottom'];
  return {
    width: 0,
    height: 0,
    borderColor: 'transparent',
    [`border${across[0]}Width`]: size,
    [`border${across[1]}Width`]: size,
    [`border${side}Width`]: size,
    [`border${side}Color`]: colour,
  };
}

const isDirection = (direction: string): direction is PopoverDirection =>
  Object.prototype.hasOwnProperty.call(ARROW_SHAPES, direction);

/** A small box beside an anchor: a menu of entries or any content, with an optional arrow. */
export function VxPopover({
  ref,
  data,
  onClick,
  children,
  backgroundClick = true,
  bgColor = '#ffffff',
  cententStyle,
  showArrow = true,
  space = 0,
  backdropOpacity = 0.6,
  testID = 'vx-popover',
}: VxPopoverProps) {
  const [state, setState] = useState<PopoverState>(CLOSED);
  const propsRef = useRef({backdropOpacity});
  propsRef.current = {backdropOpacity};

  const hide = () => setState(CLOSED);

  useImperativeHandle(
    ref,
    (): VxPopoverRef => ({
      open: (
        anchorWidth,
        anchorHeight,
        anchorPageX,
        anchorPageY,
        direction = 'down',
        align = 'center',
        opacity,
      ) =>
        setState(current => ({
          ...current,
          innerVisible: true,
          contentWidth: anchorWidth,
          contentHeight: anchorHeight,
          offsetX: anchorPageX,
          offsetY: anchorPageY,
          direction,
          align,
          backdropOpacity: opacity || (propsRef.current.backdropOpacity ?? 0.6),
        })),
      hide,
    }),
  );

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setState(current =>
      current.itemWidth === width && current.itemHeight === height
        ? current
        : {...current, itemWidth: width, itemHeight: height},
    );
  };

  const position = popoverPosition(state, space);
  const renderItem = (list: readonly PopoverItem[] | undefined) =>
    Array.isArray(list)
      ? list.map((item, at) => (
          <Pressable
            key={at}
            testID={`${testID}-item-${at}`}
            style={({pressed}) => [styles.item, item.itemViewStyle, pressed && styles.pressed]}
            onPress={() => onClick?.(item)}>
            {item.icon ? (
              <Image source={{uri: item.icon}} style={[styles.itemIcon, item.itemIconStyle]} />
            ) : null}
            <Text style={[styles.itemLabel, item.itemLabelStyle]}>{item.label}</Text>
          </Pressable>
        ))
      : null;

  const renderArrow = () => {
    if (!showArrow || !isDirection(state.direction)) {
      return null;
    }
    return (
      <View
        testID={`${testID}-arrow`}
        style={[
          ARROW_SHAPES[state.direction](bgColor),
          arrowOffsets(state.direction, state.align, state.itemWidth, state.itemHeight),
        ]}
      />
    );
  };

  return (
    <Modal
      visible={state.innerVisible}
      transparent
      animationType="fade"
      hardwareAccelerated
      onRequestClose={hide}
      testID={`${testID}-modal`}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessible={false}
          style={[styles.backdrop, {backgroundColor: `rgba(0,0,0,${state.backdropOpacity})`}]}
          onPress={() => {
            if (backgroundClick) {
              hide();
            }
          }}
        />
        <View
          testID={testID}
          onLayout={onBoxLayout}
          style={[
            styles.box,
            {backgroundColor: bgColor},
            cententStyle,
            position && [styles.placed, {top: position.top, left: position.left}],
          ]}>
          {renderItem(data)}
          {children}
          {renderArrow()}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  backdrop: {...StyleSheet.absoluteFill},
  box: {borderRadius: px2dp(8), paddingVertical: px2dp(8)},
  placed: {position: 'absolute'},
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(24),
    paddingHorizontal: px2dp(32),
  },
  pressed: {opacity: 0.6},
  itemIcon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(16)},
  itemLabel: {fontWeight: '400', fontSize: px2dp(28), color: '#000000'},
});
