// The platform's photo picker: one photo from the library or the camera.
import {PermissionsAndroid, Platform} from 'react-native';
import {launchCamera, launchImageLibrary} from 'react-native-image-picker';
import type {Asset, ImagePickerResponse} from 'react-native-image-picker';
import {log} from '../base/log';

export type {Asset as PickedPhoto} from 'react-native-image-picker';

const DATA_URI = /^data:([^;,]+)(;base64)?,/;

/** The browser's picker gives a data address without type or size: both are read from it. */
function withDataUriFacts(photo: Asset): Asset {
  const match = photo.uri ? DATA_URI.exec(photo.uri) : null;
  if (!match || (photo.type && photo.fileSize !== undefined)) {
    return photo;
  }
  const payload = (photo.uri ?? '').length - match[0].length;
  const bytes = match[2] ? Math.floor((payload * 3) / 4) : payload;
  return {...photo, type: photo.type ?? match[1], fileSize: photo.fileSize ?? bytes};
}

/** The first photo of an answer; undefined when cancelled, failed or empty. */
export function pickedPhoto(answer: ImagePickerResponse | undefined): Asset | undefined {
  if (!answer || answer.didCancel || answer.errorCode) {
    if (answer?.errorCode) {
      log.info('photo picker error', answer.errorCode);
    }
    return undefined;
  }
  const photo = answer.assets?.[0];
  return photo ? withDataUriFacts(photo) : undefined;
}

async function settled(picking: Promise<ImagePickerResponse>): Promise<Asset | undefined> {
  try {
    return pickedPhoto(await picking);
  } catch (error) {
    log.info('photo picker error', error);
    return undefined;
  }
}

/** One photo from the library, at quality 0.2. */
export function pickLibraryPhoto(): Promise<Asset | undefined> {
  return settled(launchImageLibrary({mediaType: 'photo', quality: 0.2, selectionLimit: 1}));
}

/** One photo taken with the camera, at quality 0.2, without a Base64 copy. */
export function takeCameraPhoto(): Promise<Asset | undefined> {
  return settled(
    launchCamera({mediaType: 'photo', quality: 0.2, includeBase64: false, includeExtra: true}),
  );
}

/** On Android asks for the camera; elsewhere the picker asks itself. */
export async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
