import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AppRouteName, RouteArgs } from '@/screens/base';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'> | undefined;

/**
 * Opens a showroom route: a route of that name already open in the root stack is gone back to (the
 * screens above it close) and takes the new parameters over its old ones; otherwise it is pushed.
 */
export function openShowroomRoute<K extends AppRouteName>(
  navigation: Navigation,
  ...[name, params]: RouteArgs<K>
): void {
  navigation?.navigate(name as string, params, { pop: true, merge: true });
}

/** Back to the root stack's first screen, the workbench. */
export function backToWorkbench(navigation: Navigation): void {
  navigation?.dispatch(StackActions.popToTop());
}
