// Which container module and method serve each bridge operation.

export interface ApiTableEntry {
  /**
   * Passed on as plain text with no case folding here: some names start with a capital ('Request',
   * 'ScanCode') and others do not ('login'), so copy the container's spelling exactly.
   */
  module: string;
  method: string;
}

/**
 * The string index accepts every operation name, so a table typed only as this loses its exact
 * keys, and looking up an absent operation gives undefined at run time.
 */
export type ApiTable = {readonly [operation: string]: ApiTableEntry};

/**
 * `as const` keeps the literal keys and texts that the operation types below are derived from,
 * while `satisfies` checks each entry's shape without widening it. Annotating the constant as
 * ApiTable instead would turn BaseOperation into any string or number.
 */
export const DEFAULT_API_TABLE = {
  request: {module: 'PlatformNetwork', method: 'Request'},
  login: {module: 'Login', method: 'login'},
  checkSession: {module: 'Login', method: 'checkSession'},
  chooseMedia: {module: 'Media', method: 'chooseMedia'},
  editImage: {module: 'Media', method: 'editImage'},
  saveImageToPhotosAlbum: {module: 'Media', method: 'saveImageToPhotosAlbum'},
  previewImage: {module: 'Media', method: 'previewImage'},
  share: {module: 'SocialShare', method: 'share'},
  showShareMenu: {module: 'SocialShare', method: 'showShareMenu'},
  shareMiniProgram: {module: 'SocialShare', method: 'shareMiniProgram'},
  openMap: {module: 'Map', method: 'openMap'},
  getLocation: {module: 'Location', method: 'getLocation'},
  reportEvent: {module: 'DataAnalytics', method: 'reportEvent'},
  scanCode: {module: 'Scanner', method: 'ScanCode'},
  uploadFile: {module: 'UploadFile', method: 'uploadFile'},
  showToast: {module: 'AppView', method: 'ShowToast'},
  getStorage: {module: 'PlatformStorage', method: 'GetStorage'},
  setStorage: {module: 'PlatformStorage', method: 'SetStorage'},
  getEnv: {module: 'Environment', method: 'getEnv'},
  getEnvSync: {module: 'Environment', method: 'getEnvSync'},
  goToRouter: {module: 'PlatformRouter', method: 'goToRouter'},
  vibrateShort: {module: 'AppSystem', method: 'vibrateShort'},
  sorel: {module: 'DataAnalytics', method: 'sorel'},
} as const satisfies ApiTable;

/** The app's own entries: the first four replace base entries, the rest are added. */
export const APP_API_TABLE = {
  showToast: {module: 'MerchantAppView', method: 'ShowToast'},
  getEnv: {module: 'MerchantAppBase', method: 'CurrentEnvType'},
  getEnvSync: {module: 'MerchantAppBase', method: 'CurrentEnvTypeSync'},
  goToRouter: {module: 'PlatformRouter', method: 'Router'},
  singleCall: {module: 'Palvo', method: 'SingleCall'},
  getWifiList: {module: 'AppSystem', method: 'getWifiList'},
  getWifiConnected: {module: 'AppSystem', method: 'getWifiConnected'},
  connectWifi: {module: 'AppSystem', method: 'connectWifi'},
  getABTestConfigValue: {module: 'Feature', method: 'getABTestConfigValue'},
} as const satisfies ApiTable;

/**
 * Follows the table: adding or removing an entry changes this union with no second list to edit.
 */
export type BaseOperation = keyof typeof DEFAULT_API_TABLE;
export type AppOperation = keyof typeof APP_API_TABLE;
/**
 * Names found in both tables count once: 23 base and 9 app entries with 4 shared give 28
 * operations.
 */
export type BridgeOperation = BaseOperation | AppOperation;
