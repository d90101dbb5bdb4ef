import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import ImagePreview from '../ImagePreview';
import {getUptoken} from '../../services/commonApi';
import {ObjectStorageUpload} from '../../services/objectStorage';
import {IMAGE_HOST} from '../../services/settings';
import {baseColor, px2dp} from '../../utils';
import {useBusyPress} from '../../utils/hooks';
import {pickLibraryPhoto} from '../../utils/photos';
import {formatRefusal, sizeRefusal, uploadHint} from './uploadChecks';

const ADD_ICON = `${IMAGE_HOST}/merchant/common/icon-upload-add.png`;
const DELETE_ICON = `${IMAGE_HOST}/merchant/common/icon-upload-delete.png`;
const UPLOAD_FAILED_TEXT = '服务器跑步去了';

export interface ImageUploaderProps {
  /** The pictures the field holds. Default []. */
  value?: readonly string[];
  /** The most pictures the field takes. Default 1. */
  max?: number;
  /** Largest file accepted, in megabytes; no size check when missing. */
  size?: number;
  /** Accepted formats by MIME subtype ("jpg", "png"). Default []: every format. */
  acceptList?: readonly string[];
  /** The whole new list after each upload or deletion. */
  onChange?: (list: string[]) => void;
  /** Label of the add tile. Default "上传照片". */
  text?: string;
  /** Hint beside the add tile while the field is empty; a built-in hint when missing. */
  placeholder?: string;
  testID?: string;
}

/** The picture field of forms: thumbnails with delete marks and an add tile while there is room. */
export default function ImageUploader({
  value = [],
  max = 1,
  size,
  acceptList = [],
  onChange,
  text = '上传照片',
  placeholder,
  testID = 'image_uploader',
}: ImageUploaderProps): React.JSX.Element {
  const valueText = JSON.stringify(value);
  const [shown, setShown] = useState<string[]>(() => [...value]);
  // The newest list, for an upload that finishes after a deletion or a new value.
  const shownRef = useRef(shown);

  const show = (list: string[]) => {
    shownRef.current = list;
    setShown(list);
  };

  useEffect(() => {
    show(JSON.parse(valueText));
  }, [valueText]);

  const change = (list: string[]) => {
    show(list);
    onChange?.(list);
  };

  // One upload at a time: each finished upload joins the list once.
  const addPicture = useBusyPress(async () => {
    const photo = await pickLibraryPhoto();
    if (!photo) {
      return;
    }
    const refusal = sizeRefusal(photo.fileSize, size) ?? formatRefusal(photo.type, acceptList);
    if (refusal) {
      ox.showToast({title: refusal});
      return;
    }
    // A fresh token for every upload.
    const answer = await getUptoken({requestData: ''});
    const token = answer.code === 0 ? (answer.data.uptoken ?? '') : '';
    let address: string;
    try {
      address = await ObjectStorageUpload(photo, token);
    } catch {
      ox.showToast({title: UPLOAD_FAILED_TEXT});
      return;
    }
    change([...shownRef.current, address]);
  });

  const count = shown.length;
  return (
    <View style={styles.grid} testID={testID}>
      {shown.map((url, index) => (
        <View
          key={`${index}-${url}`}
          style={[index >= 3 && styles.lowerRow, index % 3 === 1 && styles.middle]}>
          <ImagePreview url={url} style={styles.picture} testID={`${testID}.picture_${index}`} />
          <Pressable
            style={styles.deleteMark}
            testID={`${testID}.delete_${index}`}
            onPress={() => change(shownRef.current.filter((_, position) => position !== index))}>
            <Image source={{uri: DELETE_ICON}} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      {count < max ? (
        <Pressable
          style={[
            styles.addTile,
            count >= 3 && styles.lowerRow,
            count % 3 === 1 && styles.afterFirst,
          ]}
          testID={`${testID}.add`}
          onPress={() => addPicture.press()}>
          <Image source={{uri: ADD_ICON}} style={styles.addIcon} />
          <Text style={styles.addText}>{text}</Text>
        </Pressable>
      ) : null}
      {count === 0 ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>{placeholder ?? uploadHint(size, acceptList)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const TILE = px2dp(218);
const GAP = px2dp(16);

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingTop: px2dp(28)},
  lowerRow: {marginTop: GAP},
  middle: {marginHorizontal: GAP},
  afterFirst: {marginLeft: GAP},
  picture: {
    width: TILE,
    height: TILE,
    borderRadius: px2dp(6),
    borderWidth: 1,
    borderColor: baseColor['#C8C9CC'],
  },
  deleteMark: {position: 'absolute', top: 0, right: 0, width: px2dp(40), height: px2dp(40)},
  deleteIcon: {width: px2dp(40), height: px2dp(40)},
  addTile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: baseColor['#C8C9CC'],
    backgroundColor: baseColor.bg2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: {width: px2dp(56), height: px2dp(56)},
  addText: {fontSize: px2dp(24), color: baseColor['#C8C9CC']},
  hint: {width: TILE, height: TILE, paddingLeft: px2dp(24), justifyContent: 'center'},
  hintText: {fontSize: px2dp(24), color: baseColor['#C8C9CC']},
});
