// What the flows, which run in Node, get for `react-native` when they import app modules (the
// host settings, the service contract): no native module, so the settings keep their defaults.
export const NativeModules: {[name: string]: unknown} = {};
export const Platform = {OS: 'web'};
export class NativeEventEmitter {}
