import { useRef } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackParamList } from './navigationRef';
import { recordRouteIds, routeNames, routeScreens } from './routes';
import { ScreenTapGuard } from '@/Components/Gesture/ScreenTapGuard';

const Stack = createNativeStackNavigator<StackParamList>();

export interface RootStackProps {
  isSigned: boolean;
}

/** Every routed screen of the app by route name; it starts at the tabs for a signed-in user. */
export default function RootStack({ isSigned }: RootStackProps) {
  // The key of the first screen the stack draws: the one screen that no earlier tap can reach.
  const firstKey = useRef<string>(undefined);
  return (
    <Stack.Navigator
      initialRouteName={isSigned ? 'TabRoot' : 'LoginForm'}
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, navigation, children }) => {
        firstKey.current ??= route.key;
        return (
          <ScreenTapGuard navigation={navigation} openAtStart={route.key === firstKey.current}>
            {children}
          </ScreenTapGuard>
        );
      }}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={routeScreens[name]} getId={recordRouteIds[name]} />
      ))}
    </Stack.Navigator>
  );
}
