import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/shell/App';
import { appIdentity } from '@/shell/AppRoot';

// Expo's launcher looks for "main"; the app's own identity name is "app".
registerRootComponent(App);
AppRegistry.registerComponent(appIdentity.name, () => App);
