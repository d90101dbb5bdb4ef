/*
 * Draws one member as a card that opens the member's web page when tapped and has its own button
 * for copying the phone number. The parent passes in the member, the store id and the web host,
 * and the card keeps no state. Opening goes through the container's router with an address built
 * from those three, while copying goes through the system clipboard and confirms with a toast.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import type {StoreMember} from '../../../services/memberApi';
import {IMAGE_HOST} from '../../../services/settings';
import {baseColor, memberPageAddress, px2dp, shrinkImg} from '../../../utils';

/**
 * Full addresses on the image host: the picture for a member without an avatar, and the two sex
 * badges.
 */
export const MEMBER_PICTURES = {
  headDefault: `${IMAGE_HOST}/merchant/member/head-default.png`,
  man: `${IMAGE_HOST}/merchant/member/icon-sex-man.png`,
  woman: `${IMAGE_HOST}/merchant/member/icon-sex-woman.png`,
};

export interface NewMemberItemProps {
  data: StoreMember;
  /**
   * Goes into the member page's address together with the member's `userId`.
   */
  storeId: string;
  /** The web app's host; the row opens nothing until it is known. */
  webHost: string;
}

/**
 * Picks the badge: 1 gives the man picture, 0 or undefined gives no badge, and any other number,
 * such as 2, gives the woman picture.
 */
function sexBadge(sex: number | undefined): string | undefined {
  if (sex === 1) {
    return MEMBER_PICTURES.man;
  }
  return sex === undefined || sex === 0 ? undefined : MEMBER_PICTURES.woman;
}

/**
 * Writes the phone and then reads the clipboard back, since `setString` itself reports no result.
 * The toast depends on what is read: a missing phone is written as '', reads back as '' and so
 * shows no toast.
 */
async function copyPhone(phone: string | undefined): Promise<void> {
  Clipboard.setString(String(phone ?? ''));
  try {
    if ((await Clipboard.getString()) !== '') {
      ox.showToast({title: '复制成功'});
    }
  } catch {
    // a clipboard that cannot be read back gives no toast
  }
}

/** One new member: avatar with sex badge, name, time text and a button that copies the phone. */
export default function NewMemberItem({
  data,
  storeId,
  webHost,
}: NewMemberItemProps): React.JSX.Element {
  const badge = sexBadge(data.sex);
  const open = () => {
    // A tap before the host is known does nothing and is not remembered for later.
    if (webHost !== '') {
      ox.goToRouter({url: memberPageAddress(webHost, storeId, data.userId)});
    }
  };
  return (
    <Pressable style={styles.card} onPress={open} testID="new_member.row">
      <View>
        <Image
          source={{uri: data.userImg ? shrinkImg(data.userImg) : MEMBER_PICTURES.headDefault}}
          style={styles.avatar}
        />
        {badge ? (
          <Image source={{uri: badge}} style={styles.badge} testID="new_member.row.sex" />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {data.nameRemark || data.userName || ''}
          </Text>
          <Text style={styles.time}>{data.timeTxt ?? ''}</Text>
        </View>
        <View style={styles.copyLine}>
          <Pressable
            style={styles.copyButton}
            onPress={() => {
              // The inner Pressable takes the touch, so copying does not open the member page as
              // well. The promise is not awaited, as nothing here depends on its end.
              copyPhone(data.phone);
            }}
            testID="new_member.row.copy">
            <Text style={styles.copyText}>复制手机号</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius of 34 is half its side of 68, which makes it a circle. `flex: 1` on the name
 * lets it shrink and end in an ellipsis, so that the time text keeps its place beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: px2dp(24),
    marginBottom: px2dp(24),
    padding: px2dp(24),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.white,
  },
  avatar: {width: px2dp(68), height: px2dp(68), borderRadius: px2dp(34)},
  badge: {position: 'absolute', top: 0, right: 0, width: px2dp(24), height: px2dp(24)},
  body: {flex: 1, marginLeft: px2dp(24)},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flex: 1, fontSize: px2dp(32), fontWeight: '500', color: baseColor.textMain},
  time: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    fontFamily: 'Manrope3-regular',
    marginLeft: px2dp(16),
  },
  copyLine: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: px2dp(16)},
  copyButton: {
    width: px2dp(148),
    height: px2dp(48),
    borderRadius: px2dp(24),
    backgroundColor: baseColor['#FDF3E7'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: {fontSize: px2dp(20), color: baseColor.main},
});
