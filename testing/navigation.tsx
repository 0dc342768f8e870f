// For tests of screens that need a navigator (focus, going back, navigating by route name): renders routes in a
// native stack behind the app's own navigation container, under the app-wide value and a query client.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation';
import type { MainRouteName } from '@/core/routes';
import type { AppContextValue } from '@/state/AppContext';

import { renderWithQueries } from './tenantApi';

const Stack = createNativeStackNavigator();

/** A stand-in for a screen a test only opens: it shows "<name> screen". */
export function routeStub(name: string): ComponentType {
  function RouteStub() {
    return <Text>{`${name} screen`}</Text>;
  }
  return RouteStub;
}

/**
 * Renders the routes in a stack whose first screen is `initialRoute` with `initialParams`. Tests move around with
 * the app's `navigate`/`push`/`goBack` and read `currentRoute()`.
 */
export function renderInStack(
  routes: Partial<Record<MainRouteName, ComponentType<any>>>,
  {
    initialRoute,
    initialParams,
    overrides,
  }: { initialRoute: MainRouteName; initialParams?: object; overrides?: Partial<AppContextValue> },
) {
  return renderWithQueries(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    overrides,
  );
}

/** The name and parameters of the screen in view. */
export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}
