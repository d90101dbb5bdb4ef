import type {AppBridge} from './AppBridge';

declare global {
  /** The app's bridge to the native container, installed by the root module. */
  var ox: AppBridge;
}

export {};
