export { default as BaseComponent } from './BaseComponent';
export type { BaseComponentProps, DraftFormProps } from './BaseComponent';
export { default as BaseScreen } from './BaseScreen';
export type { BaseScreenProps, Subscription, TimerId } from './BaseScreen';
export type { DataModel, DataModelClass } from './DataModel';
export { getModelInstance } from './getModelInstance';
export { withSubscriptionBasisComponent } from './withSubscriptionBasisComponent';
export type {
  PageContainerOptions,
  PageContainerProps,
  SetSafeAreaTheme,
} from './withSubscriptionBasisComponent';
