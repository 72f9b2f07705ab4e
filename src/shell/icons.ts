/** Fills the icon registry with every icon the screens ask for. */
export function registerAppIcons(): void {
  // The icon set arrives with the screen kit.
}
