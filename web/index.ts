// Browser entry of the app: the phone build's entry and root, in the simulator page's frame.
import {afterContainer} from './earlyStart';

function startApp(): void {
  // The root module loads first, and the rest in the next task: the phone entry, the renderer
  // and the first drawing. The first calls left before either (earlyStart.ts).
  require('../src/app/App');
  setTimeout(() => {
    // The phone entry registers the root component.
    require('../index');
    const {AppRegistry} = require('react-native') as typeof import('react-native');
    const appInfo = require('../app.json') as {name: string};
    AppRegistry.runApplication(appInfo.name, {rootTag: document.getElementById('root')});
  }, 0);
}

afterContainer(startApp, () => {
  // Without the simulator around it the app has no container: open the simulator instead.
  window.location.replace('/');
});
