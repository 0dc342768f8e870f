import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { isLoosely1 } from '@/core/helpers';
import { setRoutePreloader } from '@/core/navigation';
import type { AuthStackParamList, MainStackParamList } from '@/core/routes';
import { useSettings } from '@/state/AppContext';

import { usePushWiring } from './pushWiring';
import { authRoutes, mainRoutes, preloadRoute, routeScreens } from './routeTable';

// Menus and the shell ask for screens' code ahead of their opening through the navigation helper.
setRoutePreloader(preloadRoute);

const Auth = createNativeStackNavigator<AuthStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

// Every screen draws its own header.
const screenOptions = { headerShown: false } as const;

/** The stack shown while nobody is signed in. Its first route is chosen once, when it mounts. */
export function AuthStack() {
  const { appSettings } = useSettings();
  const [initialRouteName] = useState<keyof AuthStackParamList>(() =>
    isLoosely1(appSettings.has_destinations_step) ? 'DestinationScreen' : 'LoginScreen',
  );
  return (
    <Auth.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {authRoutes.map((name) => (
        <Auth.Screen key={name} name={name} component={routeScreens[name]} />
      ))}
    </Auth.Navigator>
  );
}

/** The stack shown while signed in; push is wired for as long as it is open. */
export function MainStack() {
  usePushWiring();
  return (
    <Main.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      {mainRoutes.map((name) => (
        <Main.Screen key={name} name={name} component={routeScreens[name]} />
      ))}
    </Main.Navigator>
  );
}
