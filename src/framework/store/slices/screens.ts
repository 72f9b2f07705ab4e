/*
 * Keeps the record of known screens, their info data, and the current and previous screen. The
 * reducer sends both lists through one upsert helper, each with its own key member, and builds a
 * new state for the other handled types. An unknown type returns the very same state.
 */
import { type StoreAction, StoreActionTypes as T } from '../actionTypes';
import { isRecord, setIn, upsertBy } from './setIn';

export const SCREEN_STATE_TYPE = {
  screens: [] as Record<string, unknown>[],
  prevScreen: { name: null as string | null, idComponent: '' },
  currentScreen: { name: null as string | null, idComponent: '' },
  currentExternalScreen: { name: null as string | null },
  data: [] as Record<string, unknown>[],
};

export type ScreensState = typeof SCREEN_STATE_TYPE;

function upsertInto(
  state: ScreensState,
  member: 'screens' | 'data',
  payload: unknown,
  key: string,
): ScreensState {
  const list = state[member];
  // A payload that is not a record, or a stored member that is not a list, leaves the state as it
  // was instead of throwing.
  if (!isRecord(payload) || !Array.isArray(list)) return state;
  return { ...state, [member]: upsertBy(list, payload, key) };
}

export function screensReducer(
  state: ScreensState = SCREEN_STATE_TYPE,
  action: StoreAction,
): ScreensState {
  switch (action.type) {
    case T.UPDATE_SCREEN_STATE_LIST:
      return upsertInto(state, 'screens', action.payload, 'name');
    case T.SET_SCREEN_INFO_DATA:
      return upsertInto(state, 'data', action.payload, 'screenName');
    case T.UPDATE_CURRENT_SCREEN:
      // `prevScreen` is taken from the old state, so it holds the screen being left; both are
      // copies, detached from the payload.
      return {
        ...state,
        prevScreen: { ...state.currentScreen },
        currentScreen: { ...(action.payload as ScreensState['currentScreen']) },
      };
    case T.CHANGE_CURRENT_EXTERNAL_SCREEN:
      return setIn(state, ['currentExternalScreen', 'name'], action.payload);
    case T.CLEAR_SCREEN_INFO_DATA:
      return { ...state, data: [] };
    default:
      return state;
  }
}
