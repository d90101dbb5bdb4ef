// Browser entry: the same entry and root as the phone build, inside the container simulator.
import '../index';
import {AppRegistry} from 'react-native';
import appInfo from '../app.json';

AppRegistry.runApplication(appInfo.name, {rootTag: document.getElementById('simulator')});
