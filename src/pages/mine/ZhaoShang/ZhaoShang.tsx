/*
 * Shows a short notice with one button that copies the merchant website's address to the
 * clipboard. The page keeps no state and sends nothing to the gateway; each press runs the whole
 * copy again and ends in a toast once the clipboard reads back as filled.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {Screen} from '../../../components/Screen';
import Clipboard from '@react-native-clipboard/clipboard';
import {MERCHANT_WEBSITE_URL} from '../../../services/settings';
import {baseColor, px2dp} from '../../../utils';
import {log} from '../../../base/log';

async function copyWebsite(): Promise<void> {
  // Returns no result, so reading the clipboard back is the way to learn whether anything is there
  // before success is announced.
  Clipboard.setString(MERCHANT_WEBSITE_URL);
  try {
    if (await Clipboard.getString()) {
      ox.showToast({title: '复制官网链接成功! 请前往DorvikPC端操作入驻'});
    }
  } catch (error) {
    // A failed read is only logged: no toast appears, and the press handler's promise does not
    // reject because of it.
    log.info('clipboard not read', error);
  }
}

/** How a merchant of the chain's network settles in: the website address to copy. */
export default function ZhaoShang(): React.JSX.Element {
  return (
    <Screen
      preset="scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="zhao_shang">
      <Text style={styles.title}>如果你是Tremo旗下商户</Text>
      <Text style={styles.subtitle}>可登录我们的官网进行商户入驻</Text>
      <Pressable style={styles.button} onPress={copyWebsite} testID="zhao_shang.copy">
        <Text style={styles.buttonText}>前往官网入驻</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.white},
  content: {alignItems: 'center', paddingTop: px2dp(160)},
  title: {fontSize: px2dp(32), fontWeight: '500', color: baseColor.textMain},
  subtitle: {marginTop: px2dp(16), fontSize: px2dp(26), color: baseColor.textSub},
  button: {
    marginTop: px2dp(48),
    width: px2dp(210),
    height: px2dp(82),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: px2dp(28), color: baseColor.white},
});
