/** The planner's faces: one for the title, headings and buttons, one for bubbles and hints. */
export interface PlannerFontTokens {
  heading: string;
  text: string;
}
