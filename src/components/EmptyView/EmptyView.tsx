import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {baseColor, px2dp} from '../../utils';
import {IMAGE_HOST} from '../../services/settings';

/** Pictures of the empty view on the image host. */
export const EmptyImageType = {
  /** The operator has no store to show. */
  NOSTORE: `${IMAGE_HOST}/merchant/empty/no_store.png`,
  /** The operator lacks the right to this data. */
  NOPERMISSION: `${IMAGE_HOST}/merchant/empty/no_permission.png`,
  /** There is no data. */
  NODATA: `${IMAGE_HOST}/merchant/empty/no_data.png`,
  /** A list is empty. */
  NOLIST: `${IMAGE_HOST}/merchant/empty/no_list.png`,
} as const;

export type EmptyImageTypeName = keyof typeof EmptyImageType;

export interface EmptyViewProps {
  /** First line under the picture; default "暂无数据", '' hides it. */
  title?: string;
  /** Second line, shown only when non-empty. */
  subTitle?: string;
  /** Picture address; wins over `imageType`. */
  imageUrl?: string;
  /** Picks the picture when `imageUrl` is not set; default "NODATA". */
  imageType?: EmptyImageTypeName;
  /** Laid over the page's own style. */
  styles?: StyleProp<ViewStyle>;
  /** Design pixels the block is moved up from the centre; default 160. */
  translateY?: number;
  /** Show the button; default false. */
  showRefesh?: boolean;
  /** Called by a tap on the button. */
  onRefresh?: () => void;
  /** The button's label; default "点击刷新". */
  btnText?: string;
  /** The button's width in design pixels; default 360. */
  btnWidth?: number;
  /** Root test id; parts derive from it (`<testID>.title`, `<testID>.refresh`, ...). */
  testID?: string;
}

function pictureOf(imageUrl: string | undefined, imageType: string): string | undefined {
  if (imageUrl) {
    return imageUrl;
  }
  return Object.prototype.hasOwnProperty.call(EmptyImageType, imageType)
    ? EmptyImageType[imageType as EmptyImageTypeName]
    : undefined;
}

/** The page shown in place of content when there is nothing to show. */
export default function EmptyView({
  title = '暂无数据',
  subTitle,
  imageUrl,
  imageType = 'NODATA',
  styles: pageStyle,
  translateY = 160,
  showRefesh = false,
  onRefresh,
  btnText = '点击刷新',
  btnWidth = 360,
  testID = 'empty_view',
}: EmptyViewProps): React.JSX.Element {
  const picture = pictureOf(imageUrl, imageType);
  return (
    <View testID={testID} style={[styles.page, pageStyle]}>
      <View style={[styles.block, {transform: [{translateY: -px2dp(translateY)}]}]}>
        <Image
          testID={`${testID}.image`}
          style={styles.image}
          source={picture ? {uri: picture} : undefined}
        />
        {title ? (
          <Text testID={`${testID}.title`} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {subTitle ? (
          <Text testID={`${testID}.sub_title`} style={styles.subTitle}>
            {subTitle}
          </Text>
        ) : null}
        {showRefesh ? (
          <TouchableOpacity
            testID={`${testID}.refresh`}
            activeOpacity={0.8}
            style={[styles.button, {width: px2dp(btnWidth)}]}
            onPress={() => onRefresh?.()}>
            <Text style={styles.buttonText}>{btnText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    height: '100%',
    backgroundColor: baseColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {alignItems: 'center'},
  image: {width: px2dp(400), height: px2dp(400)},
  title: {
    marginTop: px2dp(32),
    fontSize: px2dp(28),
    fontWeight: '600',
    color: baseColor['#969799'],
  },
  subTitle: {
    marginTop: px2dp(16),
    fontSize: px2dp(24),
    fontWeight: '400',
    color: baseColor['#969799'],
  },
  button: {
    marginTop: px2dp(56),
    height: px2dp(80),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: baseColor.white, fontSize: px2dp(34), fontWeight: '400'},
});
