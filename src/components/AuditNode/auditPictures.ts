import {IMAGE_HOST} from '../../services/settings';

function auditPicture(name: string): string {
  return `${IMAGE_HOST}/merchant/audit/${name}.png`;
}

/** The five approval avatar backgrounds, in their fixed order. */
export const APPROVAL_AVATARS: readonly string[] = [1, 2, 3, 4, 5].map(index =>
  auditPicture(`avatar-${index}`),
);

/** The marks and icons of the timeline nodes. */
export const auditPictures = {
  group: auditPicture('icon-group'),
  pass: auditPicture('icon-pass'),
  reject: auditPicture('icon-reject'),
} as const;
