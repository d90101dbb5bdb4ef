// The picked picture as a multipart file part: React Native's form data takes its local address.
import type {PickedFile} from './objectStorage';

export async function uploadFilePart(file: PickedFile): Promise<Blob> {
  const part = {uri: file.uri ?? '', type: file.type ?? '', name: file.fileName ?? 'photo'};
  // React Native's FormData reads {uri, type, name} as a file.
  return part as unknown as Blob;
}
