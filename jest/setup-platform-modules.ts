// The photo picker and the clipboard have no native side in Jest: the picker answers from the
// queue of `src/test/photos.ts`, the clipboard keeps the last text.
import {resetPicker} from '../src/test/photos';

jest.mock('react-native-image-picker', () => {
  const photos: typeof import('../src/test/photos') = jest.requireActual('../src/test/photos');
  return {
    launchImageLibrary: (options: unknown) => photos.answerPick('library', options),
    launchCamera: (options: unknown) => photos.answerPick('camera', options),
  };
});

jest.mock('@react-native-clipboard/clipboard', () => {
  let kept = '';
  return {
    __esModule: true,
    default: {
      setString: jest.fn((text: string) => {
        kept = text;
      }),
      getString: jest.fn(() => Promise.resolve(kept)),
    },
  };
});

beforeEach(resetPicker);
