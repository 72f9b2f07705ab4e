/*
 * Checks the service over a real store built from the app's root reducer. The tests compare
 * snapshots by identity as well as by content, because screens decide by identity whether to draw
 * again, and count listener calls to see that one dispatch gives one notification.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../store/rootReducer';
import { KivoAppGeneralService } from './KivoAppGeneralService';

/**
 * A new store for each call, so a language chosen in one test does not reach the next.
 */
function serviceOverAStore() {
  // The app store's own checks: the default would warn whenever a busy machine makes them slow.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ immutableCheck: { warnAfter: 200 }, serializableCheck: false }),
  });
  return { store, service: new KivoAppGeneralService(store) };
}

describe('KivoAppGeneralService', () => {
  it('keeps the same snapshot until an action is dispatched, whatever it changes', () => {
    const { store, service } = serviceOverAStore();
    const first = service.getSnapshot();
    expect(service.getSnapshot()).toBe(first);
    // The store notifies its subscribers even when no slice changed, so the service builds a new
    // record with equal content.
    store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
    const second = service.getSnapshot();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(second.language).toBe(store.getState().userconf.language);
  });

  it('changes the language and tells each listener once', () => {
    const { service } = serviceOverAStore();
    const listener = vi.fn();
    const unsubscribe = service.subscribe(listener);
    const action = service.changeLanguage('EN');
    expect(action).toEqual({ type: 'CHANGE_SELECTED_LANGUAGE', payload: 'EN' });
    expect(service.getSnapshot().language.selected).toBe('EN');
    expect(listener).toHaveBeenCalledTimes(1);
    // From here the count has to stay at 1, although the second change still dispatches.
    unsubscribe();
    service.changeLanguage('ES');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('pressing the chosen language again dispatches again and changes nothing', () => {
    const { service } = serviceOverAStore();
    service.changeLanguage('EN');
    // Subscribed after the first change, so the one call counted belongs to the repeated choice.
    const listener = vi.fn();
    service.subscribe(listener);
    service.changeLanguage('EN');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.getSnapshot().language.selected).toBe('EN');
  });

  it('has setters that leave the snapshot alone and empty stats', () => {
    const { service } = serviceOverAStore();
    const before = service.getSnapshot();
    service.setCurrentScreenInfo({ name: 'x' });
    service.clearCurrentScreenInfo();
    service.toggleDarkMode();
    service.changeFontSize('large');
    service.reset();
    // Identity shows that none of these five calls dispatched: a dispatch would have replaced the
    // record.
    expect(service.getSnapshot()).toBe(before);
    expect(before).toMatchObject({
      currentScreenInfo: null,
      isDarkMode: false,
      fontSize: 'medium',
    });
    expect(service.getStats()).toEqual({});
  });
});
