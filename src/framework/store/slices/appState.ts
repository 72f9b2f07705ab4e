import { holdInitial } from './holdInitial';

export const APP_STATE_TYPE = {
  contents: { loading: false },
  backend: { firebaseReady: false },
};

export type AppStateRecord = typeof APP_STATE_TYPE;

export const appStateReducer = holdInitial<AppStateRecord>(APP_STATE_TYPE);
