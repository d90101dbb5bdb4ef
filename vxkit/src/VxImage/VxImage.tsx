import React, {Component} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {ImageProps, ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

import {devLog} from '../devLog';
import {px2dp} from '../theme';
import {badgeText, sizeFromOneSide} from './imageSize';
import type {ImageWH} from './imageSize';

const WAITING_PICTURE = require('../assets/image/placeholder.png');
const LABEL_ICON = require('../assets/image/label-icon.png');

export const VX_IMAGE_DEFAULT_COLOR = 'rgba(0,0,0,.5)';

export interface VxImageProps
  extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height' | 'testID'> {
  /** The picture; its `uri` is measured when only one side is given. */
  source: {uri?: string};
  /** Width in layout units; at least one of `width` and `height` is needed. */
  width?: number;
  /** Height in layout units. */
  height?: number;
  /** Draw the picture as a circle as wide as its larger side. Default false. */
  circle?: boolean;
  /** A dot at the top-right corner (not with `badge`). Default false. */
  dot?: boolean;
  /** A count pill at the top-right corner, "99+" above 99 (not with `dot`). Default 0 (none). */
  badge?: number;
  /** Label at the top-left corner. */
  topLabel?: string;
  /** Label with a picture icon at the bottom-right corner. */
  bottomLabel?: string;
  /** Pill near the bottom-right corner. */
  serialNumber?: string;
  /** Address of a 32 × 32 (design pixels) tag picture at the bottom-right corner. */
  imgTag?: string;
  /** Background of the labels, the dot and the badge. Default "rgba(0,0,0,.5)". */
  color?: string;
  /** Label texts in "#333333" instead of white. Default false. */
  blackFont?: boolean;
  /** Laid over the outer box and the picture. */
  style?: StyleProp<ImageStyle>;
  /** Test id of the outer box; parts get `-picture`, `-dot`, `-badge`, `-top-label`, `-bottom-label`, `-serial-number`, `-tag`. Default "vx-image". */
  testID?: string;
}

/** The image's own properties; the rest are handed to the picture. */
const OWN_PROPS = [
  'source',
  'width',
  'height',
  'circle',
  'dot',
  'badge',
  'topLabel',
  'bottomLabel',
  'serialNumber',
  'imgTag',
  'color',
  'blackFont',
  'style',
  'testID',
] as const;

/** The properties that are not the image's own, for the picture itself. */
function handedToPicture(props: VxImageProps): Partial<ImageProps> {
  const rest: Record<string, unknown> = {...props};
  for (const key of OWN_PROPS) {
    delete rest[key];
  }
  return rest as Partial<ImageProps>;
}

interface VxImageState {
  /** The drawn size; none until known. */
  imageWH: ImageWH | null;
  /** The address being shown; "" before its size is known. */
  imageUrl: string;
}

/** A picture that sizes itself from one given side, with dot, badge, labels and a corner tag. */
export class VxImage extends Component<VxImageProps, VxImageState> {
  state: VxImageState = {imageWH: null, imageUrl: ''};
  private mounted = false;
  /** The address last measured; a late size of an older one is dropped. */
  private measuredUri: string | undefined;

  componentDidMount() {
    this.mounted = true;
    this.getImageWH(this.props.source?.uri);
  }

