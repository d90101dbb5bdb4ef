import React, {useState} from 'react';
import {Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {ImageResizeMode, ImageStyle, StyleProp} from 'react-native';

import {baseColor, px2dp, shrinkImg} from '../../utils';
import {followAddress} from '../../utils/addresses';

const PDF_ICON = require('./pdf-icon.png');
const TILE_BORDER = baseColor['#C8C9CC'];

export interface ImagePreviewProps {
  /** The picture or PDF document; nothing is drawn without it. */
  url?: string;
  /** Laid over the thumbnail or the PDF tile. Default {}. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fits the full-screen view. Default "contain". */
  mode?: ImageResizeMode;
  /** Called when the thumbnail is tapped, before the full-screen view opens. */
  onPreview?: () => void;
  /** Called when the full-screen view is tapped, before it closes. */
  onClose?: () => void;
  /** Root test id; parts get `.pdf`, `.thumbnail`, `.full_screen` and `.full_picture`. Default "image_preview". */
  testID?: string;
}

/** An address that names a PDF document, in any case, anywhere in it. */
export function isPdfUrl(url: string): boolean {
  return url.toLowerCase().includes('.pdf');
}

/** A picture's thumbnail that opens a full-screen view, or a tile that opens a PDF document. */
export default function ImagePreview({
  url,
  style,
  mode = 'contain',
  onPreview,
  onClose,
  testID = 'image_preview',
}: ImagePreviewProps): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  if (!url) {
    return null;
  }
  if (isPdfUrl(url)) {
    return (
      <TouchableOpacity
        testID={`${testID}.pdf`}
        style={[styles.pdfTile, style]}
        onPress={() => followAddress(url)}>
        <Image source={PDF_ICON} style={styles.pdfIcon} />
        <Text style={styles.pdfText}>预览</Text>
      </TouchableOpacity>
    );
  }
  const picture = {uri: shrinkImg(url)};
  return (
    <>
      <Pressable
        testID={`${testID}.thumbnail`}
        onPress={() => {
          onPreview?.();
          setOpen(true);
        }}>
        <Image source={picture} resizeMode="cover" style={[styles.thumbnail, style]} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        testID={`${testID}.modal`}>
        <Pressable
          testID={`${testID}.full_screen`}
          style={styles.fullScreen}
          onPress={() => {
            onClose?.();
            setOpen(false);
          }}>
          <Image
            testID={`${testID}.full_picture`}
            source={picture}
            resizeMode={mode}
            style={styles.fullPicture}
          />
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pdfTile: {
    width: px2dp(218),
    height: px2dp(218),
    borderRadius: px2dp(6),
    borderWidth: 1,
    borderColor: TILE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfIcon: {width: px2dp(60), height: px2dp(60), marginBottom: px2dp(16)},
  pdfText: {fontSize: px2dp(24), color: baseColor.main},
  thumbnail: {
    width: px2dp(100),
    height: px2dp(100),
    borderRadius: px2dp(6),
    borderWidth: 1,
    borderColor: TILE_BORDER,
  },
  fullScreen: {
    flex: 1,
    backgroundColor: baseColor.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullPicture: {width: px2dp(750), height: px2dp(750)},
});
