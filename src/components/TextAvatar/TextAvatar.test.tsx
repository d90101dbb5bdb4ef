/*
 * Checks how a name becomes avatar letters, and how id and name choose the background picture.
 */
import {avatarLetters, textAvatarPicture} from './TextAvatar';
import {IMAGE_HOST} from '../../services/settings';

test.each([
  ['王小明', '小明'],
  ['Amy Wang', 'Amy '],
  ['王a明星人', '王a明星'],
  ['王', '王'],
])('%s shows %s', (name, letters) => {
  expect(avatarLetters(name)).toBe(letters);
});

// 12 leaves 2 when divided by 5; an undefined id is not a number and falls back to picture 0.
test('the background follows muid modulo 5; no name gets the placeholder', () => {
  expect(textAvatarPicture('circle', 12, true)).toBe(`${IMAGE_HOST}/merchant/avatar/circle-2.png`);
  expect(textAvatarPicture('square', 12, false)).toBe(
    `${IMAGE_HOST}/merchant/avatar/square-placeholder.png`,
  );
  expect(textAvatarPicture('circle', undefined, true)).toBe(
    `${IMAGE_HOST}/merchant/avatar/circle-0.png`,
  );
});
