// Browser entry of the app: the phone build's entry and root, in the simulator page's frame.
import {installFrameContainer} from './frameContainer';

if (installFrameContainer()) {
  // The phone entry registers the root component; it must load after the container is in place.
  require('../index');
  const {AppRegistry} = require('react-native') as typeof import('react-native');
  const appInfo = require('../app.json') as {name: string};
  AppRegistry.runApplication(appInfo.name, {rootTag: document.getElementById('root')});
} else {
  // Without the simulator around it the app has no container: open the simulator instead.
  window.location.replace('/');
}
