import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { DrawerParamList } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state with every route's parameters left out, at every depth. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: child, ...route }) =>
      child ? { ...route, state: withoutParams(child) } : route,
    ),
  } as AnyState;
}

/**
 * In the browser every screen the user opens is an entry of the browser's history, so its back and
 * forward buttons walk the stack. An entry's address names the screens only: what a screen was opened
 * with stays out of it (it can hold the session's token). An address typed or reloaded opens the app
 * at its start, as a phone does: screens need what they were opened with.
 */
export const navigationLinking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state) as typeof state, options),
};
