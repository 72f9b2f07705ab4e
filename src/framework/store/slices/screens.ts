import { holdInitial } from './holdInitial';

export const SCREEN_STATE_TYPE = {
  screens: [] as Record<string, unknown>[],
  prevScreen: { name: null as string | null, idComponent: '' },
  currentScreen: { name: null as string | null, idComponent: '' },
  currentExternalScreen: { name: null as string | null },
  data: [] as Record<string, unknown>[],
};

export type ScreensState = typeof SCREEN_STATE_TYPE;

export const screensReducer = holdInitial<ScreensState>(SCREEN_STATE_TYPE);
