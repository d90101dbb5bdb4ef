// The upload of one picture to the object-storage service.
import {jsonForLog} from './requestLog';
import {IMAGE_HOST, UPLOAD_ADDRESS} from './settings';
import {uploadFilePart} from './uploadFilePart';
import {log} from '../base/log';

/** A picture as the photo picker reports it. */
export interface PickedFile {
  /** Local address. */
  uri?: string;
  /** MIME type, e.g. "image/jpeg". */
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
}

function storedKey(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const {key, hash} = body as {key?: unknown; hash?: unknown};
  return typeof key === 'string' && key !== '' && typeof hash === 'string' && hash !== ''
    ? key
    : undefined;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Posts `token` and `file` as multipart form data; resolves with the picture's address on the
 * image host, rejects on any status but 200, a body that is not JSON or one without `key` and
 * `hash`. The token is never logged.
 */
export async function ObjectStorageUpload(file: PickedFile, token: string): Promise<string> {
  const form = new FormData();
  form.append('token', token);
  form.append('file', await uploadFilePart(file));
  const response = await fetch(UPLOAD_ADDRESS, {method: 'POST', body: form});
  const text = await response.text();
  const body = readJson(text);
  log.info('上传回参：', response.status, body === undefined ? text : jsonForLog(body));
  const key = response.status === 200 ? storedKey(body) : undefined;
  if (key === undefined) {
    throw new Error(`upload failed with status ${response.status}`);
  }
  return `${IMAGE_HOST}/${key}`;
}
