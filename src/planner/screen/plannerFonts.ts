/*
 * Names one font family per text role, without any fallback list.
 */
import type { PlannerFontTokens } from './plannerFonts.types';

export type { PlannerFontTokens } from './plannerFonts.types';

export const plannerFonts: PlannerFontTokens = {
  heading: 'MuseoModerno-Regular',
  text: 'GalanoGrotesque-Medium',
};
