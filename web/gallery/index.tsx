// Browser entry of the kit gallery (gallery.html): every kit component and shared view, each in
// a small demo, outside the app's routes and without a container.
import {AppRegistry} from 'react-native';
import {Gallery} from './Gallery';

AppRegistry.registerComponent('KitGallery', () => Gallery);
AppRegistry.runApplication('KitGallery', {rootTag: document.getElementById('root')});
