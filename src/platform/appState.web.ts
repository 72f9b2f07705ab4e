import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './appState.types';

export type * from './appState.types';

const toStatus = (value: string | null | undefined): AppStateStatus =>
  value === 'active' ? 'active' : 'background';

export const appState = {
  current: () => toStatus(AppState.currentState),
  onChange: (listener) => AppState.addEventListener('change', (next) => listener(toStatus(next))),
} satisfies AppStateFacility;
