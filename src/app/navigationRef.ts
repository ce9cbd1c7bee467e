import {
  CommonActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';

/** The drawer's one page; it holds the root stack. */
export const ROOT_PAGE = 'route';

/** The root stack as the navigator sees it: any route name (the kit gallery's too); the app's own are typed in ./routes. */
export type StackParamList = ParamListBase;

export type DrawerParamList = {
  [ROOT_PAGE]: NavigatorScreenParams<StackParamList> | undefined;
};

export interface RootRoute {
  name: string;
  params?: object;
}

/** The navigation container's handle, for moves that start outside any screen. */
export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/**
 * Replaces the root stack with the given routes (the last one shown), from wherever the user is,
 * also inside the tabs or with the drawer open. Gives false when the container is not ready yet.
 */
export function resetRootStack(routes: RootRoute[]): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: ROOT_PAGE, state: { index: routes.length - 1, routes } }],
    }),
  );
  return true;
}
