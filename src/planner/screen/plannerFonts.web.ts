import type { PlannerFontTokens } from './plannerFonts.types';

export type { PlannerFontTokens } from './plannerFonts.types';

// The browser has neither face installed; it falls back to the faces the app ships.
export const plannerFonts = {
  heading: 'MuseoModerno-Regular, sans-serif-medium, Roboto, system-ui, sans-serif',
  text: 'GalanoGrotesque-Medium, Roboto, system-ui, sans-serif',
} satisfies PlannerFontTokens;
