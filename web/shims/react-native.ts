// `react-native` in the browser build: react-native-web, plus the modules that it keeps
// internally but no longer exports and that libraries still read (the stack navigator's cards
// take interaction handles from InteractionManager), and our own RefreshControl.
//
// Each member is evaluated when it is first read, as react-native's own entry does on the
// phone: a module that reads `NativeModules` evaluates that alone, not every view and the DOM
// renderer with it, so the first calls leave before those load.

/** A module of react-native-web whose default export is the member. */
interface DefaultExport {
  /**
   * Left unknown because the loaders return unrelated things, from components to hooks and plain
   * functions; nothing here checks that a module really has a default export, and one without it
   * would read as undefined.
   */
  default: unknown;
}

/**
 * Maps each exported name to a function that loads its module, so building the table loads none of
 * them. The paths are written out as literals because Metro finds the modules to bundle by reading
 * the require calls; a path put together from the name could not be resolved. They reach into
 * react-native-web's dist folder, so they depend on its file layout. A name missing from the table
 * reads as undefined on this module, and the string key type gives no compile-time warning of it.
 */
const members: Record<string, () => DefaultExport> = {
  AccessibilityInfo: () => require('react-native-web/dist/exports/AccessibilityInfo/index.js'),
  ActivityIndicator: () => require('react-native-web/dist/exports/ActivityIndicator/index.js'),
  Alert: () => require('react-native-web/dist/exports/Alert/index.js'),
  Animated: () => require('react-native-web/dist/exports/Animated/index.js'),
  // Both browser entries start the app through this member; web/index.ts reads it only in its
  // second task, after the root module has loaded.
  AppRegistry: () => require('react-native-web/dist/exports/AppRegistry/index.js'),
  AppState: () => require('react-native-web/dist/exports/AppState/index.js'),
  Appearance: () => require('react-native-web/dist/exports/Appearance/index.js'),
  AssetRegistry: () => require('react-native-web/dist/exports/AssetRegistry/index.js'),
  BackHandler: () => require('react-native-web/dist/exports/BackHandler/index.js'),
  Button: () => require('react-native-web/dist/exports/Button/index.js'),
  Clipboard: () => require('react-native-web/dist/exports/Clipboard/index.js'),
  DeviceEventEmitter: () => require('react-native-web/dist/exports/DeviceEventEmitter/index.js'),
  Dimensions: () => require('react-native-web/dist/exports/Dimensions/index.js'),
  Easing: () => require('react-native-web/dist/exports/Easing/index.js'),
  FlatList: () => require('react-native-web/dist/exports/FlatList/index.js'),
  I18nManager: () => require('react-native-web/dist/exports/I18nManager/index.js'),
  Image: () => require('react-native-web/dist/exports/Image/index.js'),
  ImageBackground: () => require('react-native-web/dist/exports/ImageBackground/index.js'),
  InputAccessoryView: () => require('react-native-web/dist/exports/InputAccessoryView/index.js'),
  Keyboard: () => require('react-native-web/dist/exports/Keyboard/index.js'),
  KeyboardAvoidingView: () =>
    require('react-native-web/dist/exports/KeyboardAvoidingView/index.js'),
  LayoutAnimation: () => require('react-native-web/dist/exports/LayoutAnimation/index.js'),
  Linking: () => require('react-native-web/dist/exports/Linking/index.js'),
  LogBox: () => require('react-native-web/dist/exports/LogBox/index.js'),
  Modal: () => require('react-native-web/dist/exports/Modal/index.js'),
  NativeEventEmitter: () => require('react-native-web/dist/exports/NativeEventEmitter/index.js'),
  // Readers share one object, because require keeps the loaded module. That is what lets
  // web/gallery/index.tsx add OlvexSystem to it with Object.assign and have modules that read
  // NativeModules later see the addition.
  NativeModules: () => require('react-native-web/dist/exports/NativeModules/index.js'),
  PanResponder: () => require('react-native-web/dist/exports/PanResponder/index.js'),
  PixelRatio: () => require('react-native-web/dist/exports/PixelRatio/index.js'),
  Platform: () => require('react-native-web/dist/exports/Platform/index.js'),
  PlatformColor: () => require('react-native-web/dist/exports/PlatformColor/index.js'),
  Pressable: () => require('react-native-web/dist/exports/Pressable/index.js'),
  // react-native-web's draws nothing and has no pull: ours refreshes on a drag at the top.
  RefreshControl: () => require('../adapters/RefreshControl'),
  SafeAreaView: () => require('react-native-web/dist/exports/SafeAreaView/index.js'),
  ScrollView: () => require('react-native-web/dist/exports/ScrollView/index.js'),
  SectionList: () => require('react-native-web/dist/exports/SectionList/index.js'),
  Share: () => require('react-native-web/dist/exports/Share/index.js'),
  StatusBar: () => require('react-native-web/dist/exports/StatusBar/index.js'),
  StyleSheet: () => require('react-native-web/dist/exports/StyleSheet/index.js'),
  Switch: () => require('react-native-web/dist/exports/Switch/index.js'),
  Text: () => require('react-native-web/dist/exports/Text/index.js'),
  TextInput: () => require('react-native-web/dist/exports/TextInput/index.js'),
  TouchableHighlight: () => require('react-native-web/dist/exports/TouchableHighlight/index.js'),
  TouchableNativeFeedback: () =>
    require('react-native-web/dist/exports/TouchableNativeFeedback/index.js'),
  TouchableOpacity: () => require('react-native-web/dist/exports/TouchableOpacity/index.js'),
  TouchableWithoutFeedback: () =>
    require('react-native-web/dist/exports/TouchableWithoutFeedback/index.js'),
  UIManager: () => require('react-native-web/dist/exports/UIManager/index.js'),
  Vibration: () => require('react-native-web/dist/exports/Vibration/index.js'),
  View: () => require('react-native-web/dist/exports/View/index.js'),
  VirtualizedList: () => require('react-native-web/dist/exports/VirtualizedList/index.js'),
  findNodeHandle: () => require('react-native-web/dist/exports/findNodeHandle/index.js'),
  processColor: () => require('react-native-web/dist/exports/processColor/index.js'),
  render: () => require('react-native-web/dist/exports/render/index.js'),
  unmountComponentAtNode: () =>
    require('react-native-web/dist/exports/unmountComponentAtNode/index.js'),
  // The exported name and the folder differ here: the module is called createElement inside
  // react-native-web, so the key cannot be used to work out the path.
  unstable_createElement: () => require('react-native-web/dist/exports/createElement/index.js'),
  useAnimatedColor: () => require('react-native-web/dist/exports/useAnimatedColor/index.js'),
  useAnimatedValue: () => require('react-native-web/dist/exports/useAnimatedValue/index.js'),
  useAnimatedValueXY: () => require('react-native-web/dist/exports/useAnimatedValueXY/index.js'),
  useAppState: () => require('react-native-web/dist/exports/useAppState/index.js'),
  useColorScheme: () => require('react-native-web/dist/exports/useColorScheme/index.js'),
  useLocaleContext: () => require('react-native-web/dist/exports/useLocaleContext/index.js'),
  useVerticalBarEdgeIOS: () =>
    require('react-native-web/dist/exports/useVerticalBarEdgeIOS/index.js'),
  useWindowDimensions: () => require('react-native-web/dist/exports/useWindowDimensions/index.js'),
  // Comes from dist/modules rather than dist/exports, being one of the internal modules that
  // libraries still expect to import from react-native.
  InteractionManager: () => require('react-native-web/dist/modules/InteractionManager/index.js'),
};

// Marks the exports as an ES module, so that Babel's import helpers use this object as it is,
// getters included, rather than wrapping it as a default export. Defined this way the flag is not
// enumerable, so listing the keys gives the members alone.
Object.defineProperty(exports, '__esModule', {value: true});
// The loop's constants are new on each pass, so each getter keeps its own loader.
for (const [name, load] of Object.entries(members)) {
  // The getter runs the loader on each read, but require evaluates a module once and then returns
  // the cached one, so repeated reads give the same default export. Reading Platform, for example,
  // runs that one loader and leaves View's alone. The members are enumerable, so they show up in
  // Object.keys, but code that copies their values, such as a spread of the whole module, reads
  // every getter and loads everything at once. With no setter and no configurable flag, a member
  // cannot be assigned or redefined afterwards; a replacement belongs in the table, as with
  // RefreshControl.
  Object.defineProperty(exports, name, {enumerable: true, get: () => load().default});
}
