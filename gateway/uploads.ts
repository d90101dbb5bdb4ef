/*
 * Takes picture uploads as multipart/form-data and holds them in memory under generated keys.
 * answerUpload reads the body, splits it into parts, checks the token against the world's token
 * table and the file's first bytes against its declared type, and only then adds it to the
 * PictureStore in the gateway state. The store drops its oldest pictures when a bound on number or
 * bytes is passed, so a key handed out earlier can stop resolving. Parsed parts are views into the
 * request body; the store makes its own copy.
 */
import {createHash} from 'node:crypto';
import {IncomingMessage, ServerResponse} from 'node:http';
import {beforeAnswer, GatewayContext} from './context';
import {UPLOAD_TARGET} from './faults';
import {readBody, sendJson} from './http';
import type {GatewayState} from './state';

/** Pictures uploaded to the object-storage stand-in, kept in memory for the run. */

export interface StoredPicture {
  contentType: string;
  bytes: Buffer;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Maps the content types the store serves as they are to the extension used in the key.
 */
const SERVED_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_PARTS = 10;

/** How long an upload token of getUptoken is taken. */
export const UPLOAD_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** The picture store keeps the newest pictures up to these bounds; older ones are dropped. */
export const MAX_STORED_PICTURES = 200;
export const MAX_STORED_BYTES = 64 * 1024 * 1024;

/** Picture types by the bytes a file starts with. */
const PICTURE_SIGNATURES: readonly {type: string; matches: (bytes: Buffer) => boolean}[] = [
  {
    type: 'image/png',
    // subarray stops at the end of the buffer, so a file shorter than the signature simply doesn't
    // match.
    matches: bytes => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {type: 'image/jpeg', matches: bytes => bytes.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex'))},
  {
    type: 'image/gif',
    matches: bytes => /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    // Bytes 4 to 7 hold the RIFF size, which differs per file, so they are left out of the test.
    matches: bytes =>
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    // The first four bytes are a box size; the brand that tells HEIC from other `ftyp` files
    // follows at byte 8.
    matches: bytes =>
      bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|hevc|heim|heis|mif1|msf1)$/.test(bytes.subarray(8, 12).toString('latin1')),
  },
];

/** The picture type the bytes are, or undefined when they are no picture the store serves. */
export function pictureTypeOf(bytes: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(signature => signature.matches(bytes))?.type;
}

/** Whether a file is a picture of the type it declares (or of any picture type when none). */
export function isPictureOfType(declared: string | undefined, bytes: Buffer): boolean {
  const actual = pictureTypeOf(bytes);
  if (actual === undefined) {
    return false;
  }
  // `application/octet-stream` says nothing about the format, so it counts as no declaration and
  // any known signature will do.
  if (declared === undefined || declared === 'application/octet-stream') {
    return true;
  }
  // `image/jpg` is taken as another name for `image/jpeg`, the name the signatures use. JPEG bytes
  // declared as `image/png` give false.
  return (declared === 'image/jpg' ? 'image/jpeg' : declared) === actual;
}

export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) {
    return undefined;
  }
  // Group 1 is the quoted form, which may hold spaces: `boundary="a b"` gives `a b`. Group 2 ends
  // at a space or semicolon: `boundary=abc; x=1` gives `abc`.
  const match = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart/form-data body into its parts; undefined when the body is malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // Bytes before the first delimiter are skipped.
  let position = body.indexOf(delimiter);
  if (position < 0) {
    return undefined;
  }
  // At the top of each round `position` is at the `--` of a delimiter. Ten parts still pass,
  // because the eleventh round finds the closing mark; an eleventh part ends the loop and the body
  // is refused.
  while (parts.length <= MAX_PARTS) {
    position += delimiter.length;
    // After a delimiter, `--` closes the body and a line break opens a part; anything else is
    // malformed.
    if (body.subarray(position, position + 2).toString() === '--') {
      return parts;
    }
    if (body.subarray(position, position + 2).toString() !== '\r\n') {
      return undefined;
    }
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the part's data.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), position);
    // A header end beyond the next delimiter belongs to a later part, which means this one has no
    // blank line after its headers.
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      return undefined;
    }
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find(line => /^content-disposition:/i.test(line)) ?? '';
    // The word boundary keeps this from matching inside `filename="..."`, whichever of the two
    // comes first.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) {
      return undefined;
    }
    const contentTypeLine = headers.find(line => /^content-type:/i.test(line));
    // `data` is a view into `body`, starting after the four bytes of the blank line. The content
    // type is lower-cased to fit the keys of SERVED_TYPES.
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: contentTypeLine?.split(':')[1]?.trim().toLowerCase(),
      data: body.subarray(headerEnd + 4, next),
    });
    // Steps over the line break only, so the next round starts at the `--` again.
    position = next + 2;
  }
  return undefined;
}

