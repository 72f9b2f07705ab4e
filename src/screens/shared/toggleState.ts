/**
 * The pressed state of a toggle button. Buttons may not carry aria-selected, so
 * a selected pill or chip reports itself pressed, which screen readers announce
 * and the web build hands to the page as it is.
 */
export function toggleState(isSelected: boolean | undefined): Record<string, boolean> {
  return isSelected === undefined ? {} : { 'aria-pressed': isSelected };
}
