/*
 * Draws one member as a card: avatar and names, text boxes, a list of info rows and two action
 * buttons. Pressing the card looks up the web host and opens the member's page, while the buttons
 * hand the member to the parent through optional callbacks. Only the folded or expanded state is
 * kept here, separately for each card; everything else comes from `data`. The card is memoised, so
 * a parent that passes the same `data` and callbacks avoids drawing it again.
 */
import React, {memo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {renderDashed} from '../../../../components/Dashed';
import type {ContactRecord} from '../../../../components/ContactMemberSheet';
import type {RecordId} from '../../../../base/records';
import type {MenuMember} from '../../../../services/memberApi';
import {MENU_CARD_ARROWS} from '../../../../services/settings';
import {baseColor, getHost, memberPageAddress, px2dp} from '../../../../utils';
import {log} from '../../../../base/log';
import {memberCardPictures} from '../MemberCards/pictures';
import {ExpandToggle} from '../ExpandToggle';
import {infoLabel, joinedBox, menuContact} from './menuSelection';
import {shownFigure} from '../../../../utils/format';

const DASH_COLOUR = '#DBDBDB';
/**
 * A fixed number given to `renderDashed`; it does not follow the card's width.
 */
const DASHES = 50;
/** Info rows shown while the card is folded. */
const FOLDED_INFOS = 3;

export interface MenuMemberCardProps {
  data: MenuMember;
  /** The current store, put into the member page's address. */
  storeId: RecordId | undefined;
  /**
   * Receives the record built by `menuContact`, not the raw member that `onClickRemark` gets. The
   * button is drawn even without a callback, and pressing it then does nothing.
   */
  handleContact?: (contact: ContactRecord) => void;
  onClickRemark?: (member: MenuMember) => void;
}

/**
 * The press handler does not wait for this promise, so the failure is caught here; otherwise a
 * failed host lookup would surface as an unhandled rejection. The user stays on the list and the
 * error goes to the log.
 */
async function openMemberPage(storeId: RecordId | undefined, userId: RecordId | undefined) {
  try {
    const {H5HOST} = await getHost();
    ox.goToRouter({url: memberPageAddress(H5HOST, storeId, userId)});
  } catch (error) {
    log.info('no web host for the member page', error);
  }
}

function Avatar({member}: {member: MenuMember}) {
  const gender = member.gender;
  // The avatar uses `||`, so an empty address falls back to the default picture as a missing one
  // does. The gender icon needs a non-zero number: 1 gives the man's picture, any other such as 2
  // the woman's, and 0, a missing value or a text gives no icon.
  return (
    <View style={styles.avatarBox}>
      <Image
        source={{uri: member.avatarUrl || memberCardPictures.headDefault}}
        style={styles.avatar}
      />
      {typeof gender === 'number' && gender !== 0 ? (
        <Image
          source={{uri: gender === 1 ? memberCardPictures.sexMan : memberCardPictures.sexWoman}}
          style={styles.genderIcon}
        />
      ) : null}
    </View>
  );
}

/** A member of a menu member list: names, text boxes, info rows and the two actions. */
export const MenuMemberCard = memo(function MenuMemberCardBody({
  data,
  storeId,
  handleContact,
  onClickRemark,
}: MenuMemberCardProps) {
  // Lives as long as the mounted card: one that is unmounted and mounted again comes back folded.
  const [expanded, setExpanded] = useState(false);
  // Used for test ids only. The page address gets the untouched `data.userId`, so a missing id is
  // not sent as the text 'undefined'.
  const id = String(data.userId);
  const testID = `member.menu_card.${id}`;
  const infos = data.infos ?? [];
  // With five infos the folded card shows three and gets a toggle; with exactly three it shows
  // them all and has none, since the toggle needs more than `FOLDED_INFOS`. A shorter list passes
  // through `slice` whole.
  const shownInfos = expanded ? infos : infos.slice(0, FOLDED_INFOS);
  // The two buttons and the toggle sit inside this outer Pressable. The innermost one takes the
  // touch, so pressing 跟进 or 联系TA does not also open the member page.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openMemberPage(storeId, data.userId)}
      testID={testID}>
      <View style={styles.top}>
        <Avatar member={data} />
        <View style={styles.names}>
          <View style={styles.line}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {data.remarkName || data.nickname || ''}
            </Text>
            <Text numberOfLines={1} style={styles.grey}>
              {joinedBox(data.rightTopTextBox)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.grey, styles.shrink]}>
              {joinedBox(data.leftBottomTextBox)}
            </Text>
            <View style={styles.tags}>
              {(data.rightBottomTextBox ?? []).map((tag, index) => (
                <Text key={`${tag}-${index}`} style={styles.tag}>
                  {tag}
                </Text>
              ))}
            </View>
          </View>
        </View>
      </View>
      <View style={styles.divider}>{renderDashed(DASHES, DASH_COLOUR)}</View>
      {shownInfos.map((info, index) => (
        <View key={`${info.key ?? ''}-${index}`} style={styles.info}>
          <Text style={styles.infoKey}>{infoLabel(info.key)}</Text>
          <Text numberOfLines={1} style={styles.infoValue}>
            {shownFigure(info.value)}
          </Text>
        </View>
      ))}
      {infos.length > FOLDED_INFOS ? (
        <ExpandToggle
          expanded={expanded}
          onToggle={() => setExpanded(!expanded)}
          arrows={MENU_CARD_ARROWS}
          testID={`${testID}.toggle`}
        />
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => onClickRemark?.(data)}
          accessibilityRole="button"
          testID={`${testID}.remark`}>
          <Text style={styles.buttonText}>跟进</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => handleContact?.(menuContact(data))}
          accessibilityRole="button"
          testID={`${testID}.contact`}>
          <Text style={styles.buttonText}>联系TA</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * `genderIcon` is placed absolutely in the corner of `avatarBox`, so it takes no room from the
 * names. The fixed width of `infoKey` lines the values up across rows, and `maxWidth` on `name`
 * leaves space for the text on its right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginBottom: px2dp(24),
  },
  top: {flexDirection: 'row', alignItems: 'center'},
  avatarBox: {width: px2dp(68), height: px2dp(68), marginRight: px2dp(20)},
  avatar: {width: px2dp(68), height: px2dp(68), borderRadius: px2dp(34)},
  genderIcon: {position: 'absolute', right: 0, top: 0, width: px2dp(24), height: px2dp(24)},
  names: {flex: 1},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {
    maxWidth: px2dp(280),
    fontSize: px2dp(32),
    fontWeight: '500',
    color: baseColor.textMain,
    marginRight: px2dp(12),
  },
  grey: {fontSize: px2dp(24), color: baseColor.textAssist},
  shrink: {flexShrink: 1, marginTop: px2dp(8)},
  tags: {flexDirection: 'row', marginTop: px2dp(8)},
  tag: {
    fontSize: px2dp(20),
    color: baseColor.textSub,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseColor['#C8C9CC'],
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(8),
    marginLeft: px2dp(8),
  },
  divider: {marginVertical: px2dp(20)},
  info: {flexDirection: 'row', marginBottom: px2dp(12)},
  infoKey: {width: px2dp(208), fontSize: px2dp(24), color: baseColor.textAssist},
  infoValue: {width: px2dp(292), fontSize: px2dp(24), color: baseColor.textMain},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: px2dp(16)},
  button: {
    width: px2dp(128),
    height: px2dp(48),
    borderRadius: px2dp(24),
    marginLeft: px2dp(16),
    backgroundColor: baseColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: px2dp(24), color: baseColor.white},
});