/**
 * Relies on Map keeping insertion order: the first entry is the oldest. `storedBytes` must change
 * with each insert and delete, or the byte bound drifts.
 */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();
  /**
   * Counts the pictures added, not those still held, so dropping one never frees its key for
   * reuse.
   */
  private count = 0;
  private storedBytes = 0;

  constructor(
    private readonly maxPictures = MAX_STORED_PICTURES,
    private readonly maxBytes = MAX_STORED_BYTES,
  ) {}

  /** Keeps a picture and gives its key and content hash; the oldest go when the store is full. */
  add(contentType: string | undefined, bytes: Buffer): {key: string; hash: string} {
    this.count += 1;
    // A third picture of type `image/png` gets `stub/3.png`. With no type, or one outside the
    // table, the key ends in `.jpg` and the picture is served as `application/octet-stream`.
    const extension = (contentType && SERVED_TYPES[contentType]) ?? 'jpg';
    const key = `stub/${this.count}.${extension}`;
    const served =
      contentType && SERVED_TYPES[contentType] ? contentType : 'application/octet-stream';
    // The copy lets the request body be freed; keeping the view would hold the whole body in
    // memory.
    this.pictures.set(key, {contentType: served, bytes: Buffer.from(bytes)});
    this.storedBytes += bytes.length;
    // With room for two pictures, adding `stub/3` deletes `stub/1`, and the check at the next
    // entry stops the loop.
    for (const [oldKey, old] of this.pictures) {
      if (this.pictures.size <= this.maxPictures && this.storedBytes <= this.maxBytes) {
        break;
      }
      // The new picture is never dropped, even when it alone exceeds the byte bound, so the
      // returned key works right after the call.
      if (oldKey === key) {
        break;
      }
      this.pictures.delete(oldKey);
      this.storedBytes -= old.bytes.length;
    }
    // The hash depends on the bytes alone, while each add makes a new key: the same file sent
    // twice has one hash and two keys.
    return {key, hash: createHash('sha1').update(bytes).digest('base64url')};
  }

  get size(): number {
    return this.pictures.size;
  }

  get(key: string): StoredPicture | undefined {
    return this.pictures.get(key);
  }

  clear(): void {
    this.pictures.clear();
    // Numbering starts over, so a key kept from before the clear may come to name another picture.
    this.count = 0;
    this.storedBytes = 0;
  }
}

/** The object-storage stand-in: multipart `token` + `file` with a token getUptoken handed out. */
export async function answerUpload(
  context: GatewayContext,
  state: GatewayState,
  request: IncomingMessage,
  response: ServerResponse,
) {
  // The extra 64 KiB leaves room for the token, part headers and delimiters around a file of the
  // full size.
  const body = await readBody(request, MAX_UPLOAD_BYTES + 64 * 1024);
  if (!body.ok) {
    sendJson(response, 413, {error: 'file too large'});
    return;
  }
  const fault = state.faults.find(UPLOAD_TARGET);
  if (!(await beforeAnswer(context, state, fault, response))) {
    return;
  }
  const boundary = multipartBoundary(request.headers['content-type']);
  const parts = boundary ? parseMultipart(body.bytes, boundary) : undefined;
  if (!parts) {
    context.log('upload: not a multipart body');
    sendJson(response, 400, {error: 'expected multipart/form-data'});
    return;
  }
  const token = parts.find(part => part.name === 'token')?.data.toString('utf8') ?? '';
  const file = parts.find(part => part.name === 'file');
  const expiresAt = state.world.common.uploadTokens.get(token);
  // A token still counts at the exact millisecond it expires. It isn't used up by an upload, so
  // one token can serve several.
  if (expiresAt === undefined || context.now().getTime() > expiresAt) {
    context.log('upload: refused, invalid or expired token');
    sendJson(response, 401, {error: 'invalid token'});
    return;
  }
  if (!file || file.data.length === 0) {
    sendJson(response, 400, {error: 'file missing'});
    return;
  }
  if (!isPictureOfType(file.contentType, file.data)) {
    context.log(`upload: refused, not a picture of type ${String(file.contentType).slice(0, 100)}`);
    sendJson(response, 415, {error: 'file is not a picture of its type'});
    return;
  }
  const stored = state.pictures.add(file.contentType, file.data);
  context.log(`upload: ${stored.key} (${file.data.length} bytes)`);
  // Under the `no-key` fault the picture is stored all the same; only its key is left out of the
  // answer.
  sendJson(response, 200, fault?.kind === 'no-key' ? {hash: stored.hash} : stored);
}
