// The image host: uploaded pictures, and made-up ones for any other picture name.
import {ServerResponse} from 'node:http';
import {send, sendJson} from './http';
import {placeholderPdf, placeholderPng} from './images';
import {PictureStore} from './uploads';

export const IMAGE_PREFIXES = ['/img/', '/cdn/'];

/** `encodedKey` is the path after the image prefix. */
export function answerPicture(
  pictures: PictureStore,
  encodedKey: string,
  response: ServerResponse,
) {
  let key: string;
  try {
    // Decoding throws on a malformed escape such as `%zz`; the catch turns that into a 400.
    key = decodeURIComponent(encodedKey);
  } catch {
    sendJson(response, 400, {error: 'bad picture address'});
    return;
  }
  const uploaded = pictures.get(key);
  if (uploaded) {
    // The bytes come from an upload, so a browser is told to keep to the stored content type
    // instead of guessing one.
    response.setHeader('X-Content-Type-Options', 'nosniff');
    send(response, 200, uploaded.contentType, uploaded.bytes);
  } else if (key.startsWith('stub/') || key.length > 300) {
    // `stub/` is the prefix PictureStore gives its keys, so a key not found here was dropped or
    // never handed out, and gets no made-up picture.
    sendJson(response, 404, {error: 'no such picture'});
  } else if (/\.pdf$/i.test(key)) {
    send(response, 200, 'application/pdf', placeholderPdf(key));
  } else if (/\.(png|jpe?g|gif|webp)$/i.test(key)) {
    send(response, 200, 'image/png', placeholderPng(key));
  } else {
    sendJson(response, 404, {error: 'no such picture'});
  }
}
