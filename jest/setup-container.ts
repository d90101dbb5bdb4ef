// Every test starts with a fresh fake container and a fresh global `ox`.
import {DeviceEventEmitter, Platform} from 'react-native';
import {ContainerCore, installContainer} from '../container/core';
import {AppBridge} from '../src/bridge/AppBridge';
import {CONTAINER_EVENT_NAMES} from '../src/bridge/nativeTypes';

function installFreshContainer(): void {
  // Listeners of an earlier test's navigation must not hear this test's container.
  CONTAINER_EVENT_NAMES.forEach(name => DeviceEventEmitter.removeAllListeners(name));
  installContainer(new ContainerCore({platform: Platform.OS === 'android' ? 'android' : 'ios'}));
  globalThis.ox = new AppBridge();
}

installFreshContainer();
beforeEach(installFreshContainer);
// A route notice due after the test would reach the next test's (or no) container.
afterEach(() => globalThis.ox?.navigation?.stopNotices());
