/*
 * Checks how a picker's answer becomes one photo or none, without opening a picker.
 */
import {pickedPhoto} from './photos';

/**
 * 400 Base64 characters stand for 400 × 3 / 4 = 300 bytes, the size expected below.
 */
const PNG_URI = `data:image/png;base64,${'A'.repeat(400)}`;

describe('pickedPhoto', () => {
  test.each([
    [
      'a phone photo, kept as given',
      {uri: 'file:///a.jpg', type: 'image/jpeg', fileSize: 5},
      {type: 'image/jpeg', fileSize: 5},
    ],
    [
      'a browser pick: type and size read from its data address',
      {uri: PNG_URI},
      {type: 'image/png', fileSize: 300},
    ],
    [
      'a browser pick of a text file',
      {uri: 'data:text/plain,abc'},
      {type: 'text/plain', fileSize: 3},
    ],
    ['an address without either', {uri: 'file:///a'}, {type: undefined, fileSize: undefined}],
  ])('%s', (_title, asset, facts) => {
    // `toEqual` treats an `undefined` member as absent, so the plain address may come back without
    // `type` and `fileSize`.
    expect(pickedPhoto({assets: [asset]})).toEqual({...asset, ...facts});
  });

  test.each([
    ['a cancelled pick', {didCancel: true}],
    ['a failed pick', {errorCode: 'others' as const}],
    ['no photo', {assets: []}],
  ])('%s gives none', (_title, answer) => {
    expect(pickedPhoto(answer)).toBeUndefined();
  });
});
