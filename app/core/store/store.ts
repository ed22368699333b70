import {configureStore} from '@reduxjs/toolkit';
import type {ThunkAction, UnknownAction} from '@reduxjs/toolkit';
import {rootReducer} from './rootReducer';
import type {RootState} from './rootReducer';
import {StoreChecks} from './StoreChecks';

/** A store as the app's one `store` is made; tests make their own to start from the initial state. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        thunk: true,
        immutableCheck: StoreChecks.immutableCheck,
        serializableCheck: StoreChecks.serializableCheck,
      }),
  });
}

/** The app's one state store, made when this module is first loaded. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<
  R,
  RootState,
  unknown,
  UnknownAction
>;
