/*
 * Provides a sort label with a turning arrow and a floating menu of sort orders. Both follow their
 * props and animate when these change; a press only reports its key through onSort, and the parent
 * decides what is selected and when the menu closes. A hidden menu stays mounted but transparent,
 * lies behind the list and takes no touches.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import type {MemberSortKey} from '../../../services/memberApi';
import {baseColor, px2dp} from '../../../utils';

const arrowIcon = require('../../../assets/images/common/icon_arrow_down.png');
const TURN_MS = 200;

export function SortLabel({sortName, up}: {sortName: string; up: boolean}): React.JSX.Element {
  // Only the first render's value of `up` counts here; later ones reach the arrow through the
  // effect.
  const turn = useRef(new Animated.Value(up ? 1 : 0)).current;
  // The arrow starts where it belongs: only a change turns it.
  const shownUp = useRef(up);
  useEffect(() => {
    // The effect also runs after the first render, where both values are equal and it ends here.
    if (up === shownUp.current) {
      return;
    }
    shownUp.current = up;
    Animated.timing(turn, {toValue: up ? 1 : 0, duration: TURN_MS, useNativeDriver: true}).start();
  }, [up, turn]);
  // 0 leaves the arrow as drawn and 1 turns it half round; midway through, at 0.5, it stands at
  // -90 degrees.
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '-180deg']});
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{sortName}</Text>
      <Animated.Image source={arrowIcon} style={[styles.arrow, {transform: [{rotate}]}]} />
    </View>
  );
}

export interface SortMenuProps {
  visible: boolean;
  sortKeyList: MemberSortKey[] | undefined;
  value: string;
  onSort: (sortKey: string) => void;
}

/** The segment's sort orders over the list; hidden it fades out and goes behind the list. */
export function SortMenu({visible, sortKeyList, value, onSort}: SortMenuProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [front, setFront] = useState(visible);
  // A menu not shown yet has nothing to fade out: its first hidden display plays nothing.
  const wasShown = useRef(false);

  useEffect(() => {
    if (!visible && !wasShown.current) {
      return;
    }
    // Once a hide has begun this is false again, so a later run while hidden plays nothing.
    wasShown.current = visible;
    if (visible) {
      // Moved to the front before the fade-in starts; otherwise the menu would become visible
      // behind the list.
      setFront(true);
    }
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: true,
    }).start(({finished}) => {
      // A fade-out interrupted by a new showing reports finished as false. Without this test its
      // callback would send the reopened menu behind the list.
      if (finished && !visible) {
        setFront(false);
      }
    });
  }, [visible, opacity]);

  // Its entries are drawn from its first showing on: behind the list, they show nothing before.
  const [opened, setOpened] = useState(visible);
  // Setting state during render makes React render again at once, and the !opened test ends that
  // after one round. It never goes back to false, so the entries stay drawn while the menu fades
  // out.
  if (visible && !opened) {
    setOpened(true);
  }

  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // sort keys.
  if (!sortKeyList || sortKeyList.length === 0) {
    return null;
  }
  // pointerEvents follows `visible` and not `front`, so touches pass through as soon as the
  // fade-out begins.
  return (
    <Animated.View
      style={[styles.menu, front ? styles.menuFront : styles.menuBehind, {opacity}]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="member.sort_menu">
      {opened
        ? sortKeyList.map((entry, index) => (
            <Pressable
              key={`${entry.sortKey}-${index}`}
              style={styles.row}
              onPress={() => onSort(entry.sortKey ?? '')}
              testID={`member.sort_menu.${entry.sortKey}`}>
              <Text style={[styles.rowText, entry.sortKey === value && styles.rowActive]}>
                {entry.sortName ?? ''}
              </Text>
            </Pressable>
          ))
        : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  label: {flexDirection: 'row', alignItems: 'center', marginLeft: px2dp(16)},
  labelText: {fontSize: px2dp(24), color: '#666666'},
  arrow: {width: px2dp(24), height: px2dp(24)},
  menu: {
    position: 'absolute',
    right: px2dp(32),
    top: px2dp(150),
    backgroundColor: baseColor.white,
    borderRadius: px2dp(12),
    shadowColor: baseColor.black,
    shadowOpacity: 0.12,
    shadowRadius: px2dp(12),
    shadowOffset: {width: 0, height: px2dp(4)},
    elevation: 6,
  },
  menuFront: {zIndex: 1000},
  menuBehind: {zIndex: -1},
  row: {
    width: px2dp(240),
    height: px2dp(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  rowText: {fontSize: px2dp(24), color: '#666666'},
  rowActive: {color: baseColor.main},
});
