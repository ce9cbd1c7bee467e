import type { RouteProp } from '@react-navigation/native';

/** The app's routes with their parameters, as the app's route table declares them. */
export type AppRoutes = ReactNavigation.RootParamList;

export type AppRouteName = keyof AppRoutes & string;

/** The parameters of one route. */
export type RouteParams<K extends AppRouteName> = AppRoutes[K];

/** A route's name, then its parameters: optional where the route may be opened without any. */
export type RouteArgs<K extends AppRouteName> = undefined extends AppRoutes[K]
  ? [name: K, params?: AppRoutes[K]]
  : [name: K, params: AppRoutes[K]];

/** The `route` a screen of route K is handed. */
export type ScreenRoute<K extends AppRouteName> = RouteProp<{ [R in AppRouteName]: AppRoutes[R] }, K>;
