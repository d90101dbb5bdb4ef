/*
 * Lists the Wi-Fi networks the phone sees and binds one of them as the store's main network. On
 * mount the container is asked whether Wi-Fi is on; if so, a scan fetches the networks, the
 * gateway names the bound one, and that one is moved to the top. If Wi-Fi is off, a button
 * switches it on and starts the same scan. A binding is confirmed in a dialog, sent with the whole
 * list and, once accepted, shown from the list that was sent, without a new scan.
 */
import React, {useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';

import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import {buildStoreWifiMap, getMainWifiName} from '../../../services/homeApi';
import type {WifiEntry} from '../../../services/homeApi';
import {log} from '../../../base/log';
import type {RecordId} from '../../../base/records';
import {baseColor, flex, px2dp} from '../../../utils';
import {useMergeState, useRunOnMount, useBusyPress, useKeyedLoad} from '../../../utils/hooks';
import {storeLocationPictures} from './pictures';
import {flagMainWifi, markMainWifi, scannedEntries} from './wifiList';

/**
 * wifiOpen decides between the switch and the networks. canUse tells that the container can report
 * the Wi-Fi state. mainWifi is the bound name, '' for none, and may name a network that wifiList
 * does not hold.
 */
interface PageState {
  wifiOpen: boolean;
  wifiList: WifiEntry[];
  mainWifi: string;
  canUse: boolean;
}

const initialPageState: PageState = {
  wifiOpen: false,
  wifiList: [],
  mainWifi: '',
  canUse: false,
};

/**
 * Text and numbers pass unchanged, 0 included; a missing id or a value of another type becomes ''.
 */
function storeIdOf(value: unknown): RecordId {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** A container answer, or undefined when the operation failed. */
async function fromContainer(ask: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await has to stay: a bare returned promise would reject outside this try, and callers
    // rely on getting undefined instead of an exception.
    return await ask();
  } catch {
    return undefined;
  }
}

function tipOf({wifiOpen, mainWifi}: PageState): string {
  if (!wifiOpen) {
    return '暂未连接WiFi，请打开WiFi开关';
  }
  return mainWifi !== ''
    ? '已设置本店WiFi，若发生变更请重新设置'
    : '发现周边WiFi如下，请选择本店WiFi';
}

/** Binds one of the networks the phone sees as the store's main Wi-Fi. */
export default function StoreLocation({route}: AppScreenProps<'StoreLocation'>): React.JSX.Element {
  const storeId = storeIdOf(route.params?.storeId);
  const [state, setState] = useMergeState<PageState>(initialPageState);
  const scans = useKeyedLoad();
  const dialogRef = useRef<VxDialogRef>(null);

  // Sets the list and the name in one update, so that the order, the marked row and the tip change
  // together after a scan as well as after a binding.
  const markList = (list: WifiEntry[], mainName: string) => {
    setState({wifiList: markMainWifi(list, mainName), mainWifi: mainName});
  };

  // A rescan can start while an earlier one is still waiting, so the scan checks after each of its
  // two waits that it is still the newest. Without the second check, a slow gateway answer could
  // put an old list over newer rows.
  const scanNetworks = async () => {
    const scan = scans.begin();
    const list = scannedEntries(await fromContainer(() => ox.getWifiList({})));
    if (!scan.isNewest()) {
      return;
    }
    // With no network there is nothing to mark, so the gateway is not asked and mainWifi keeps the
    // value it had.
    if (list.length === 0) {
      setState({wifiList: []});
      return;
    }
    const answer = await getMainWifiName({requestData: storeId});
    if (scan.isNewest()) {
      // A failed answer counts as no bound network: the scanned ones still show, with none marked.
      markList(list, answer.code === 0 ? answer.data : '');
    }
  };

  useRunOnMount(async () => {
    // Leaving here keeps the initial state, with canUse and wifiOpen both false, which draws the
    // grey switch and the "功能暂未开放" card.
    if (!ox.canIUse('getWifiConnected')) {
      return;
    }
    setState({canUse: true});
    // Only a literal true counts as on; a failed query gives undefined and leaves the switch
    // showing.
    if ((await fromContainer(() => ox.getWifiConnected({}))) === true) {
      setState({wifiOpen: true});
      scanNetworks();
    }
  });

  // canUse is not consulted: a container may offer connectWifi without getWifiConnected, and then
  // the grey button still leads to a scan.
  const switchWifiOn = useBusyPress(async () => {
    if (!ox.canIUse('connectWifi')) {
      return;
    }
    if ((await fromContainer(() => ox.connectWifi({}))) === true) {
      setState({wifiOpen: true});
      await scanNetworks();
    }
  });

  // Sends every listed network, not just the chosen one, because the request carries a flag for
  // each. With B, A, C on screen and C chosen, B and A go out with 0 and C with 1; markList moves
  // C up only after code 0. Any other code leaves the rows as they were, ready for another try.
  // The choice is a name, so entries sharing it are not told apart.
  const bind = useBusyPress(async (chosen: string) => {
    const list = flagMainWifi(state.wifiList, chosen);
    const answer = await buildStoreWifiMap({requestData: {storeId, data: list}});
    if (answer.code === 0) {
      ox.showToast({title: '设置成功'});
      markList(list, chosen);
    } else {
      log.info('buildStoreWifiMap failed', answer.code);
    }
  });

  // Nothing is sent until the dialog's promise resolves. Cancelling rejects it, and the empty
  // second handler keeps that from becoming an unhandled rejection.
  const confirmBinding = (chosen: string) => {
    dialogRef.current
      ?.show({
        type: 'confirm',
        mainColor: baseColor.main,
        title: '确认设为本店WiFi吗？',
        message: '请确保此WiFi为门店使用WiFi，否则将影响用户定位准确性',
        buttonTitle: '确定',
        subButtonTitle: '取消',
        hideSubBtn: false,
      })
      .then(
        () => bind.press(chosen),
        () => undefined,
      );
  };

  const renderNetworks = () => {
    if (state.wifiList.length === 0) {
      return (
        <View style={[styles.card, styles.emptyCard]} testID="store_location.no_networks">
          <Text style={styles.emptyText}>未搜索到WiFi网络</Text>
          <Pressable style={styles.outlined} onPress={scanNetworks} testID="store_location.rescan">
            <Text style={styles.outlinedText}>刷新重试</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.card} testID="store_location.networks">
        <View style={styles.listHint}>
          <View style={styles.hintLine} />
          <Text style={styles.hintText}>若门店存在多个WiFi，选择其中1个设置即可</Text>
          <View style={styles.hintLine} />
        </View>
        {state.wifiList.map((entry, index) => {
          // Rows are compared by name, so two access points that share the bound name both show as
          // set. The index in the key keeps such rows apart.
          const name = entry.ssidName ?? '';
          return (
            <View
              key={`${name}-${index}`}
              style={[styles.row, index < state.wifiList.length - 1 ? styles.rowLine : null]}
              testID={`store_location.network.${index}`}>
              <View style={styles.rowName}>
                <Image source={{uri: storeLocationPictures.wifiIcon}} style={styles.rowIcon} />
                <Text style={styles.ssid} numberOfLines={1}>
                  {name}
                </Text>
              </View>
              {name === state.mainWifi ? (
                <View style={styles.bound}>
                  <Image source={{uri: storeLocationPictures.checkIcon}} style={styles.rowIcon} />
                  <Text style={styles.boundText}>已设置</Text>
                </View>
              ) : (
                <Pressable
                  style={styles.outlined}
                  disabled={bind.busy}
                  accessibilityState={{busy: bind.busy}}
                  onPress={() => confirmBinding(name)}
                  testID={`store_location.bind.${index}`}>
                  <Text style={styles.outlinedText}>设为本店WiFi</Text>
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
    );
  };

  // wifiOpen has to be tested first: after a successful switch-on it can be true while canUse is
  // still false, and the networks must then replace the "功能暂未开放" card.
  const renderBelow = () => {
    if (state.wifiOpen) {
      return renderNetworks();
    }
    if (!state.canUse) {
      return (
        <View style={[styles.card, styles.emptyCard]} testID="store_location.unsupported">
          <Text style={styles.emptyText}>功能暂未开放</Text>
        </View>
      );
    }
    return null;
  };

  // The switch is drawn only while Wi-Fi is off. canUse changes just its colour; what disables it
  // is a switch-on still running.
  return (
    <Screen
      preset="scroll"
      overlays={<VxDialog ref={dialogRef} testID="store_location.dialog" />}
      testID="store_location">
      <View style={[styles.card, styles.topCard]}>
        <Image source={{uri: storeLocationPictures.wifiPicture}} style={styles.picture} />
        <Text style={styles.tip} testID="store_location.tip">
          {tipOf(state)}
        </Text>
        <Text style={styles.description}>设置本店WiFi可以提高用户定位准确性，降低薅羊毛风险</Text>
        {state.wifiOpen ? null : (
          <Pressable
            style={[styles.switchOn, state.canUse ? styles.switchOnUsable : styles.switchOnGrey]}
            disabled={switchWifiOn.busy}
            accessibilityState={{busy: switchWifiOn.busy}}
            onPress={() => switchWifiOn.press()}
            testID="store_location.switch_on">
            <Text style={styles.switchOnText}>开启WiFi</Text>
          </Pressable>
        )}
      </View>
      {renderBelow()}
    </Screen>
  );
}

/**
 * topCard and emptyCard are laid over card in the style arrays and add only layout to it. The
 * outlined style serves both the rescan and the bind buttons, so a change to it shows in both
 * places.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    paddingHorizontal: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
  },
  topCard: {alignItems: 'center', paddingVertical: px2dp(40)},
  picture: {width: px2dp(200), height: px2dp(160)},
  tip: {marginTop: px2dp(24), fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  description: {marginTop: px2dp(12), fontSize: px2dp(24), color: baseColor.textAssist},
  switchOn: {
    ...flex(),
    marginTop: px2dp(32),
    width: px2dp(320),
    height: px2dp(80),
    borderRadius: px2dp(40),
  },
  switchOnUsable: {backgroundColor: baseColor.main},
  switchOnGrey: {backgroundColor: baseColor['#D0CFD3']},
  switchOnText: {fontSize: px2dp(28), color: baseColor.white},
  emptyCard: {...flex('column'), height: px2dp(388)},
  emptyText: {fontSize: px2dp(28), color: baseColor.textAssist, marginBottom: px2dp(24)},
  listHint: {...flex(), paddingVertical: px2dp(24)},
  hintLine: {width: px2dp(40), height: 1, backgroundColor: baseColor.borderMain},
  hintText: {marginHorizontal: px2dp(12), fontSize: px2dp(24), color: baseColor.textAssist},
  row: {...flex('row', 'center', 'space-between'), paddingVertical: px2dp(28)},
  rowLine: {borderBottomWidth: 1, borderBottomColor: baseColor.borderAssist},
  rowName: {...flex('row', 'center', 'flex-start'), flex: 1},
  rowIcon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(12)},
  ssid: {maxWidth: px2dp(350), fontSize: px2dp(28), color: baseColor.textMain},
  bound: {...flex()},
  boundText: {fontSize: px2dp(26), color: baseColor.main},
  outlined: {
    ...flex(),
    paddingHorizontal: px2dp(24),
    height: px2dp(56),
    borderRadius: px2dp(28),
    borderWidth: 1,
    borderColor: baseColor.main,
  },
  outlinedText: {fontSize: px2dp(24), color: baseColor.main},
});
