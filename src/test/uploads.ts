// The object-storage service in tests: `fetch` to the upload address answers as given.
import {UPLOAD_ADDRESS} from '../services/settings';

export interface StorageAnswer {
  status?: number;
  body: string;
}

export interface StorageUpload {
  token: unknown;
  hasFile: boolean;
}

/** Answers uploads in turn (the last answer repeats); returns the uploads received. */
export function serveStorage(...answers: StorageAnswer[]): StorageUpload[] {
  const uploads: StorageUpload[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (address, init) => {
    if (String(address) !== UPLOAD_ADDRESS) {
      throw new Error(`unexpected fetch of ${String(address)}`);
    }
    // Jest runs on Node's form data, which can be read back.
    const form = init?.body as unknown as {get(name: string): unknown; has(name: string): boolean};
    uploads.push({token: form.get('token'), hasFile: form.has('file')});
    const answer = answers[Math.min(uploads.length - 1, answers.length - 1)];
    return new Response(answer.body, {status: answer.status ?? 200});
  });
  return uploads;
}

export const STORED = (key: string): StorageAnswer => ({body: JSON.stringify({key, hash: 'h'})});