  componentDidUpdate(prevProps: VxImageProps) {
    const uri = this.props.source?.uri;
    if (prevProps !== this.props && uri !== this.measuredUri && uri !== this.state.imageUrl) {
      this.getImageWH(uri);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getImageWH(uri: string | undefined) {
    const {width, height} = this.props;
    this.measuredUri = uri;
    if (!width && !height) {
      devLog('error', 'width、height必须传一个');
      return;
    }
    if (width && height) {
      this.setState({imageWH: {width, height}});
      return;
    }
    if (!uri) {
      devLog('error', '图片链接必传');
      return;
    }
    const side = (width || height) as number;
    this.setState({imageUrl: '', imageWH: {width: side, height: side}});
    Image.getSize(
      uri,
      (w, h) => {
        const size = sizeFromOneSide(w, h, width, height);
        if (this.mounted && size && this.measuredUri === uri) {
          this.setState({imageWH: size, imageUrl: uri});
        }
      },
      // An unreadable size keeps the waiting square.
      () => undefined,
    );
  }

  private pictureSource(): ImageSourcePropType {
    const {source, width, height} = this.props;
    if (this.state.imageUrl) {
      return {uri: this.state.imageUrl};
    }
    const waiting = !(width && height) && this.measuredUri !== undefined;
    return waiting ? WAITING_PICTURE : source;
  }

  render() {
    const pictureProps = handedToPicture(this.props);
    const {
      circle = false,
      dot = false,
      badge = 0,
      topLabel,
      bottomLabel,
      serialNumber,
      imgTag,
      color = VX_IMAGE_DEFAULT_COLOR,
      blackFont = false,
      style,
      testID = 'vx-image',
    } = this.props;
    const {imageWH} = this.state;
    const side = imageWH ? Math.max(imageWH.width, imageWH.height) : 0;
    const round = circle && imageWH ? {width: side, height: side, borderRadius: side / 2} : null;
    const labelText = [styles.labelText, {color: blackFont ? '#333333' : '#FFFFFF'}];
    return (
      <View testID={testID} style={[styles.box, style, imageWH, round]}>
        {dot && !badge ? (
          <View testID={`${testID}-dot`} style={[styles.dot, {backgroundColor: color}]} />
        ) : null}
        {badge && !dot ? (
          <View testID={`${testID}-badge`} style={[styles.badge, {backgroundColor: color}]}>
            <Text style={styles.badgeText}>{badgeText(badge)}</Text>
          </View>
        ) : null}
        {topLabel ? (
          <View testID={`${testID}-top-label`} style={[styles.topLabel, {backgroundColor: color}]}>
            <Text style={labelText}>{topLabel}</Text>
          </View>
        ) : null}
        <Image
          {...pictureProps}
          testID={`${testID}-picture`}
          source={this.pictureSource()}
          style={[styles.picture, style, imageWH, round]}
        />
        {bottomLabel ? (
          <View
            testID={`${testID}-bottom-label`}
            style={[styles.bottomLabel, {backgroundColor: color}]}>
            <Image source={LABEL_ICON} style={styles.labelIcon} />
            <Text style={labelText}>{bottomLabel}</Text>
          </View>
        ) : null}
        {serialNumber ? (
          <View
            testID={`${testID}-serial-number`}
            style={[styles.serialNumber, {backgroundColor: color}]}>
            <Text style={labelText}>{serialNumber}</Text>
          </View>
        ) : null}
        {imgTag ? (
          <Image testID={`${testID}-tag`} source={{uri: imgTag}} style={styles.tag} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {zIndex: 998},
  picture: {borderRadius: px2dp(8)},
  dot: {
    position: 'absolute',
    zIndex: 1,
    top: -px2dp(10),
    right: -px2dp(10),
    width: px2dp(10),
    height: px2dp(10),
    borderRadius: px2dp(5),
  },
  badge: {
    position: 'absolute',
    zIndex: 1,
    top: -px2dp(10),
    right: -px2dp(10),
    height: px2dp(30),
    minWidth: px2dp(30),
    borderRadius: px2dp(30),
    borderWidth: px2dp(2),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#FFFFFF',
    fontSize: px2dp(20),
    lineHeight: px2dp(26),
    paddingHorizontal: px2dp(6),
  },
  topLabel: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    height: px2dp(30),
    borderTopLeftRadius: px2dp(8),
    borderBottomRightRadius: px2dp(11),
  },
  labelText: {fontSize: px2dp(20), lineHeight: px2dp(30), paddingHorizontal: px2dp(14)},
  bottomLabel: {
    position: 'absolute',
    zIndex: 1,
    right: 0,
    bottom: 0,
    height: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: px2dp(11),
  },
  labelIcon: {
    width: px2dp(24),
    height: px2dp(24),
    marginLeft: px2dp(14),
    marginRight: -px2dp(6),
  },
  serialNumber: {
    position: 'absolute',
    zIndex: 1,
    right: px2dp(16),
    bottom: px2dp(16),
    borderRadius: px2dp(30),
  },
  tag: {position: 'absolute', zIndex: 1, right: 0, bottom: 0, width: px2dp(32), height: px2dp(32)},
});
