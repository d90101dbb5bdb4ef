// Puts a simulator core where the app's native seam looks: NativeModules and the device emitter.
import {DeviceEventEmitter, NativeModules} from 'react-native';
import type {ClipboardModule, ContainerCore} from './ContainerCore';

let installedCore: ContainerCore | undefined;

// The clipboard library keeps the module it found first: this one answers for the core of the run.
const clipboardOfTheRun: ClipboardModule = {
  getString: () => installedContainer().nativeModules.RNCClipboard.getString(),
  setString: text => installedContainer().nativeModules.RNCClipboard.setString(text),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** Makes `core` the container of this run; a previous core stops delivering events. */
export function installContainer(core: ContainerCore): ContainerCore {
  if (installedCore !== core) {
    installedCore?.dispose();
  }
  installedCore = core;
  Object.assign(NativeModules, core.nativeModules, {RNCClipboard: clipboardOfTheRun});
  core.setEventSink((name, payload) => DeviceEventEmitter.emit(name, payload));
  return core;
}

/** The core installed last. */
export function installedContainer(): ContainerCore {
  if (!installedCore) {
    throw new Error('No container simulator is installed.');
  }
  return installedCore;
}
