/*
 * Draws one opportunity point as a row: pictures or a placeholder, name and tags, address,
 * shortened introduction, joining fee and the marking button. The row keeps no copy of the point;
 * each press hands the same object back to the parent through a callback, and the parent does the
 * previewing, the opening of the sheet and the call. Marking is the one press that waits for an
 * answer, so it goes through `useBusyPress`. Whether the button or "已想看" shows follows from
 * `point.seeStatus` alone, so a taken mark appears once the parent passes a reloaded point.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {OpportunityPoint} from '../../../services/intentionRecords';
import {IMAGE_HOST} from '../../../services/settings';
import {baseColor, flex, px2dp, shrinkImg} from '../../../utils';
import {useBusyPress} from '../../../utils/hooks';
import {introductionOf, joinFeeText} from './pointModel';

/**
 * These pictures come from the image host when shown and are passed as `{uri: ...}`; the arrow
 * below is bundled with the app, so its `require` result goes to `Image` as it is.
 */
const PICTURE_ICONS = {
  placeholder: `${IMAGE_HOST}/merchant/watchTheField/point-placeholder.png`,
  pictures: `${IMAGE_HOST}/merchant/watchTheField/icon-pictures.png`,
  location: `${IMAGE_HOST}/merchant/watchTheField/icon-location.png`,
  fee: `${IMAGE_HOST}/merchant/watchTheField/icon-fee.png`,
};
const ARROW_ICON = require('../../../assets/images/onboarding/icon-arrow-right.png');
/**
 * From clear at the top to 60% black at the bottom, so that the white icon and count stay readable
 * on a bright picture.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'];

/**
 * The callbacks take the whole point rather than an id, because an id may be undefined and the
 * parent also needs the name, pictures and texts.
 */
export interface PointRowProps {
  point: OpportunityPoint;
  /** The picture pressed: preview every picture. */
  onPictures: (point: OpportunityPoint) => void;
  /** The introduction pressed: the detail sheet. */
  onDetail: (point: OpportunityPoint) => void;
  /** "我想看": settles when the mark's call has answered, true when it was taken. */
  onWantSee: (point: OpportunityPoint) => Promise<boolean>;
  /**
   * Start of the ids of the inner parts: `watch_point.point.0` gives `watch_point.point.0.fee`. It
   * has to differ from row to row, or tests would find several matches.
   */
  testID: string;
}

