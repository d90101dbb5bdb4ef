/*
 * Renders one row of the member picker: a pressable card whose check mark is drawn only when
 * several members may be chosen. The row holds no selection of its own; selected comes from the
 * parent, and a tap only reports the member through onClick, so the mark changes when the parent
 * renders again.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {PACKAGED_PICTURES, TICKET_PICTURES} from '../../../components/TicketForm';
import type {StoreMember} from '../../../services/memberApi';
import {baseColor, flex, px2dp, shrinkImg} from '../../../utils';

/**
 * Used for the drawn avatar and as the width asked of shrinkImg, which keeps the two equal.
 */
const AVATAR_SIZE = px2dp(88);

export interface MemberPickItemProps {
  data: StoreMember;
  multiple: boolean;
  selected: boolean;
  onClick: (member: StoreMember) => void;
  testID?: string;
}

/**
 * Only numbers can give a badge: 1 gives the man badge, 2 or another non-zero number the woman
 * badge, and 0, a missing value or the text '1' none.
 */
function sexBadge(sex: unknown) {
  if (sex === 1) {
    return PACKAGED_PICTURES.sexMan;
  }
  return typeof sex === 'number' && sex !== 0 ? PACKAGED_PICTURES.sexWoman : undefined;
}

/** The kinds of classes taken, as one line. */
function experienceText(experience: unknown): string {
  // Entries that aren't strings are dropped before joining, so ['A', 3, 'B'] becomes 'A | B';
  // anything but an array gives an empty line.
  return Array.isArray(experience)
    ? experience.filter((entry): entry is string => typeof entry === 'string').join(' | ')
    : '';
}

/** One member of the picker: photo with sex badge, name, check mark and classes taken. */
export default function MemberPickItem({
  data,
  multiple,
  selected,
  onClick,
  testID = 'select_member.item',
}: MemberPickItemProps): React.JSX.Element {
  const badge = sexBadge(data.sex);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onClick(data)}
      accessibilityRole="button"
      accessibilityState={multiple ? {selected} : undefined}
      testID={testID}>
      <View>
        <Image
          source={
            data.userImg
              ? {uri: shrinkImg(data.userImg, {w: AVATAR_SIZE})}
              : PACKAGED_PICTURES.headDefault
          }
          style={styles.avatar}
        />
        {badge ? <Image source={badge} style={styles.badge} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {data.userName ?? ''}
          </Text>
          {multiple ? (
            <Image
              source={{uri: selected ? TICKET_PICTURES.checked : TICKET_PICTURES.unchecked}}
              style={styles.check}
              testID={`${testID}.${selected ? 'checked' : 'unchecked'}`}
            />
          ) : null}
        </View>
        <Text style={styles.experience} numberOfLines={1}>
          {experienceText(data.classExperience)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely in the corner of the View around the avatar, so it takes no room
 * in the row.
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
  avatar: {width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2},
  badge: {position: 'absolute', top: 0, right: 0, width: px2dp(28), height: px2dp(28)},
  body: {flex: 1, marginLeft: px2dp(20)},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  name: {flex: 1, fontSize: px2dp(30), color: baseColor.textMain},
  check: {width: px2dp(40), height: px2dp(40), marginLeft: px2dp(16)},
  experience: {marginTop: px2dp(8), fontSize: px2dp(24), color: baseColor.textAssist},
});
