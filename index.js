// Entry: registers the one root component under "orvo".
// Expo's set-up first: on the web it installs the loader that fetches a screen's bundle when the screen opens.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';

AppRegistry.registerComponent('orvo', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('orvo', { rootTag });
}
