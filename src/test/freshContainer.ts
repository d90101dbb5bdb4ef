// A fresh fake container and global `ox`: what each test starts with.
import {DeviceEventEmitter, Platform} from 'react-native';
import {ContainerCore, installContainer} from '../../container/core';
import {AppBridge} from '../bridge/AppBridge';
import {CONTAINER_EVENT_NAMES} from '../bridge/nativeTypes';

/**
 * Installs a fresh fake container and a fresh global `ox`, as each test starts with (each run of
 * the fuzz sweep too): a screen rendered afterwards hands `ox` its own navigation.
 */
export function installFreshContainer(): void {
  // Listeners of an earlier navigation must not hear this container.
  CONTAINER_EVENT_NAMES.forEach(name => DeviceEventEmitter.removeAllListeners(name));
  installContainer(new ContainerCore({platform: Platform.OS === 'android' ? 'android' : 'ios'}));
  globalThis.ox = new AppBridge();
}
