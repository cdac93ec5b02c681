export { RootNavigator, navigationRef } from './RootNavigator';
export {
  ROUTE_NAMES,
  ROUTE_SPLASH,
  ROUTE_TAB,
  RouteException,
  RouteGenerator,
  SplashRoute,
} from './route_generator';
export type { RootStackParamList, RouteName, RouteSettings } from './route_generator';
