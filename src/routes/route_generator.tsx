import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreen } from '../features/home';
import { SplashScreen } from '../features/splash';

/** The first page of every run: the splash screen. */
export const ROUTE_SPLASH = '/';
/** The home page with the three tabs, which the splash screen replaces itself with. */
export const ROUTE_TAB = '/tab';

/** The pages of the root stack; none takes parameters. */
export type RootStackParamList = {
  [ROUTE_SPLASH]: undefined;
  [ROUTE_TAB]: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route the table holds, the initial one first. */
export const ROUTE_NAMES: readonly RouteName[] = [ROUTE_SPLASH, ROUTE_TAB];

/** Raised for a route name that the route table does not hold. It carries no message. */
export class RouteException extends Error {
  constructor() {
    super();
    this.name = 'RouteException';
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, RouteException.prototype);
  }
}

/** What route generation reads of a navigation request: only its name. */
export interface RouteSettings {
  readonly name: string;
}

/**
 * Route "/": the splash screen, which hands over to "/tab" when its start work is done.
 * `replace` drops this page from the history, so the system back key on the home page leaves
 * the app.
 */
export function SplashRoute() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, '/'>>();
  return <SplashScreen onFinished={() => navigation.replace(ROUTE_TAB)} />;
}

export const RouteGenerator = {
  /**
   * The page for a route name ("/" first, then "/tab"); any other name raises RouteException.
   */
  generateRoute(settings: RouteSettings | string): ComponentType {
    const name = typeof settings === 'string' ? settings : settings.name;
    if (name === ROUTE_SPLASH) return SplashRoute;
    if (name === ROUTE_TAB) return HomeScreen;
    throw new RouteException();
  },
};
