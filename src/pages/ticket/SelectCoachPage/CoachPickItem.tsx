/*
 * Renders one row of the coach picker as a pressable card. The row keeps no state: a tap passes
 * the whole coach record to onClick, and the parent decides what follows.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StoreCoach} from '../../../services/ticketApi';
import {PACKAGED_PICTURES} from '../../../components/TicketForm';
import {baseColor, flex, px2dp, shrinkImg} from '../../../utils';

/**
 * Shared by the avatar style and the width asked of shrinkImg, so the picture is requested at the
 * size it is drawn.
 */
const AVATAR_SIZE = px2dp(88);

export interface CoachPickItemProps {
  data: StoreCoach;
  onClick: (coach: StoreCoach) => void;
  /**
   * Also the stem of the photo's id: 'select_coach.item.0' gives 'select_coach.item.0.photo'.
   */
  testID?: string;
}

/** One coach of the picker: photo, nickname and stores. */
export default function CoachPickItem({
  data,
  onClick,
  testID = 'select_coach.item',
}: CoachPickItemProps): React.JSX.Element {
  // An empty headImg counts as no photo, just like a missing one, and takes the packaged head.
  const photo = data.headImg
    ? {uri: shrinkImg(data.headImg, {w: AVATAR_SIZE})}
    : PACKAGED_PICTURES.headDefault;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onClick(data)}
      accessibilityRole="button"
      testID={testID}>
      <Image source={photo} style={styles.avatar} testID={`${testID}.photo`} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {data.nickname ?? ''}
      </Text>
      <View style={styles.stores}>
        <Text style={styles.storeText} numberOfLines={1}>
          {data.storeNames ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width left over, while the stores stop at 40% of the row, so a long store
 * list can't squeeze the name out.
 */
const styles = StyleSheet.create({
  card: {
    ...flex('row', 'center'),
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginHorizontal: px2dp(24),
    marginTop: px2dp(20),
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: baseColor.bg,
  },
  name: {flex: 1, marginLeft: px2dp(20), fontSize: px2dp(30), color: baseColor.textMain},
  stores: {maxWidth: '40%', alignSelf: 'flex-start'},
  storeText: {fontSize: px2dp(24), color: baseColor.textAssist},
});
