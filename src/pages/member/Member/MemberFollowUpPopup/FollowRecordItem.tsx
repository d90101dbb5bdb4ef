/*
 * Draws one follow-up record as a card with a header, a body and a footer, leaving out the note,
 * pictures and next date when the record has none. Its own state is a single flag that decides
 * whether all tag lines are shown or just the first few. Pressing a thumbnail hands the full
 * picture list and the pressed index to ox.previewImage.
 */
import React, {memo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {FollowRecord} from '../../../../services/memberApi';
import {baseColor, px2dp} from '../../../../utils';
import {picturesOf} from './followForm';
import {followUpPictures} from './pictures';
import {ExpandToggle} from '../ExpandToggle';

/** Tag lines shown while a card is collapsed. */
const COLLAPSED_TAGS = 3;

export interface FollowRecordItemProps {
  /** The record; nothing is drawn without it. */
  data?: FollowRecord;
  /** Default "follow_record". */
  testID?: string;
}

/** One earlier follow-up: who and when, the ticked items, note, pictures and next date. */
function FollowRecordItem({data, testID = 'follow_record'}: FollowRecordItemProps) {
  // Has to stay above the early return: React needs the same hooks on every render, also when data
  // arrives later. The flag belongs to the mounted card, so passing it another record keeps it
  // expanded.
  const [expanded, setExpanded] = useState(false);
  if (!data) {
    return null;
  }
  // A record without a tag list counts as having no tags: no lines and no toggle.
  const tags = data.tagList ?? [];
  // With 5 tags the collapsed card shows 3; with 3 or fewer the slice already holds them all.
  const shownTags = expanded ? tags : tags.slice(0, COLLAPSED_TAGS);
  // One array feeds both the thumbnails and the preview, so a thumbnail's index is also its place
  // in the preview.
  const pictures = picturesOf(data.attachments);
  // The toggle depends on the length of tags, not of shownTags, which is never above 3 while
  // collapsed and would hide the toggle for good. Picture keys include the index because one
  // address may occur twice. The avatar uses || rather than ?? so that an empty address also falls
  // back to the default head.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerBar} />
        <Text style={styles.createTime}>{data.createTime ?? ''}</Text>
        <Text style={styles.admin} numberOfLines={1}>
          {`店长${data.adminName ?? ''}操作`}
        </Text>
      </View>
      <View style={styles.body}>
        {shownTags.map((tag, index) => (
          <Text key={index} style={styles.line}>
            {`${tag.key ?? ''}：${tag.value ?? ''}`}
          </Text>
        ))}
        {data.remarksContent ? (
          <Text style={styles.line}>{`备注：${data.remarksContent}`}</Text>
        ) : null}
        {pictures.length > 0 ? (
          <View style={styles.pictureRow}>
            <Text style={styles.line}>图片附件：</Text>
            {pictures.map((address, index) => (
              <Pressable
                key={`${address}-${index}`}
                onPress={() => ox.previewImage({urls: pictures, currentIndex: index})}
                testID={`${testID}.picture.${index}`}>
                <Image source={{uri: address}} style={styles.thumbnail} />
              </Pressable>
            ))}
          </View>
        ) : null}
        {tags.length > COLLAPSED_TAGS ? (
          <ExpandToggle
            expanded={expanded}
            onToggle={() => setExpanded(!expanded)}
            arrows={{down: followUpPictures.expand, up: followUpPictures.collapse}}
            testID={`${testID}.toggle`}
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <Image
          source={{uri: data.userAvatar || followUpPictures.headDefault}}
          style={styles.avatar}
        />
        <Text style={styles.userName} numberOfLines={1}>
          {data.userName ?? ''}
        </Text>
        {data.nextFollowTime ? (
          <Text style={styles.nextTime}>
            下次跟进时间：<Text style={styles.nextTimeValue}>{data.nextFollowTime}</Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: a record changed in place would not be redrawn, so pass a new
 * object when its contents change.
 */
export default memo(FollowRecordItem);

/**
 * The px2dp sizes are worked out once, when the module loads. The card's hidden overflow clips its
 * children to the rounded corners. In the footer, the name may shrink while the automatic left
 * margin pushes the next date to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: baseColor.white,
    overflow: 'hidden',
  },
  header: {flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(20)},
  headerBar: {
    width: px2dp(6),
    height: px2dp(28),
    marginRight: px2dp(18),
    borderTopRightRadius: px2dp(4),
    borderBottomRightRadius: px2dp(4),
    backgroundColor: baseColor.main,
  },
  createTime: {flex: 1, fontSize: px2dp(28), color: baseColor.textMain, fontWeight: '500'},
  admin: {
    maxWidth: px2dp(360),
    marginRight: px2dp(24),
    fontSize: px2dp(24),
    color: baseColor.textAssist,
  },
  body: {paddingHorizontal: px2dp(24)},
  line: {fontSize: px2dp(26), lineHeight: px2dp(44), color: baseColor.textSub},
  pictureRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  thumbnail: {
    width: px2dp(40),
    height: px2dp(40),
    marginRight: px2dp(12),
    borderRadius: px2dp(4),
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(16),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: baseColor.borderAssist,
  },
  avatar: {width: px2dp(48), height: px2dp(48), borderRadius: px2dp(24)},
  userName: {
    flexShrink: 1,
    marginLeft: px2dp(12),
    marginRight: px2dp(24),
    fontSize: px2dp(26),
    color: baseColor.textMain,
  },
  nextTime: {marginLeft: 'auto', fontSize: px2dp(24), color: baseColor.textSub},
  nextTimeValue: {color: baseColor.main},
});
