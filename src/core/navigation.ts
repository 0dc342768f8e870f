import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { logInfo } from './log';
import type { AuthStackParamList, MainStackParamList, RouteName } from './routes';

type AllParams = MainStackParamList & AuthStackParamList;

/** The one navigation container of the app; either stack is its root navigator. */
export const navigationRef = createNavigationContainerRef<AllParams>();

/** Route names of the stack in view (only one stack is mounted at a time). */
function routeNamesInView(): readonly string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routeNames ?? [];
}

function known(name: unknown): name is string {
  if (typeof name === 'string' && routeNamesInView().includes(name)) return true;
  logInfo(
    'navigation',
    `no route ${typeof name === 'string' ? JSON.stringify(name) : '(none)'} in this stack`,
  );
  return false;
}

function paramsObject(params: unknown): object | undefined {
  return params && typeof params === 'object' && !Array.isArray(params) ? params : undefined;
}

/**
 * Opens a route by name. When a screen of that route is already in the stack, the stack goes back to it and
 * hands it the new parameters. A name the stack in view lacks (a misspelt name from the server, a route of the
 * other stack) opens nothing. Answers whether it navigated.
 */
export function navigate<Name extends RouteName>(name: Name, params?: AllParams[Name]): boolean;
export function navigate(name: unknown, params?: unknown): boolean;
export function navigate(name: unknown, params?: unknown): boolean {
  if (!known(name)) return false;
  navigationRef.dispatch(CommonActions.navigate(name, paramsObject(params), { pop: true }));
  return true;
}

/** Puts a new screen of the route on top, even when one is in the stack already. */
export function push<Name extends RouteName>(name: Name, params?: AllParams[Name]): boolean;
export function push(name: unknown, params?: unknown): boolean;
export function push(name: unknown, params?: unknown): boolean {
  if (!known(name)) return false;
  navigationRef.dispatch(StackActions.push(name, paramsObject(params)));
  return true;
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack with these routes (unknown names are left out). */
export function reset(routes: { name: RouteName; params?: object }[]): void {
  const kept = routes.filter((route) => known(route.name));
  if (kept.length === 0) return;
  navigationRef.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
}

let routePreloader: (name: unknown) => void = () => undefined;

/** The shell hands over how a route's screen code is loaded ahead of its opening. */
export function setRoutePreloader(preloader: (name: unknown) => void): void {
  routePreloader = preloader;
}

/**
 * Loads the screen code of a route the user is likely to open next (a menu's entries), so it opens at once; a
 * name that is no route does nothing.
 */
export function preloadRoute(name: unknown): void {
  routePreloader(name);
}

/** The navigation operations, for screens and kit components. */
export function useAppNavigation() {
  return { navigate, push, goBack, reset };
}
