import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  ROUTE_NAMES,
  ROUTE_SPLASH,
  type RootStackParamList,
  RouteGenerator,
} from './route_generator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root's navigation container handle, for code outside the screens (and tests). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The named-route table as a native stack starting at "/". Each page is full screen, draws its
 * own bars and keeps its state while covered.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTE_SPLASH}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteGenerator.generateRoute({ name })} />
      ))}
    </Stack.Navigator>
  );
}