/** One opportunity point of the list. */
export default function PointRow({
  point,
  onPictures,
  onDetail,
  onWantSee,
  testID,
}: PointRowProps): React.JSX.Element {
  // A second tap while the first mark is unanswered sends nothing more. The callback may name
  // `wantSee` itself, since it runs on a press, after the constant has been set.
  const wantSee = useBusyPress(async () => {
    // False means the mark was not taken: the button is not closed, and the user can press it
    // again.
    if (await onWantSee(point)) {
      // Marked: the button stays off until the reloaded page shows "已想看".
      wantSee.close();
    }
  });
  // A missing list counts as an empty one, and both lead to the placeholder, which cannot be
  // pressed.
  const pictures = point.imgList ?? [];
  // Missing and empty names are dropped so that no empty box is drawn, and the type guard narrows
  // the list to plain strings. The index in the tag's key below keeps keys apart when both names
  // are equal: "A" and "A" become `0-A` and `1-A`.
  const tags = [point.brandName, point.typeName].filter((tag): tag is string => !!tag);
  // Only the first picture is drawn, asked for at a reduced width, while the number over it counts
  // the whole list. It lies inside the same `Pressable`, so pressing the shade opens the preview
  // too. At the bottom, `seeStatus` exactly 1 gives the button; any other value, also a missing
  // one, gives the marked text.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        {pictures.length > 0 ? (
          <Pressable onPress={() => onPictures(point)} testID={`${testID}.picture`}>
            <Image source={{uri: shrinkImg(pictures[0], {w: 100})}} style={styles.picture} />
            <LinearGradient colors={SHADE} style={styles.shade}>
              <Image source={{uri: PICTURE_ICONS.pictures}} style={styles.smallIcon} />
              <Text style={styles.pictureCount}>{pictures.length}</Text>
            </LinearGradient>
          </Pressable>
        ) : (
          <Image
            source={{uri: PICTURE_ICONS.placeholder}}
            style={styles.picture}
            testID={`${testID}.placeholder`}
          />
        )}
        <View style={styles.about}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {point.name ?? ''}
            </Text>
            {point.districtName ? (
              <Text style={[styles.tag, styles.districtTag]}>{point.districtName}</Text>
            ) : null}
          </View>
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={`${index}-${tag}`} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
          <View style={styles.addressRow}>
            <Image source={{uri: PICTURE_ICONS.location}} style={styles.smallIcon} />
            <Text style={styles.address} numberOfLines={2}>
              {point.address ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <Pressable
        style={styles.introduction}
        onPress={() => onDetail(point)}
        testID={`${testID}.introduction`}>
        <Text style={styles.introductionText} numberOfLines={3}>
          {`项目介绍：${introductionOf(point.surroundingIntroduce)}`}
        </Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>详情</Text>
          <Image source={ARROW_ICON} style={styles.arrow} />
        </View>
      </Pressable>
      <View style={styles.bottom}>
        <Image source={{uri: PICTURE_ICONS.fee}} style={styles.smallIcon} />
        <Text style={styles.fee} testID={`${testID}.fee`}>
          {joinFeeText(point.joinFee)}
        </Text>
        {point.seeStatus === 1 ? (
          <Pressable
            onPress={wantSee.press}
            accessibilityRole="button"
            accessibilityState={{busy: wantSee.busy}}
            style={styles.wantSee}
            testID={`${testID}.want_see`}>
            <Text style={styles.wantSeeText}>我想看</Text>
          </Pressable>
        ) : (
          <Text style={styles.wanted} testID={`${testID}.wanted`}>
            已想看
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The shade is laid over the picture's bottom quarter (170 / 4 = 42.5 design units) and repeats
 * its corner radius of 8, as the picture does not clip it. `name` may shrink, so a long name is
 * cut with dots and the district tag keeps its place. `districtTag` must come after `tag` in the
 * style array for its margins to win.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(32),
    backgroundColor: baseColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  top: {...flex('row', 'flex-start', 'flex-start')},
  picture: {width: px2dp(200), height: px2dp(170), borderRadius: px2dp(8)},
  shade: {
    ...flex('row', 'center', 'flex-end'),
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dp(170 / 4),
    paddingRight: px2dp(12),
    borderBottomLeftRadius: px2dp(8),
    borderBottomRightRadius: px2dp(8),
  },
  pictureCount: {marginLeft: px2dp(6), fontSize: px2dp(22), color: baseColor.white},
  smallIcon: {width: px2dp(28), height: px2dp(28)},
  about: {flex: 1, marginLeft: px2dp(24)},
  nameRow: {...flex('row', 'center', 'flex-start')},
  name: {flexShrink: 1, fontSize: px2dp(30), fontWeight: '500', color: baseColor.textMain},
  tags: {...flex('row', 'center', 'flex-start'), marginTop: px2dp(12)},
  tag: {
    marginRight: px2dp(12),
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(2),
    borderRadius: px2dp(4),
    fontSize: px2dp(22),
    color: baseColor.main,
    backgroundColor: baseColor.tagBackgroundColor,
  },
  districtTag: {marginLeft: px2dp(12), marginRight: 0},
  addressRow: {...flex('row', 'flex-start', 'flex-start'), marginTop: px2dp(12)},
  address: {flex: 1, marginLeft: px2dp(6), fontSize: px2dp(24), color: baseColor.textSub},
  introduction: {
    marginTop: px2dp(20),
    padding: px2dp(20),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.bg,
  },
  introductionText: {fontSize: px2dp(24), lineHeight: px2dp(36), color: baseColor.textSub},
  more: {...flex('row', 'center', 'flex-end')},
  moreText: {fontSize: px2dp(24), color: baseColor.main},
  arrow: {width: px2dp(24), height: px2dp(24)},
  bottom: {...flex('row', 'center', 'flex-start'), marginTop: px2dp(20)},
  fee: {flex: 1, marginLeft: px2dp(6), fontSize: px2dp(26), color: baseColor.textMain},
  wantSee: {
    paddingHorizontal: px2dp(28),
    paddingVertical: px2dp(10),
    borderRadius: px2dp(28),
    backgroundColor: baseColor.main,
  },
  wantSeeText: {fontSize: px2dp(26), color: baseColor.white},
  wanted: {fontSize: px2dp(26), color: baseColor.textAssist},
});
