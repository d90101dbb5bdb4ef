// The photo picker has no native side in Jest: it answers from the queue of `src/test/photos.ts`.
// The clipboard is the fake container's (`clipboardText`).
import {resetPicker} from '../src/test/photos';

jest.mock('react-native-image-picker', () => {
  const photos: typeof import('../src/test/photos') = jest.requireActual('../src/test/photos');
  return {
    launchImageLibrary: (options: unknown) => photos.answerPick('library', options),
    launchCamera: (options: unknown) => photos.answerPick('camera', options),
  };
});

beforeEach(resetPicker);
