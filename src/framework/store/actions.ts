import { type StoreAction, StoreActionTypes } from './actionTypes';

export function changeSelectedLanguage(code: string): StoreAction<string> {
  return { type: StoreActionTypes.CHANGE_SELECTED_LANGUAGE, payload: code };
}
