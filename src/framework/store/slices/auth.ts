import { type StoreAction, StoreActionTypes as T } from '../actionTypes';

export const AUTH_TYPE = {
  authLogin: false,
  authUid: '',
  mail: '',
  name: '',
};

export type AuthState = typeof AUTH_TYPE;

type SignIn = Partial<Pick<AuthState, 'authUid' | 'mail' | 'name'>>;

/** Only the three named members are taken: a password given at sign-in is never kept. */
export function authReducer(state: AuthState = AUTH_TYPE, action: StoreAction): AuthState {
  if (action.type !== T.AUTH_CHANGE) return state;
  const payload = action.payload;
  if (!payload || payload === 'logOut') return AUTH_TYPE;
  const { authUid, mail, name } = (typeof payload === 'object' ? payload : {}) as SignIn;
  return { ...state, authLogin: true, authUid, mail, name } as AuthState;
}
