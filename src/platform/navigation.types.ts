import type { ComponentType } from 'react';
import type { Subscription } from './subscription';

/** Properties a screen is pushed with. */
export type PassProps = Record<string, unknown>;

/** What every screen receives: its own componentId beside the pushed properties. */
export type ScreenProps = PassProps & { componentId: string };

export interface ScreenOptions {
  topBar?: { visible?: boolean };
  [group: string]: unknown;
}

export interface ComponentLayout {
  component: { name: string; passProps?: PassProps; options?: ScreenOptions };
}

export interface RootLayout {
  root: { stack: { id: string; children: ComponentLayout[] } };
}

/** Option groups that apply to every screen unless a screen says otherwise. */
export type DefaultOptions = Record<string, unknown>;

export type ScreenFactory = () => ComponentType<ScreenProps>;

export interface NavigationLayer {
  /** `factory` gives the wrapped screen; `component` is the bare one, for its options. */
  registerComponent(
    name: string,
    factory: ScreenFactory,
    component: ComponentType<ScreenProps>,
  ): void;
  setDefaultOptions(options: DefaultOptions): void;
  /** Replaces everything shown by one stack; resolves with its first componentId. */
  setRoot(layout: RootLayout): Promise<string>;
  /** Pushes onto a stack, named by its id or by a componentId inside it. */
  push(target: string, layout: ComponentLayout): Promise<string>;
  /** Pops the screen `componentId` (and any screen above it); the root screen stays. */
  pop(componentId: string): Promise<void>;
  /**
   * Shows the screen `componentId` again by popping every screen above it; resolves with
   * false, changing nothing, when that screen is in no stack any more.
   */
  popTo(componentId: string): Promise<boolean>;
  onAppLaunched(listener: () => void): Subscription;
  /** The screen became the top of its stack. */
  onScreenShown(componentId: string, listener: () => void): Subscription;
  /** The screen stopped being the top of its stack. */
  onScreenHidden(componentId: string, listener: () => void): Subscription;
  /**
   * An overlay (a dialog, a full-screen modal) is open: until the subscription is removed, the
   * system back closes it, by calling `close`, before it goes back a screen; the newest overlay
   * goes first. Remove the subscription when the overlay closes by itself.
   */
  addOverlay(close: () => void): Subscription;
}
