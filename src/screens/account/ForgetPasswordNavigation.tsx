import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgetPasswordStep1Page, ForgetPasswordStep2Page, SetPasswordPage } from './ForgetPasswordSteps';

const Stack = createNativeStackNavigator();

interface ForgetPasswordParams {
  mobile?: string;
  /** A signed-in user's password change: the stack starts at the code step. */
  changePassword?: boolean;
}

/**
 * Password reset and change: the number, the SMS code, the new password. The stack's `mobile` fills
 * the first step and is the code step's number when it has none of its own.
 */
export default function ForgetPasswordNavigation({ route }: { route?: RouteProp<ParamListBase> }) {
  const { mobile = '', changePassword = false } = (route?.params ?? {}) as ForgetPasswordParams;
  return (
    <Stack.Navigator
      initialRouteName={changePassword ? 'ForgetPasswordStep2' : 'ForgetPasswordStep1'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="ForgetPasswordStep1"
        component={ForgetPasswordStep1Page}
        initialParams={{ mobile }}
      />
      <Stack.Screen
        name="ForgetPasswordStep2"
        component={ForgetPasswordStep2Page}
        initialParams={{ mobile }}
      />
      <Stack.Screen name="SetPassword" component={SetPasswordPage} />
    </Stack.Navigator>
  );
}
