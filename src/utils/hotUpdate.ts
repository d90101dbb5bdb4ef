import {Olvex2NativeBridge, TzCodePush} from '../bridge/native';
import {isRecord} from '../base/records';
import {log} from '../base/log';

export const INSTALLMODEL = {IMMEDIATE: 1, ON_NEXT_RESTART: 2, ON_NEXT_RESUME: 3} as const;
export const HINTTYPE = {NONE: 1, DIALOG: 2} as const;

export type InstallMode = (typeof INSTALLMODEL)[keyof typeof INSTALLMODEL];
export type HintType = (typeof HINTTYPE)[keyof typeof HINTTYPE];

const CHECK_PATH = '/quarn/tesk/app/api/v1/codepush/check';

/** JSON text of a value; an error shows its name and message rather than "{}". */
function jsonText(value: unknown): string {
  const shown = value instanceof Error ? {name: value.name, message: value.message} : value;
  try {
    return String(JSON.stringify(shown));
  } catch {
    return String(shown);
  }
}

export function codePushLogger(value: unknown): void {
  log.info('[TzCodePush] ' + jsonText(value));
}

/**
 * Asks the hot-update service whether a newer script package exists and hands its answer to
 * the native module, which decides whether and how to install it. Never rejects.
 */
async function sync(installMode: InstallMode, hintType: HintType): Promise<void> {
  try {
    const serverUrl = await TzCodePush.getServerUrl();
    if (typeof serverUrl !== 'string' || serverUrl === '') {
      throw new TypeError('the hot-update server address is no text');
    }
    const containerCode = await TzCodePush.getContainerCode();
    const containerVersionCode = await TzCodePush.getContainerVersionCode();
    const moduleCode = await TzCodePush.getModuleCode();
    const answer = await Olvex2NativeBridge.callNative({
      module: 'PlatformNetwork',
      method: 'Request',
      params: {
        url: serverUrl + CHECK_PATH,
        data: {containerCode, containerVersionCode, moduleCode},
      },
    });
    log.info('codepush request result:' + jsonText(answer));
    if (!isRecord(answer)) {
      throw new TypeError('the check answered no record');
    }
    if (answer.code !== 0) {
      return;
    }
    const result = await TzCodePush.checkIfNeedUpdate(installMode, hintType, answer.data);
    log.info('need update local package:' + jsonText(result));
  } catch (failure) {
    codePushLogger(failure);
  }
}

function getInstalledPackageInfo(): Promise<unknown> {
  return TzCodePush.getInstalledPackageInfo();
}

/** The hot-update client. */
export const codePush = {sync, getInstalledPackageInfo, INSTALLMODEL, HINTTYPE};
