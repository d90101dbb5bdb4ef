/*
 * Shows the signed-in user and a menu whose entries lead to in-app pages, native routes, an
 * outside questionnaire or the web service centre. On mount it triggers the two profile loads,
 * whose results arrive through the store, and asks for the web host. The host is kept as a promise
 * in a ref: the knowledge load waits for it, and so does a press on the service centre. The
 * knowledge id loaded afterwards becomes part of the service-centre address.
 */
import React, {useRef} from 'react';
import {Image, ImageBackground, Linking, Pressable, StyleSheet, Text, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import TextAvatar from '../../../components/TextAvatar';
import {getKnowledgeConfig} from '../../../services/homeApi';
import {QUESTIONNAIRE_URL} from '../../../services/settings';
import {useAppDispatch, useAppSelector, workerTriggers} from '../../../store';
import {baseColor, getHost, px2dp, shrinkImg} from '../../../utils';
import {useRunOnMount} from '../../../utils/hooks';
import {useResource} from '../../../utils/useResource';
import {sendTrackerEvent} from '../../../utils/tracker';
import {inAppLink, minePictures} from '../minePictures';

/**
 * These keys pick the branch in pressEntry and form the test IDs of the menu rows, so renaming one
 * affects both.
 */
type MineEntryKey = 'zhaoshang' | 'accountSecurity' | 'setting' | 'suggestion' | 'server';

interface MineEntry {
  key: MineEntryKey;
  title: string;
  icon: string;
}

/**
 * Rendered in this order. For the entries that send an event the title is also the reported
 * entry_name, so a changed label changes the analytics data as well.
 */
const MINE_ENTRIES: readonly MineEntry[] = [
  {key: 'zhaoshang', title: '商户入驻', icon: minePictures.settleIn},
  {key: 'accountSecurity', title: '账号与安全', icon: minePictures.account},
  {key: 'setting', title: '设置', icon: minePictures.setting},
  {key: 'suggestion', title: '建议与反馈', icon: minePictures.suggestion},
  {key: 'server', title: '商家服务中心', icon: minePictures.customer},
];

const WEB_HOST_UNKNOWN_TEXT = '页面尚未准备好，请稍后再试';

function sendEntryEvent(entryName: string): void {
  sendTrackerEvent('MinePageItemClick', {entry_name: entryName});
}

/** The fifth tab: who is signed in, the merchant switch and the entries of the personal centre. */
export default function Mine(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Filled by the two triggers dispatched on mount. Nothing here waits for them: the page renders
  // what the store holds and again when it changes.
  const {userInfo, merchantList} = useAppSelector(state => state.mine);
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  // The web host, asked once; a press before it is known waits for it.
  const webHost = useRef<Promise<string>>(Promise.resolve(''));
  // Stands before the knowledge load because that load reads webHost.current; the ref has to hold
  // the real request by then, not the initial empty text.
  useRunOnMount(() => {
    dispatch({type: workerTriggers.getUserBasicInfo, payload: {}});
    dispatch({type: workerTriggers.getUserMerchant, payload: {}});
    // A failed host request becomes the empty text, so those waiting on the promise go on instead
    // of failing. It is not asked again while the page stays mounted.
    webHost.current = getHost().then(
      hosts => hosts.H5HOST,
      () => '',
    );
  });
  // Asked once after the host, at the first display; a later focus asks nothing.
  const knowledge = useResource({
    key: 'merchant',
    initial: '',
    load: async () => {
      // Only the order matters here; the host itself is not used, and an empty one does not stop
      // the request.
      await webHost.current;
      const answer = await getKnowledgeConfig({requestData: {sceneCode: 'merchant'}});
      // A refused request and a missing id both end as the empty text. The check is for undefined
      // and null, not for falsy values, so a numeric id 0 would be kept as "0".
      const id = answer.code === 0 ? answer.data.knowledgeId : undefined;
      return {data: id === undefined || id === null ? '' : String(id)};
    },
  });
  const knowledgeId = knowledge.data;

  // The query is fixed when the entry is pressed, even if the host arrives later. With id K9 and
  // no current store it reads "knowledgeId=K9&storeId=". Both values are encoded, so a character
  // such as "&" in one cannot split the query.
  const openServiceCentre = (shownKnowledgeId: string) => {
    const query = `knowledgeId=${encodeURIComponent(shownKnowledgeId)}&storeId=${encodeURIComponent(storeId ?? '')}`;
    webHost.current.then(host => {
      // Empty means that the host request failed, and an address built on it would have no origin;
      // the user gets a toast instead.
      if (host === '') {
        ox.showToast({title: WEB_HOST_UNKNOWN_TEXT});
        return;
      }
      ox.goToRouter({url: `${host}/support/home?${query}`});
    });
  };

  // Three branches report the press before leaving the page; feedback and the service centre
  // report nothing. "ZhaoShang" is a page opened by name, while account security and settings go
  // through the router with an in-app link.
  const pressEntry = (entry: MineEntry) => {
    switch (entry.key) {
      case 'zhaoshang':
        sendEntryEvent(entry.title);
        ox.navigateTo({url: 'ZhaoShang'});
        return;
      case 'accountSecurity':
        sendEntryEvent(entry.title);
        ox.goToRouter({url: inAppLink('/login/accountSecurity')});
        return;
      case 'setting':
        sendEntryEvent(entry.title);
        ox.goToRouter({url: inAppLink('/mine/settings')});
        return;
      case 'suggestion':
        // The system may be unable to open the address; the rejection is swallowed, so such a
        // press has no visible effect.
        Linking.openURL(QUESTIONNAIRE_URL).catch(() => undefined);
        return;
      case 'server':
        openServiceCentre(knowledgeId);
    }
  };

  // Without an avatar address the header draws a text avatar from the name and muid. The merchant
  // switch appears from two merchants up, as with one there is nothing to switch to.
  const {qiniuAvatar, nickName, merchantName, muid} = userInfo;
  return (
    <ImageBackground source={{uri: minePictures.background}} style={styles.page} testID="mine">
      <Screen preset="fixed" statusBar style={styles.frame} testID="mine.page">
        <Pressable
          style={styles.header}
          testID="mine.header"
          onPress={() => {
            // Reported by a literal name, as the header is not one of the menu entries.
            sendEntryEvent('个人信息');
            ox.navigateTo({url: 'Personal'});
          }}>
          {qiniuAvatar ? (
            <Image
              source={{uri: shrinkImg(qiniuAvatar, {w: 100})}}
              style={styles.avatar}
              testID="mine.avatar"
            />
          ) : (
            <TextAvatar
              type="circle"
              size={108}
              muid={muid}
              text={nickName}
              textStyle={styles.avatarLetters}
              testID="mine.text_avatar"
            />
          )}
          <View style={styles.who}>
            <Text style={styles.nickName} testID="mine.nick_name">
              {nickName}
            </Text>
            <View style={styles.merchantRow}>
              <Text style={styles.merchantName}>{merchantName}</Text>
              {merchantList.length > 1 ? (
                <Pressable
                  style={styles.switchTag}
                  testID="mine.switch_merchant"
                  onPress={() => {
                    // The switch sits inside the pressable header. The inner pressable takes the
                    // touch, so the personal page does not open as well.
                    sendEntryEvent('切换商户');
                    ox.goToRouter({url: inAppLink('/merchant/selector')});
                  }}>
                  <Text style={styles.switchText}>切换商户</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </Pressable>
        <View style={styles.menu}>
          {MINE_ENTRIES.map(entry => (
            <Pressable
              key={entry.key}
              style={styles.entry}
              testID={`mine.entry.${entry.key}`}
              onPress={() => pressEntry(entry)}>
              <Image
                source={{uri: entry.icon}}
                style={styles.entryIcon}
                testID={`mine.entry.${entry.key}.icon`}
              />
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <Image source={{uri: minePictures.arrowRight}} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </Screen>
    </ImageBackground>
  );
}

/**
 * The avatar's radius of 54 is half its side of 108, which makes it a circle; the text avatar is
 * given the same 108, so the header keeps its layout with either.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  // The background picture shows through the frame and its status strip.
  frame: {backgroundColor: baseColor.transparent},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(48),
  },
  avatar: {width: px2dp(108), height: px2dp(108), borderRadius: px2dp(54)},
  avatarLetters: {color: baseColor.white, fontSize: px2dp(26), fontWeight: '500'},
  who: {flex: 1, marginLeft: px2dp(24)},
  nickName: {fontSize: px2dp(32), fontWeight: '800', color: baseColor.textMain},
  merchantRow: {flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8)},
  merchantName: {fontSize: px2dp(26), color: baseColor.textAssist},
  switchTag: {
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(2),
    borderRadius: px2dp(4),
    backgroundColor: baseColor.bg,
  },
  switchText: {fontSize: px2dp(20), color: baseColor.textSub},
  menu: {
    marginHorizontal: px2dp(32),
    borderRadius: px2dp(16),
    backgroundColor: baseColor.white,
    overflow: 'hidden',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(110),
    paddingHorizontal: px2dp(32),
  },
  entryIcon: {width: px2dp(48), height: px2dp(48)},
  entryTitle: {flex: 1, marginLeft: px2dp(20), fontSize: px2dp(28), color: baseColor.textMain},
  arrow: {width: px2dp(24), height: px2dp(24)},
});
