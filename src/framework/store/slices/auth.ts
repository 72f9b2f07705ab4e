import { holdInitial } from './holdInitial';

export const AUTH_TYPE = {
  authLogin: false,
  authUid: '',
  mail: '',
  name: '',
};

export type AuthState = typeof AUTH_TYPE;

export const authReducer = holdInitial<AuthState>(AUTH_TYPE);
