/*
 * Runs picture uploads against a faked storage answer and checks three things: the address built
 * from the returned key, the rejection of unusable answers, and a log without the token. Each test
 * sets the answer before it uploads.
 */
import {ObjectStorageUpload} from './objectStorage';
import {IMAGE_HOST} from './settings';
import {serveStorage, STORED} from '../test/uploads';
import type {StorageAnswer} from '../test/uploads';

const photo = {uri: 'file:///1.jpg', type: 'image/jpeg', fileName: '1.jpg'};

afterEach(() => jest.restoreAllMocks());

test('posts the token and the file; the address is the image host and the key', async () => {
  const uploads = serveStorage(STORED('avatar/1.jpg'));
  await expect(ObjectStorageUpload(photo, 'tok')).resolves.toBe(`${IMAGE_HOST}/avatar/1.jpg`);
  expect(uploads).toEqual([{token: 'tok', hasFile: true}]);
});

// The 401 case carries a valid key and hash, so the status alone must make it fail.
test.each<[string, StorageAnswer]>([
  ['another status', {status: 401, body: JSON.stringify({key: 'k', hash: 'h'})}],
  ['a body that is not JSON', {body: '<html>'}],
  ['no key', {body: JSON.stringify({hash: 'h'})}],
  ['an empty hash', {body: JSON.stringify({key: 'k', hash: ''})}],
  ['a JSON list', {body: '[]'}],
])('%s fails', async (_case, answer) => {
  serveStorage(answer);
  await expect(ObjectStorageUpload(photo, 'tok')).rejects.toThrow();
});

test('the upload log never shows the token', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The answer repeats the token, so logging the body as received would show it.
  serveStorage({body: JSON.stringify({key: 'k', hash: 'h', token: 'echoed'})});
  await ObjectStorageUpload(photo, 'echoed');
  expect(JSON.stringify(log.mock.calls)).not.toContain('echoed');
});
