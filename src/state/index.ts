export * from './account';
export * from './app';
export * from './userData';
export { appStore, createAppStore, reducers } from './store';
export type { AppDispatch, AppStore, RootState } from './store';
