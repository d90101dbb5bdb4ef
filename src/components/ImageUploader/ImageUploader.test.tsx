/*
 * Drives the picture field from a tap on the add tile through the photo pick, the checks, the
 * token request and the storage upload to the list given to `onChange`. Picker answers are queued
 * and storage answers are set up before the taps that use them, while toasts are read from the
 * fake container. The size, format and hint helpers are also called directly, for limits that are
 * awkward to reach through the screen.
 */
import React, {useState} from 'react';
import {Pressable} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import ImageUploader from './ImageUploader';
import {formatRefusal, sizeRefusal, uploadHint} from './uploadChecks';
import {contract, pathOf} from '../../services/contract';
import {IMAGE_HOST} from '../../services/settings';
import {fakeContainer, flushContainer} from '../../test/container';
import {aPhoto, queuePickerAnswer} from '../../test/photos';
import {renderInApp} from '../../test/render';
import {serveStorage, STORED} from '../../test/uploads';

const UPTOKEN = pathOf(contract.common.getUptoken);
const picture = (name: string) => `${IMAGE_HOST}/${name}`;

/**
 * Numbers the tokens t1, t2 and so on, so that a reused token would show up in the recorded
 * uploads.
 */
function serveTokens(): void {
  let issued = 0;
  fakeContainer().gateway.handle(UPTOKEN, () => ({code: 0, data: {uptoken: `t${++issued}`}}));
}

/**
 * The press starts asynchronous work; the flush lets it go on before a test looks at the result.
 * Each tap uses up one queued picker answer.
 */
async function tapAdd(): Promise<void> {
  fireEvent.press(screen.getByTestId('image_uploader.add'));
  await flushContainer();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageUploader', () => {
  test('each upload takes a fresh token and joins the list; a delete drops its picture', async () => {
    serveTokens();
    const uploads = serveStorage(STORED('a.jpg'), STORED('b.png'));
    const onChange = jest.fn();
    renderInApp(<ImageUploader max={3} acceptList={['jpg', 'png']} onChange={onChange} />);
    await flushContainer();

    // Two answers for the two taps below, in the same order as the storage answers.
    queuePickerAnswer(aPhoto('image/jpeg'), aPhoto('image/png'));
    await tapAdd();
    await tapAdd();

    expect(uploads.map(upload => upload.token)).toEqual(['t1', 't2']);
    // The second call carries both pictures, because `onChange` gets the whole list and not just
    // the addition.
    expect(onChange).toHaveBeenLastCalledWith([picture('a.jpg'), picture('b.png')]);

    // Delete marks are numbered by position, so 0 removes a.jpg and leaves b.png.
    fireEvent.press(screen.getByTestId('image_uploader.delete_0'));
    expect(onChange).toHaveBeenLastCalledWith([picture('b.png')]);
  });

  test('a full field has no add tile and no hint; deleting brings both back', async () => {
    // `max` is left at its default of 1, so a single picture already fills the field.
    renderInApp(<ImageUploader value={[picture('a.jpg')]} size={10} acceptList={['jpg']} />);
    await flushContainer();
    expect(screen.queryByTestId('image_uploader.add')).toBeNull();
    fireEvent.press(screen.getByTestId('image_uploader.delete_0'));
    expect(screen.getByTestId('image_uploader.add')).toBeTruthy();
    expect(screen.getByText('请上传10M以内，jpg格式的文件')).toBeTruthy();
  });

  test.each([
    ['too large', aPhoto('image/jpeg', 10_001_000), '文件大小错误，文件大小不可超过10M'],
    ['a HEIC file', aPhoto('image/heic'), '文件格式错误，请上传jpg、png格式的文件'],
  ])('%s is refused with a toast and sent nowhere', async (_case, photo, toast) => {
    // Storage is ready to accept the file, so an empty list of uploads shows that the check
    // stopped it.
    const uploads = serveStorage(STORED('x.jpg'));
    renderInApp(<ImageUploader size={10} acceptList={['jpg', 'png']} />);
    await flushContainer();
    queuePickerAnswer(photo);
    await tapAdd();
    expect(fakeContainer().toasts).toEqual([toast]);
    expect(uploads).toEqual([]);
  });

  test('a refused upload shows "服务器跑步去了"; a cancelled pick shows nothing', async () => {
    // A failed token request does not end the upload: the component goes on with an empty token,
    // which the record below shows.
    fakeContainer().gateway.handle(UPTOKEN, {code: 500});
    const uploads = serveStorage({body: JSON.stringify({hash: 'h'})});
    const onChange = jest.fn();
    renderInApp(<ImageUploader onChange={onChange} />);
    await flushContainer();

    // The first three answers hold no photo and end quietly; only the fourth tap reaches storage.
    queuePickerAnswer({didCancel: true}, {errorCode: 'others'}, {assets: []}, aPhoto());
    await tapAdd();
    await tapAdd();
    await tapAdd();
    expect(fakeContainer().toasts).toEqual([]);

    await tapAdd();
    expect(uploads).toEqual([{token: '', hasFile: true}]);
    expect(fakeContainer().toasts).toEqual(['服务器跑步去了']);
    // The list must stay as it was after a failure, so the form is never told of a change.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a new value from the form replaces the shown pictures', async () => {
    // A parent that owns the value: the reset swaps one picture for two, and the field copies the
    // new value into the list it shows.
    function Form(): React.JSX.Element {
      const [value, setValue] = useState([picture('a.jpg')]);
      return (
        <>
          <ImageUploader max={9} value={value} />
          <Pressable
            testID="form.reset"
            onPress={() => setValue([picture('b.jpg'), picture('c.jpg')])}
          />
        </>
      );
    }
    renderInApp(<Form />);
    await flushContainer();
    fireEvent.press(screen.getByTestId('form.reset'));
    // Positions count from 0: picture_1 present and picture_2 absent means two pictures.
    expect(screen.getByTestId('image_uploader.picture_1.thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('image_uploader.picture_2.thumbnail')).toBeNull();
  });
});

describe('upload checks', () => {
  // Bytes are floored to thousands first: 10_000_999 gives 10000, which is not over 10 * 1000,
  // while 10_001_000 gives 10001 and is refused. Without a limit any size passes.
  test.each([
    [10_000_999, 10, null],
    [10_001_000, 10, '文件大小错误，文件大小不可超过10M'],
    [99_999_999, undefined, null],
  ])('%i bytes under a limit of %p MB', (bytes, size, refusal) => {
    expect(sizeRefusal(bytes, size)).toBe(refusal);
  });

  // "jpg" in the list also admits the subtype "jpeg". An empty list admits everything, and a
  // missing type counts as an empty format, which ["png"] does not contain.
  test.each([
    ['image/jpeg', ['jpg', 'png'], null],
    ['image/png', ['jpg', 'png'], null],
    ['image/heic', [], null],
    [undefined, ['png'], '文件格式错误，请上传png格式的文件'],
  ])('%s against %j', (type, accepted, refusal) => {
    expect(formatRefusal(type, accepted)).toBe(refusal);
  });

  test('the built-in hint names only what is limited', () => {
    expect(uploadHint(undefined, ['jpg', 'png'])).toBe('请上传，jpg、png格式的文件');
    expect(uploadHint(5, [])).toBe('请上传5M以内，');
  });
});
