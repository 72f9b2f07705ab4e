/*
 * Holds the app-wide navigation options and hands them to the platform in one call, after a
 * keyboard mode reset that only newer Android levels get.
 */
import AppPalette from '@/framework/palette/AppPalette';
import { device } from '@/platform/device';
import { keyboardController } from '@/platform/keyboard';
import { navigation } from '@/platform/navigation';

/**
 * Push and pop are not animated but still wait for the new screen's render. With the top bar
 * hidden, the native header offers no title or back button.
 */
export const NAVIGATION_DEFAULT_OPTIONS = {
  animations: {
    setRoot: { waitForRender: true },
    showModal: { waitForRender: true },
    push: { enabled: false, waitForRender: true },
    pop: { enabled: false, waitForRender: true },
  },
  window: { backgroundColor: AppPalette.screensBackground },
  layout: {
    backgroundColor: AppPalette.screensBackground,
    componentBackgroundColor: AppPalette.screensBackground,
    orientation: ['portrait'],
    direction: 'locale',
  },
  modalPresentationStyle: 'fullScreen',
  statusBar: { visible: true, style: 'light', backgroundColor: 'transparent', drawBehind: true },
  navigationBar: { backgroundColor: 'transparent' },
  topBar: { visible: false },
  bottomTabs: { visible: false, drawBehind: false, translucent: false },
} as const;

/** Sets the keyboard mode and the navigation defaults. */
export function navigationInitService(): void {
  // A null level becomes 0 and fails the check below, so the keyboard is left alone.
  const apiLevel = Number(device.androidApiLevel());
  if (apiLevel > 34) {
    // Newer Android keeps a stale soft-input mode unless it is set and reset once.
    keyboardController.setInputMode('adjustNothing');
    // The order matters: reversed, the app would be left in adjustNothing.
    keyboardController.setDefaultMode();
  }
  navigation.setDefaultOptions(NAVIGATION_DEFAULT_OPTIONS);
}
