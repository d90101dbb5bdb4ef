// The entry: runs once when the container loads the script.
import 'react-native-gesture-handler';
import {AppRegistry, LogBox} from 'react-native';
import appInfo from './app.json';
import {textModule} from './src/app/textModule';
import {patchTextRendering} from './src/app/textPatch';

LogBox.ignoreAllLogs();
// The root module loads when the container first runs the app, after the steps here.
AppRegistry.registerComponent(appInfo.name, () => require('./src/app/App').default);
patchTextRendering(textModule);
