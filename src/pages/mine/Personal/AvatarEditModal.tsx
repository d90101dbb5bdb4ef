/*
 * Previews the avatar full screen and replaces it. A sheet offers camera or library, and both
 * choices feed one guarded sequence: get a photo, upload it with a fresh token, hide the sheet and
 * the preview, then save the address through the store. The parent owns the preview's visibility
 * and learns the outcome through onFinish, while the sheet's visibility is local. Leaving without
 * a photo ends the sequence early and reports nothing.
 */
import React, {useState} from 'react';
import {Image, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPopup} from 'vxkit';
import TextAvatar from '../../../components/TextAvatar';
import {getUptoken} from '../../../services/commonApi';
import {ObjectStorageUpload} from '../../../services/objectStorage';
import {dispatchSave, useAppDispatch, workerTriggers} from '../../../store';
import type {UpdateCallback} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {useBusyPress} from '../../../utils/hooks';
import {cameraAllowed, pickLibraryPhoto, takeCameraPhoto} from '../../../utils/photos';
import type {PickedPhoto} from '../../../utils/photos';

export const CAMERA_REFUSED_TEXT = '相机权限没打开，请在手机的“设置”选项中,允许访问您的摄像头';
export const UPLOAD_FAILED_TEXT = '系统繁忙！请稍后再试';

/**
 * The parent hides the preview in closeModal. After an upload attempt closeModal is called before
 * onFinish, so a message shown by the parent is not covered by this modal.
 */
export interface AvatarEditModalProps {
  visible: boolean;
  /** The avatar address to show; a square text avatar without one. */
  url?: string;
  /**
   * The name and muid are used just for the text avatar, when there is no url.
   */
  nickName?: string;
  muid?: number | string;
  /** Called to hide the preview. */
  closeModal: () => void;
  /** The avatar save ended: (true) or (false, the message to show). */
  onFinish: UpdateCallback;
}

/** A fresh token for each upload; the empty text when the backend gives none. */
async function uploadToken(): Promise<string> {
  // A refused request gives the empty text and the upload is still tried with it. A thrown error
  // is caught by the caller, which awaits the token inside its try block.
  const answer = await getUptoken({requestData: ''});
  return answer.code === 0 ? (answer.data.uptoken ?? '') : '';
}

/** The avatar full screen, with the sheet to take a new one by camera or from the library. */
export default function AvatarEditModal({
  visible,
  url,
  nickName,
  muid,
  closeModal,
  onFinish,
}: AvatarEditModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [sheetOpen, setSheetOpen] = useState(false);
  // One pick and upload at a time.
  const finishWith = useBusyPress(async (picking: () => Promise<PickedPhoto | undefined>) => {
    const photo = await picking();
    // No photo means that the user backed out or the camera was refused. The sheet and the preview
    // stay open for another choice, and onFinish is not called.
    if (!photo) {
      return;
    }
    // Stays undefined unless the upload yields an address, so this one value tells success from
    // failure after the try block.
    let address: string | undefined;
    try {
      // The token is awaited as an argument, so it is fetched after the photo has been picked, and
      // a failure of either request counts as a failed upload.
      address = await ObjectStorageUpload(photo, await uploadToken());
    } catch {
      address = undefined;
    }
    // Both layers go before the result is known to the parent; the save below runs with the
    // preview already hidden.
    setSheetOpen(false);
    closeModal();
    if (address === undefined) {
      // Nothing is dispatched after a failed upload, so the stored avatar is not touched.
      onFinish(false, UPLOAD_FAILED_TEXT);
      return;
    }
    // Waits for the store's worker to finish the save, then passes its verdict and message on to
    // the parent unchanged.
    const outcome = await dispatchSave(dispatch, {
      type: workerTriggers.updateMerchantUserAvatar,
      payload: {requestData: address},
    });
    onFinish(outcome.ok, outcome.message);
  });

  // The permission check runs inside the guarded press, so it belongs to the same single run as
  // the photo and the upload. A refusal shows the toast and returns undefined, which ends the run
  // like a cancelled pick. The library choice goes straight to its picker without this check.
  const takePhoto = () =>
    finishWith.press(async () => {
      if (!(await cameraAllowed())) {
        ox.showToast({title: CAMERA_REFUSED_TEXT});
        return undefined;
      }
      return takeCameraPhoto();
    });

  // A press anywhere on the dark layer hides the preview, whereas the change button inside it
  // takes its own press and opens the sheet.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable style={styles.layer} testID="avatar_edit" onPress={closeModal}>
        {url ? (
          <Image
            source={{uri: url}}
            resizeMode="contain"
            style={styles.picture}
            testID="avatar_edit.picture"
          />
        ) : (
          <TextAvatar
            type="square"
            size={750}
            text={nickName}
            muid={muid}
            textStyle={styles.letters}
            testID="avatar_edit.text_avatar"
          />
        )}
        <Pressable
          style={styles.button}
          testID="avatar_edit.change"
          onPress={() => setSheetOpen(true)}>
          <Text style={styles.buttonText}>修改头像</Text>
        </Pressable>
      </Pressable>
      <VxPopup
        visible={sheetOpen}
        popupHeight={px2dp(434)}
        isShowHeader={false}
        onCancel={() => setSheetOpen(false)}
        testID="avatar_edit.sheet">
        <Pressable style={styles.choice} testID="avatar_edit.camera" onPress={takePhoto}>
          <Text style={styles.choiceText}>拍摄</Text>
        </Pressable>
        <Pressable
          style={styles.choice}
          testID="avatar_edit.library"
          onPress={() => finishWith.press(pickLibraryPhoto)}>
          <Text style={styles.choiceText}>从相册选择</Text>
        </Pressable>
        <View style={styles.band} />
        <Pressable style={styles.choice} onPress={() => setSheetOpen(false)}>
          <Text style={styles.choiceText}>取消</Text>
        </Pressable>
      </VxPopup>
    </Modal>
  );
}

/**
 * The picture and the text avatar share the size of 750, so the button sits at the same place
 * under both. In the sheet, three choices of 128 and the band of 16 fill 400 of its 434 design px;
 * a further choice needs a higher popupHeight.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: baseColor.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: px2dp(750), height: px2dp(750)},
  letters: {color: baseColor.white, fontSize: px2dp(200), fontWeight: '800'},
  button: {
    marginTop: px2dp(64),
    paddingHorizontal: px2dp(40),
    paddingVertical: px2dp(16),
    borderRadius: px2dp(4),
    backgroundColor: baseColor.textMain08,
  },
  buttonText: {fontSize: px2dp(26), color: baseColor.white},
  choice: {height: px2dp(128), alignItems: 'center', justifyContent: 'center'},
  choiceText: {fontSize: px2dp(32), color: baseColor.textMain},
  band: {height: px2dp(16), backgroundColor: baseColor.bg},
});
