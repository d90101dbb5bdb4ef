/*
 * Drives the Personal and ZhaoShang screens inside the Mine navigator against a fake gateway. Each
 * test serves a profile, opens the screen, presses by testID, then checks the request bodies, the
 * toasts and what is on screen. The served profile object is shared with the gateway's handlers,
 * so a saved change can be read back from it. Handlers that a test sets itself come after the
 * profile is served, since serving registers one for the same paths.
 */
import {PermissionsAndroid, Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {IMAGE_HOST} from '../../../services/settings';
import {advanceContainer, fakeContainer, flushContainer} from '../../../test/container';
import {aPhoto, pickerCalls, queuePickerAnswer} from '../../../test/photos';
import {serveStorage, STORED} from '../../../test/uploads';
import {
  aProfile,
  MINE_PATHS,
  openFromMine,
  renderMineWithHeaders,
  serveProfile,
} from '../mineFixtures';
import type {Profile} from '../mineFixtures';
import {CAMERA_REFUSED_TEXT, UPLOAD_FAILED_TEXT} from './AvatarEditModal';

/**
 * The handlers must stand before the render, because the screens load the profile as they mount.
 * The returned object is the one the update handlers write to.
 */
async function openPersonal(profile: Profile): Promise<Profile> {
  const served = serveProfile(profile);
  await renderMineWithHeaders();
  await openFromMine('Personal');
  return served;
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flushContainer();
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back Platform.OS and the permission request that the camera test
// replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Personal: the rows', () => {
  test('show the profile; a gender outside 0 to 2 reads empty; the roles as tags', async () => {
    await openPersonal(aProfile({gender: 7, organizationRoles: ['店长', '合伙人']}));
    expect(screen.getByTestId('personal.row.nickName')).toHaveTextContent('姓名王店长');
    // Anchored at both ends: the row holds its title and nothing after it, because 7 has no gender
    // text.
    expect(screen.getByTestId('personal.row.gender')).toHaveTextContent(/^性别$/);
    expect(screen.getByTestId('personal.row.email')).toHaveTextContent('联系邮箱wang@varnok.test');
    expect(screen.getByTestId('personal.text_avatar')).toBeTruthy();
    expect(screen.getByText('合伙人')).toBeTruthy();
  });

  // A stored 0 passes through the column's text value '0' and must still leave as a number. 9
  // matches no entry, so the picker opens on the first one and sends 0.
  test.each([
    [0, 0],
    [2, 2],
    [9, 0],
  ])('confirming the picker unturned on gender %p sends the number %p', async (gender, sent) => {
    await openPersonal(aProfile({gender}));
    await press('personal.row.gender');
    expect(screen.getByText('请选择性别')).toBeTruthy();
    await press('personal.gender_picker-confirm');
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.update)).toEqual([
      {requestData: {gender: sent}},
    ]);
    expect(fakeContainer().toasts).toEqual(['编辑性别成功']);
  });

  test('two taps on 确定 in one frame, and a third while the save runs, save once', async () => {
    await openPersonal(aProfile({gender: 1}));
    // The 500 ms answer keeps the save running while the later tap lands.
    fakeContainer().gateway.handle(MINE_PATHS.update, {code: 0, data: true}, {delayMs: 500});
    await press('personal.row.gender');
    await advanceContainer(250);
    // Both presses share one act, so no render falls between them: a guard that relied on rendered
    // state would let the second through.
    act(() => {
      fireEvent.press(screen.getByTestId('personal.gender_picker-confirm'));
      fireEvent.press(screen.getByTestId('personal.gender_picker-confirm'));
    });
    // 100 ms into a 500 ms save the picker is still open, as it closes only after the answer, so
    // the third tap does reach the confirm button.
    await advanceContainer(100);
    await press('personal.gender_picker-confirm');
    await advanceContainer(500);
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.update)).toEqual([
      {requestData: {gender: 1}},
    ]);
    expect(fakeContainer().toasts).toEqual(['编辑性别成功']);
  });

  test('a refused gender shows the server message', async () => {
    await openPersonal(aProfile());
    fakeContainer().gateway.handle(MINE_PATHS.update, {code: 500, msg: '性别不可修改'});
    await press('personal.row.gender');
    await press('personal.gender_picker-confirm');
    expect(fakeContainer().toasts).toEqual(['性别不可修改']);
  });
});

describe('Personal: the avatar', () => {
  test('a library photo is uploaded with a fresh token and becomes the avatar', async () => {
    const uploads = serveStorage(STORED('avatar/new.jpg'));
    const profile = await openPersonal(aProfile());
    await press('personal.row.qiniuAvatar');
    expect(screen.getByTestId('avatar_edit.text_avatar')).toBeTruthy();

    await press('avatar_edit.change');
    // The answer is queued before the press, since the picker is asked as soon as the library is
    // chosen.
    queuePickerAnswer(aPhoto());
    await press('avatar_edit.library');

    expect(pickerCalls).toEqual([
      {source: 'library', options: expect.objectContaining({mediaType: 'photo', quality: 0.2})},
    ]);
    expect(uploads).toEqual([{token: 'secret-token', hasFile: true}]);
    // The gateway's avatar handler wrote this field, so it shows the address that was sent: the
    // image host followed by the stored key.
    expect(profile.qiniuAvatar).toBe(`${IMAGE_HOST}/avatar/new.jpg`);
    expect(fakeContainer().toasts).toEqual(['编辑头像成功']);
    // The row draws this picture only when the slice holds an avatar address, so the new one has
    // reached the store as well.
    expect(screen.getByTestId('personal.avatar')).toBeTruthy();
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.uptoken)).toHaveLength(1);
  });

  test('a failed upload ends with "系统繁忙！请稍后再试" and saves nothing', async () => {
    serveStorage({status: 500, body: 'no'});
    await openPersonal(aProfile());
    await press('personal.row.qiniuAvatar');
    await press('avatar_edit.change');
    queuePickerAnswer(aPhoto());
    await press('avatar_edit.library');
    expect(fakeContainer().toasts).toEqual([UPLOAD_FAILED_TEXT]);
    // The address is saved only after the upload, so a storage failure must leave this path
    // uncalled.
    expect(fakeContainer().gateway.bodiesTo(MINE_PATHS.avatar)).toEqual([]);
  });

  test('a cancelled camera leaves the sheet open; a refused permission says so on Android', async () => {
    await openPersonal(aProfile());
    await press('personal.row.qiniuAvatar');
    await press('avatar_edit.change');
    // No picker answer is queued here, which stands for the operator cancelling.
    await press('avatar_edit.camera');
    expect(pickerCalls.map(call => call.source)).toEqual(['camera']);
    expect(screen.getByText('从相册选择')).toBeTruthy();

    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await press('avatar_edit.camera');
    expect(fakeContainer().toasts).toEqual([CAMERA_REFUSED_TEXT]);
    // Still the one call from before: the refusal stops the flow ahead of the camera.
    expect(pickerCalls).toHaveLength(1);
  });
});

describe('ZhaoShang', () => {
  test('every press copies the website again and says so', async () => {
    serveProfile(aProfile());
    await renderMineWithHeaders();
    await press('mine.entry.zhaoshang');
    await press('zhao_shang.copy');
    await press('zhao_shang.copy');
    expect(fakeContainer().toasts).toEqual([
      '复制官网链接成功! 请前往DorvikPC端操作入驻',
      '复制官网链接成功! 请前往DorvikPC端操作入驻',
    ]);
  });
});
