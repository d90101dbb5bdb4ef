// The size and format checks of a picked picture, and the hint of an empty field.

/** The refusal toast of a file over `size` megabytes, counted in thousands of bytes. */
export function sizeRefusal(fileSize: number | undefined, size: number | undefined): string | null {
  if (size === undefined || fileSize === undefined) {
    return null;
  }
  return Math.floor(fileSize / 1000) > 1000 * size
    ? `文件大小错误，文件大小不可超过${size}M`
    : null;
}

/** The refusal toast of a MIME type outside `acceptList` ("jpg" also accepts "jpeg"). */
export function formatRefusal(
  mimeType: string | undefined,
  acceptList: readonly string[],
): string | null {
  if (acceptList.length === 0) {
    return null;
  }
  const format = (mimeType ?? '').split('/')[1] ?? '';
  const accepted = acceptList.includes('jpg') ? [...acceptList, 'jpeg'] : acceptList;
  return accepted.includes(format)
    ? null
    : `文件格式错误，请上传${acceptList.join('、')}格式的文件`;
}

/** The built-in hint of an empty field. */
export function uploadHint(size: number | undefined, acceptList: readonly string[]): string {
  const limit = size === undefined ? '' : `${size}M以内`;
  const formats = acceptList.length > 0 ? `${acceptList.join('、')}格式的文件` : '';
  return `请上传${limit}，${formats}`;
}
