// Browser entry of the kit gallery (gallery.html): every kit component and shared view, each in
// a small demo, outside the app's routes and without a container.
import {AppRegistry, NativeModules} from 'react-native';
import {namedGatewayOrigin} from '../../container/web/pageGateway';
import type {OlvexSystemModule} from '../../src/bridge/nativeTypes';
import {DEV_GATEWAY_INFO_KEY} from '../../src/services/settings';

// With no container, the page's own meta tag names the gateway that serves the pictures; the host
// settings read it once, so this stands before the gallery loads.
const gatewayOrigin = namedGatewayOrigin(document);
if (gatewayOrigin !== undefined && !('OlvexSystem' in NativeModules)) {
  const system: OlvexSystemModule = {
    getAppBaseInfo: () => ({[DEV_GATEWAY_INFO_KEY]: gatewayOrigin}),
  };
  Object.assign(NativeModules, {OlvexSystem: system});
}

const {Gallery} = require('./Gallery') as typeof import('./Gallery');

AppRegistry.registerComponent('KitGallery', () => Gallery);
AppRegistry.runApplication('KitGallery', {rootTag: document.getElementById('root')});
