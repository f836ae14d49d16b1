// Entry: registers the one root component under "orvo".
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/app/App';

AppRegistry.registerComponent('orvo', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication('orvo', { rootTag });
}
