/** Action types of the store; each text equals its constant's name. */
export const StoreActionTypes = {
  CHANGE_SELECTED_LANGUAGE: 'CHANGE_SELECTED_LANGUAGE',
} as const;

export type StoreActionType = (typeof StoreActionTypes)[keyof typeof StoreActionTypes];

/** Every action of the store: a type and a payload. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}
