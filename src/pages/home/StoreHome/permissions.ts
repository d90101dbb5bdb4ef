import type {CodeAuthorization} from '../../../services/homeApi';

/** Permission codes of the three guarded blocks of the store page. */
export const HOME_PERMISSION_CODES = [
  'home_today_data',
  'home_todo_data',
  'home_task_center',
] as const;

export type HomePermissionCode = (typeof HOME_PERMISSION_CODES)[number];

/** A block shows only while the latest answer grants its code. */
export function isBlockGranted(
  permissionList: readonly CodeAuthorization[],
  code: HomePermissionCode,
): boolean {
  return permissionList.some(entry => entry?.code === code && entry.hasAuthorize === true);
}
