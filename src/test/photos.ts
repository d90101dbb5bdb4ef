// The photo picker in tests: each pick takes the next queued answer (a cancellation when none).
import type {ImagePickerResponse} from 'react-native-image-picker';

export interface PickerCall {
  source: 'library' | 'camera';
  options: unknown;
}

const queued: ImagePickerResponse[] = [];
export const pickerCalls: PickerCall[] = [];

/** Queues what the next pick answers. */
export function queuePickerAnswer(...answers: ImagePickerResponse[]): void {
  queued.push(...answers);
}

/** A picked photo of `type` and `fileSize` bytes. */
export function aPhoto(type = 'image/jpeg', fileSize = 1000): ImagePickerResponse {
  return {assets: [{uri: 'file:///photos/1.jpg', type, fileSize, fileName: '1.jpg'}]};
}

export function answerPick(source: PickerCall['source'], options: unknown) {
  pickerCalls.push({source, options});
  return Promise.resolve(queued.shift() ?? {didCancel: true});
}

export function resetPicker(): void {
  queued.length = 0;
  pickerCalls.length = 0;
}
