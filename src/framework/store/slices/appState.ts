/*
 * Reduces two actions into two flags, Firebase readiness and contents loading, each written
 * through setIn at a fixed path; an action of another type gets the same state object back.
 */
import { type StoreAction, UnlistedActionTypes as U } from '../actionTypes';
import { setIn } from './setIn';

export const APP_STATE_TYPE = {
  contents: { loading: false },
  backend: { firebaseReady: false },
};

export type AppStateRecord = typeof APP_STATE_TYPE;

export function appStateReducer(
  state: AppStateRecord = APP_STATE_TYPE,
  action: StoreAction,
): AppStateRecord {
  switch (action.type) {
    case U.UPDATE_APP_STATE_BACKEND_FIREBASE_READY:
      return setIn(state, ['backend', 'firebaseReady'], action.payload);
    case U.UPDATE_APP_STATE_CONTENTS_LOADING:
      return setIn(state, ['contents', 'loading'], action.payload);
    default:
      return state;
  }
}
