/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first opened, not at start-up */
import type { ComponentType } from 'react';

import {
  AUTH_ROUTES,
  MAIN_ROUTES,
  type AuthRouteName,
  type MainRouteName,
  type RouteName,
} from '@/core/routes';

import { PlaceholderScreen } from './PlaceholderScreen';

type ScreenLoader = () => ComponentType<object>;

// Routes whose screens are built. Every other route of the two lists shows its name in the frame until its
// screen lands here.
const SCREENS: Partial<Record<RouteName, ScreenLoader>> = {
  DestinationScreen: () => require('@/screens/auth/DestinationScreen').default,
  LoginScreen: () => require('@/screens/auth/LoginScreen').default,
  MoreScreen: () => require('@/screens/more/MoreScreen').default,
  HomeScreen: () => require('@/screens/home/HomeScreen').default,
  NotificationScreen: () => require('@/screens/notifications/NotificationScreen').default,
  NotificationDetails: () => require('@/screens/notifications/NotificationDetails').default,
};

const placeholders = new Map<string, ComponentType<object>>();
function placeholderFor(name: string): ComponentType<object> {
  let screen = placeholders.get(name);
  if (!screen) {
    const Placeholder = () => <PlaceholderScreen routeName={name} />;
    Placeholder.displayName = `Placeholder(${name})`;
    screen = Placeholder;
    placeholders.set(name, screen);
  }
  return screen;
}

/** The loader of a route's screen, for the stack's `getComponent`. */
export function screenLoader(name: RouteName): ScreenLoader {
  return SCREENS[name] ?? (() => placeholderFor(name));
}

export const authRoutes: readonly AuthRouteName[] = AUTH_ROUTES;
export const mainRoutes: readonly MainRouteName[] = MAIN_ROUTES;
