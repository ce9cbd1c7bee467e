export { default as BaseComponent } from './BaseComponent';
export type { BaseComponentProps } from './BaseComponent';
export type { DraftFormProps } from '@/Components/Form/FormConfig';
export { default as BaseScreen } from './BaseScreen';
export type { BaseScreenProps, Subscription, TimerId } from './BaseScreen';
export type { DataModel, DataModelClass } from '@/services/models/DataModel';
export { getModelInstance } from '@/services/models/getModelInstance';
export { withSubscriptionBasisComponent } from './withSubscriptionBasisComponent';
export type {
  PageContainerOptions,
  PageContainerProps,
  SetSafeAreaTheme,
} from './withSubscriptionBasisComponent';
export type { AppRouteName, AppRoutes, RouteArgs, RouteParams, ScreenRoute } from './routeTypes';
export { useScreenModel, useScreenModels, type GetModel } from './useScreenModel';
export { onEveryFocus, type FocusSource } from './onEveryFocus';
