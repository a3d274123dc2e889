/*
 * Puts the font request and the start-up work ahead of registering the root component; on the web
 * it then also mounts that component into the page and registers the service worker.
 */
import './src/app/chunks/chunkLoader';
import { rememberFirstScreenFonts } from './src/app/firstScreenFonts'; // first: asks for fonts
import { AppRegistry, Platform } from 'react-native';
import App from './src/app/App';
import { COMPONENT_NAME } from './src/app/componentName';
import { registerServiceWorker } from './src/app/serviceWorker';
import { startUp } from './src/app/startUp';

rememberFirstScreenFonts();
startUp();
AppRegistry.registerComponent(COMPONENT_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(COMPONENT_NAME, { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
