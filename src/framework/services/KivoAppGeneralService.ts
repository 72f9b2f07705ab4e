/*
 * Keeps a snapshot record of the store's general state and tells subscribed screens when it is
 * replaced. Each store notification first rebuilds the snapshot and then calls the listeners, so a
 * listener that reads getSnapshot sees the new state. Changes go the other way: changeLanguage
 * dispatches to the store, and the result returns through that same notification. The remaining
 * setters do nothing.
 */
import { changeSelectedLanguage } from '../store/actions';
import type { StoreAction } from '../store/actionTypes';
import type { AppRootState } from '../store/createAppStore';
import type { LanguageSetting } from '../store/slices/userconf';

/** What screens read of the app's general state; a new record after every action. */
export interface AppGeneralSnapshot {
  currentScreenInfo: null;
  isDarkMode: false;
  fontSize: 'medium';
  language: LanguageSetting;
}

/** The part of the store the service needs. */
export interface SnapshotSource {
  getState(): Pick<AppRootState, 'userconf'>;
  dispatch(action: StoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

type Listener = () => void;

/** Turns the store into an observable snapshot for screens. */
export class KivoAppGeneralService {
  readonly listeners = new Set<Listener>();
  snapshot!: AppGeneralSnapshot;

  /**
   * The operations are arrow functions held by the instance, so they keep their this when passed
   * on detached, as the hooks do, and keep one identity for the life of the service.
   */
  readonly subscribe: (listener: Listener) => () => void;
  readonly getSnapshot: () => AppGeneralSnapshot;
  readonly changeLanguage: (code: string) => StoreAction<string>;
  readonly setCurrentScreenInfo: (info?: unknown) => void;
  readonly clearCurrentScreenInfo: () => void;
  readonly toggleDarkMode: () => void;
  readonly changeFontSize: (size?: unknown) => void;
  readonly getStats: () => Record<string, never>;
  readonly reset: () => void;

  constructor(private readonly store: SnapshotSource) {
    this.subscribe = (listener) => {
      // A wrapper per call, so the same function may subscribe twice.
      const entry = () => listener();
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    };
    // Returns the held record without building one: two reads with no action between them give the
    // same object.
    this.getSnapshot = () => this.snapshot;
    this.changeLanguage = (code) => {
      const action = changeSelectedLanguage(code);
      this.store.dispatch(action);
      return action;
    };
    this.setCurrentScreenInfo = () => {};
    this.clearCurrentScreenInfo = () => {};
    this.toggleDarkMode = () => {};
    this.changeFontSize = () => {};
    this.getStats = () => ({});
    this.reset = () => {};
    // Fills the snapshot before anyone can read it; the field has no initial value.
    this.refreshSnapshot();
    store.subscribe(() => {
      this.refreshSnapshot();
      // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
      // changing who is called in it.
      for (const listener of [...this.listeners]) listener();
    });
  }

  refreshSnapshot(): void {
    this.snapshot = {
      currentScreenInfo: null,
      isDarkMode: false,
      fontSize: 'medium',
      language: this.store.getState().userconf.language,
    };
  }
}
