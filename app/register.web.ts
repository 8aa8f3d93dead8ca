import { AppRegistry } from 'react-native';
import App from './App';
import { APP_NAME } from './appName';

/** Web entry: register under the app name, then mount into the page's root element. */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root') ?? document.body;
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
