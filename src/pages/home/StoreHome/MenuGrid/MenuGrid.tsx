/*
 * Draws one card of the store home menu and supplies the actions behind its tiles and door tip.
 * The hook is called once by the owner of the list, which passes its two handlers to the cards and
 * renders its dialog beside them. A tapped tile is tracked, gets the store added to its address
 * and is then followed, or waits for the dialog's button if it belongs to the consumer app. The
 * handlers read the current store from a ref, so they stay the same functions across renders and
 * the memoised cards are not redrawn for them.
 */
import React, {memo, useCallback, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';

import type {MenuGroup, MenuTile} from '../../../../services/homeApi';
import {baseColor, flex, px2dp, shrinkImg} from '../../../../utils';
import {sendTrackerEvent} from '../../../../utils/tracker';
import {doorListAddress, menuTileAddress} from '../addresses';
import {knownWebHost} from '../webHost';
import {followAddress} from '../../../../utils/addresses';

const doorWarningIcon = require('../../../../assets/images/home/door-warning.png');
const doorArrowIcon = require('../../../../assets/images/home/right-white.png');

/** Addresses of the consumer app, which the operator has to open there. */
const CONSUMER_APP_SCHEME = 'varnokfitness';

export interface MenuActionsOptions {
  currentStoreId?: string | number;
  currentStoreName: string;
  /**
   * The web host as far as the caller knows it; `openDoorList` passes it through `knownWebHost`
   * before use.
   */
  H5HOST: string;
}

/**
 * The object itself is new on each render, and so is `dialog`; only the two functions keep their
 * identity. Pass those to the cards, not the whole object.
 */
export interface MenuActions {
  /** Opens a tile's page; an address of the consumer app asks first, in `dialog`. */
  openMenuTile: (tile: MenuTile) => void;
  /** Opens the door list of the store. */
  openDoorList: () => void;
  /** The menu's one dialog; render it once beside the groups. */
  dialog: React.JSX.Element;
}

/** What the menu's tiles and door tip do, with handlers that keep their identity. */
export function useMenuActions(options: MenuActionsOptions): MenuActions {
  const dialogRef = useRef<VxDialogRef>(null);
  const latest = useRef(options);
  // Refreshed on each render so that the callbacks below, created once, see the present store.
  // Closing over `options` directly would tie them to the store of the first render.
  latest.current = options;

  const openMenuTile = useCallback((tile: MenuTile) => {
    const {currentStoreId, currentStoreName} = latest.current;
    // Sent ahead of the checks, so a tap on a tile without an address is counted as well.
    sendTrackerEvent('HomePageToolsClick', {entry_name: tile.name ?? ''});
    // A `routePath` that is missing or not a string becomes '' and ends the tap just below.
    const routePath = typeof tile.routePath === 'string' ? tile.routePath : '';
    if (routePath === '') {
      return;
    }
    // Built before the dialog opens: its button leads to the store that was current at the tap,
    // even if the page has moved on since.
    const url = menuTileAddress(routePath, currentStoreId, currentStoreName);
    if (!routePath.startsWith(CONSUMER_APP_SCHEME)) {
      followAddress(url);
      return;
    }
    // Does nothing if the dialog is not mounted, which is why the owner has to render it. A
    // rejected `show` is swallowed, as no further step waits for it.
    dialogRef.current
      ?.show({
        type: 'confirm',
        title: '提示',
        message: '请去Varnok运动app操作',
        hideSubBtn: true,
        confirmType: 'line',
        mainColor: '#ff8800',
        buttonTitle: '确定',
        // The one place where a consumer-app address is opened, so the operator must press the
        // button to leave.
        beforeOnpressButton: () => {
          ox.goToRouter({url});
          return true;
        },
      })
      .catch(() => undefined);
  }, []);

  const openDoorList = useCallback(async () => {
    // Read before the await, so the address keeps the store of the tap while the host is being
    // found.
    const {currentStoreId, currentStoreName, H5HOST} = latest.current;
    const host = await knownWebHost(H5HOST);
    // Without a host there is no address to build, and the tap has no effect.
    if (host !== '') {
      ox.goToRouter({url: doorListAddress(host, currentStoreId, currentStoreName)});
    }
  }, []);

  const dialog = (
    <VxDialog ref={dialogRef} textStyle={styles.dialogMessage} testID="home.store.menu.dialog" />
  );
  return {openMenuTile, openDoorList, dialog};
}

/**
 * For `memo` to spare a redraw, all of these must keep their identity: the two handlers come
 * stable from `useMenuActions`, and `group` should be the same object from one render to the next.
 */
export interface MenuGroupCardProps {
  group: MenuGroup;
  groupIndex: number;
  /** Offline door devices; the first group's title shows the door tip when above 0. */
  doorOfflineNum: number;
  onTile: (tile: MenuTile) => void;
  onDoor: () => void;
}

/** One group of the menu: its title and its tiles, four to a row. */
function MenuGroupCard({
  group,
  groupIndex,
  doorOfflineNum,
  onTile,
  onDoor,
}: MenuGroupCardProps): React.JSX.Element {
  // A group whose `childMenus` is missing or not an array still draws its card and title, with no
  // tiles below.
  const tiles = Array.isArray(group.childMenus) ? group.childMenus : [];
  return (
    <View style={styles.card} testID={`home.store.menu.${groupIndex}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{group.name ?? ''}</Text>
        {groupIndex === 0 && doorOfflineNum > 0 ? (
          <Pressable style={styles.doorTip} onPress={onDoor} testID="home.store.menu.door">
            <Image source={doorWarningIcon} style={styles.doorIcon} />
            <Text style={styles.doorText}>门禁离线，请尽快处理</Text>
            <Image source={doorArrowIcon} style={styles.doorIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile, tileIndex) => (
          <Pressable
            key={`${tileIndex}-${tile.name ?? ''}`}
            style={[styles.tile, tiles.length > 4 && styles.tileSpaced]}
            onPress={() => onTile(tile)}
            testID={`home.store.menu.${groupIndex}.${tileIndex}`}>
            {tile.iconUrl ? (
              <Image source={{uri: shrinkImg(tile.iconUrl)}} style={styles.tileIcon} />
            ) : (
              <View style={styles.tileIcon} />
            )}
            <Text style={styles.tileName}>{tile.name ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws again only when its own group or the door count changes. */
export default memo(MenuGroupCard);

/**
 * A tile width of 25% puts four in a row, and wrapping starts the next one. The bottom margin is
 * added from five tiles on, when there is a second row to keep apart; up to four tiles the card's
 * own padding is enough.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(32),
    marginTop: px2dp(24),
    paddingVertical: px2dp(24),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
  },
  titleRow: {...flex('row', 'center', 'space-between'), paddingHorizontal: px2dp(24)},
  title: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textMain},
  doorTip: {
    ...flex(),
    height: px2dp(40),
    paddingHorizontal: px2dp(12),
    borderRadius: px2dp(20),
    backgroundColor: baseColor.error,
  },
  doorIcon: {width: px2dp(24), height: px2dp(24)},
  doorText: {marginHorizontal: px2dp(6), fontSize: px2dp(20), color: baseColor.white},
  tiles: {...flex('row', 'flex-start', 'flex-start', 'wrap'), marginTop: px2dp(24)},
  tile: {...flex('column'), width: '25%'},
  tileSpaced: {marginBottom: px2dp(24)},
  tileIcon: {width: px2dp(80), height: px2dp(80)},
  tileName: {marginTop: px2dp(12), fontSize: px2dp(24), color: baseColor.textMain},
  dialogMessage: {textAlign: 'center'},
});
