import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { account } from './account';
import { app } from './app';
import { rootEffects } from './effects';

export const reducers = combineReducers({ account, app });

export type RootState = ReturnType<typeof reducers>;

/** A store with the effect runner as its only middleware and the root effect started. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const effectRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: reducers,
    preloadedState,
    middleware: () => new Tuple(effectRunner),
    devTools: false,
  });
  effectRunner.run(rootEffects);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store. */
export const appStore = createAppStore();
