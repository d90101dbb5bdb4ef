// The picked picture as a multipart file part: the browser's form data takes a Blob of it (the
// picker's address is a data address, which keeps the MIME type).
import type {PickedFile} from './objectStorage';

export async function uploadFilePart(file: PickedFile): Promise<Blob> {
  const picked = await fetch(file.uri ?? '');
  return picked.blob();
}
