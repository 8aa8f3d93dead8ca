import { AppRegistry } from 'react-native';
import App from './App';
import { APP_NAME } from './appName';

/** Native entry: the native side starts the component registered under the app name. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
