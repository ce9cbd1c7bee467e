/*
 * Hosts the three registration screens in a stack of their own with the native header hidden, and
 * gives the incoming `platData` to the first, from where the steps pass it along.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RegisteredStep1Page, RegisteredStep2Page, RegisteredStep3Page } from './RegisteredSteps';

/**
 * Created at module level: a new navigator on each render would remount the steps and lose their
 * state.
 */
const Stack = createNativeStackNavigator();

/** Registration in three steps; a registration from WeChat sign-in carries its identity (`platData`). */
export default function RegisteredNavigation({ route }: { route?: RouteProp<ParamListBase> }) {
  const { platData } = (route?.params ?? {}) as { platData?: unknown };
  return (
    <Stack.Navigator initialRouteName="RegisteredStep1" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RegisteredStep1" component={RegisteredStep1Page} initialParams={{ platData }} />
      <Stack.Screen name="RegisteredStep2" component={RegisteredStep2Page} />
      <Stack.Screen name="RegisteredStep3" component={RegisteredStep3Page} />
    </Stack.Navigator>
  );
}
