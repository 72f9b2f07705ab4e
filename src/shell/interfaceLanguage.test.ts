/*
 * Runs followInterfaceLanguage against a real general service and store, with fake storage and a
 * fake locale, and checks what the locale is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { KivoAppGeneralService } from '@/framework/services/KivoAppGeneralService';
import { createAppStore } from '@/framework/store/createAppStore';
import { createFakeLocale } from '@/platform/fakes/locale';
import { createFakeStorage } from '@/platform/fakes/storage';
import { followInterfaceLanguage } from './interfaceLanguage';

describe('followInterfaceLanguage', () => {
  // "FR" expects "es": the platform hears only "es" or "en", and French is not told as a third
  // tag.
  it.each([
    ['EN', 'en'],
    ['ES', 'es'],
    ['FR', 'es'],
  ])(
    'tells the platform the choice "%s" as "%s", once per change, until stopped',
    (selected, tag) => {
      const { store } = createAppStore({ storage: createFakeStorage() });
      const general = new KivoAppGeneralService(store);
      const locale = createFakeLocale(['es']);
      const told = vi.spyOn(locale, 'setAppLanguage');
      const stop = followInterfaceLanguage(general, locale);
      general.changeLanguage(selected);
      general.changeLanguage(selected);
      expect(locale.appLanguage).toBe(tag);
      const calls = told.mock.calls.map(([value]) => value);
      // A set as large as the list means that no tag was told twice, the first call included.
      expect(new Set(calls).size).toBe(calls.length);
      stop();
      // Picks the language that differs from the current tag, so a listener still attached would
      // change appLanguage.
      general.changeLanguage(tag === 'en' ? 'ES' : 'EN');
      expect(locale.appLanguage).toBe(tag);
    },
  );
});
