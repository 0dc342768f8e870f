import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot, appIdentity } from '@/shell/AppRoot';

// Expo's launcher looks for "main"; the app's own identity name is "app".
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
