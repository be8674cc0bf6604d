import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './app/App';

export const APP_NAME = 'Quorvale_Dealer_App';

// The app's own registered name, and Expo's "main", which its native shells and the web start.
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
