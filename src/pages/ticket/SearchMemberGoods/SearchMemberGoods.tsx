/*
 * Shows a fixed notice that the rights of other stores' members can't be queried here, with one
 * button that switches to the Member tab. It holds no state and loads no data.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import {TICKET_PICTURES} from '../../../components/TicketForm';
import {baseColor, px2dp} from '../../../utils';

/** The rights query and the refund are not raised here: the notice leads to the Member tab. */
export default function SearchMemberGoods(
  _props: AppScreenProps<'SearchMemberGoods'>,
): React.JSX.Element {
  // The route params are accepted but not read, so the notice is the same for whatever ticketType
  // and ticketName it is opened with.
  return (
    <Screen preset="fixed" style={styles.page} testID="search_member_goods">
      <View style={styles.notice}>
        <Image source={{uri: TICKET_PICTURES.notice}} style={styles.picture} />
        <Text style={styles.title}>不支持查询其他门店会员的权益信息</Text>
        <Text style={styles.text}>本店会员信息可以在会员列表查看</Text>
        <Pressable
          style={styles.button}
          onPress={() => ox.switchTab({url: 'Member'})}
          accessibilityRole="button"
          testID="search_member_goods.go">
          <Text style={styles.buttonText}>去查看</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The picture comes from a uri, and React Native can't take a size from such a source, so width
 * and height must be given. The button's radius of 40 is half its height of 80, which makes its
 * ends round.
 */
const styles = StyleSheet.create({
  page: {backgroundColor: baseColor.white},
  notice: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  picture: {width: px2dp(400), height: px2dp(400)},
  title: {
    marginTop: px2dp(24),
    fontSize: px2dp(30),
    fontWeight: 'bold',
    color: baseColor.textAssist,
  },
  text: {marginTop: px2dp(16), fontSize: px2dp(26), color: baseColor.textAssist},
  button: {
    marginTop: px2dp(48),
    height: px2dp(80),
    paddingHorizontal: px2dp(80),
    borderRadius: px2dp(40),
    backgroundColor: baseColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: px2dp(30), color: baseColor.white},
});
