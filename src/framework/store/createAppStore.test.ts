/*
 * Checks how createAppStore restores, migrates and saves the state. A test fills a fake storage
 * with a saved record, starts a store over it, and then compares the state in memory with the text
 * in storage. Calling restored again on the same storage plays a later start of the app. The tests
 * pin two promises above all: usable stored values win over initial ones, and text that cannot be
 * read is copied aside or left where it is, not lost to the first save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage';
import { changeSelectedLanguage } from './actions';
import { createAppStore } from './createAppStore';
import { loadStoreMigrations, type MigrationSource } from './migrate';
import type { MigrationTable } from './migrations';
import { UNREADABLE_STORAGE_KEY } from './persistence';
import { DEVICE_TYPE } from './slices/device';
import { STATISTICS_INITIAL_STATE } from './slices/statistics';
import { USER_CONF_TYPE } from './slices/userconf';

/**
 * The one key that holds the whole saved state; copies set aside go under UNREADABLE_STORAGE_KEY.
 */
const KEY = 'persist:appRoot';

/** The saved form: every slice serialised on its own inside one record. */
function stored(slices: Record<string, unknown>): string {
  // Encodes twice: { auth: { a: 1 } } becomes a record whose auth is the text {"a":1}. That is why
  // one slice can be damaged while the record around it still parses.
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

function readStored(storage: FakeStorage): Record<string, unknown> {
  const raw = storage.data.get(KEY);
  if (!raw) throw new Error('nothing saved');
  const outer = JSON.parse(raw) as Record<string, string>;
  // The second parse undoes the encoding of each slice, _persist included.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Starts a store and returns once restoring has ended and its writes have reached storage, so a
 * test can read both sides at once.
 */
async function restored(storage: FakeStorage, migrations?: MigrationSource) {
  const { store, persistor } = createAppStore({ storage, migrations });
  await new Promise<void>((resolve) => {
    // Restoring may be over before the subscription starts, and then no further notice need come;
    // resolving a second time has no effect.
    if (persistor.getState().bootstrapped) resolve();
    persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // Writes follow the state with a delay; without the flush the storage could still hold the old
  // text.
  await persistor.flush();
  return { store, persistor };
}

afterEach(() => {
  // Fake timers left on by the slow storage test would stop the waits of the tests after it.
  vi.useRealTimers();
});

describe('restoring the stored state', () => {
  it('saves the initial state at version 43 on a first start', async () => {
    const storage = createFakeStorage();
    const { store } = await restored(storage);
    expect(store.getState().userconf).toEqual(USER_CONF_TYPE);
    const saved = readStored(storage);
    // Nothing was stored, yet the initial state is written at once, already marked with the
    // current version, so the next start has nothing to migrate.
    expect(saved._persist).toEqual({ version: 43, rehydrated: true });
    expect(saved.userconf).toEqual(USER_CONF_TYPE);
    // Object.keys also pins the order. The device slice is not among the saved ones.
    expect(Object.keys(saved)).toEqual([
      'auth',
      'permissions',
      'userconf',
      'screens',
      'appState',
      'backgroundDownloadQueue',
      'statistics',
      'contentHierarchy',
      'globalContent',
      '_persist',
    ]);
  });

  it('lays stored slice keys over the initial ones, level two', async () => {
    // Takes language out of the stored slice, so the merge has to supply it: a key missing inside
    // a slice comes from the initial state, a key present there replaces the initial one.
    const { language: _dropped, ...withoutLanguage } = USER_CONF_TYPE;
    const storage = createFakeStorage({
      [KEY]: stored({
        userconf: { ...withoutLanguage, isAppTester: true, legalNotice: { shown: true } },
        _persist: { version: 43, rehydrated: true },
      }),
    });
    const { store } = await restored(storage);
    const { userconf } = store.getState();
    expect(userconf.isAppTester).toBe(true);
    // A stored key replaces the initial value whole, however deep.
    expect(userconf.legalNotice).toEqual({ shown: true });
    expect(userconf.language).toEqual(USER_CONF_TYPE.language);
  });

  it('keeps a stored language choice over the device language', async () => {
    // Picks whichever of the two languages the initial state does not have; with the same one the
    // test would pass even if nothing was restored.
    const choice = USER_CONF_TYPE.language.selected === 'EN' ? 'ES' : 'EN';
    const storage = createFakeStorage({
      [KEY]: stored({
        userconf: { ...USER_CONF_TYPE, language: { selected: choice } },
        _persist: { version: 43, rehydrated: true },
      }),
    });
    const { store } = await restored(storage);
    expect(store.getState().userconf.language).toEqual({ selected: choice });
  });

  it('never restores or saves the device slice', async () => {
    const storage = createFakeStorage({
      [KEY]: stored({ device: { ...DEVICE_TYPE, gps: true }, _persist: { version: 43 } }),
    });
    const { store, persistor } = await restored(storage);
    // Identity, not equality: the stored gps value did not even lead to a new slice object.
    expect(store.getState().device).toBe(DEVICE_TYPE);
    // Forces a save after restoring, so the absence of device is checked in newly written text.
    store.dispatch(changeSelectedLanguage('EN'));
    await persistor.flush();
    expect(readStored(storage)).not.toHaveProperty('device');
  });

  it('drops a password stored by an earlier version, in memory and in storage', async () => {
    const storage = createFakeStorage({
      [KEY]: stored({
        auth: { authLogin: true, authUid: 'u1', mail: 'a@b.c', name: 'Ana', pass: 'secret' },
        _persist: { version: 43 },
      }),
    });
    const { store, persistor } = await restored(storage);
    // The slice is compared whole, so the other four fields have to survive the removal of pass.
    expect(store.getState().auth).toEqual({
      authLogin: true,
      authUid: 'u1',
      mail: 'a@b.c',
      name: 'Ana',
    });
    store.dispatch(changeSelectedLanguage('EN'));
    await persistor.flush();
    // Searches the raw text, which would reveal the password in any slice.
    expect(storage.data.get(KEY)).not.toContain('secret');
  });

  it('uses a state of a newer version unchanged, without migrating it', async () => {
    const migrate = vi.fn((state: Record<string, unknown>) => state);
    const storage = createFakeStorage({
      [KEY]: stored({ auth: { authLogin: true, mail: 'a@b.c' }, _persist: { version: 50 } }),
    });
    // The table does hold a step for 43, but a stored version of 50 is already above it, so the
    // step is not called.
    const { store } = await restored(storage, { 43: migrate });
    expect(migrate).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ authLogin: true, mail: 'a@b.c' });
    // The record is saved back under this app's version, 43, and no longer under 50.
    expect(readStored(storage)._persist).toEqual({ version: 43, rehydrated: true });
  });

  it('waits for slow storage instead of giving up and saving over it', async () => {
    vi.useFakeTimers();
    const storage = createFakeStorage({
      [KEY]: stored({ auth: { authLogin: true }, _persist: { version: 43 } }),
    });
    // The read stays pending until release is called. The restored helper cannot be used here,
    // since it waits for restoring to end.
    const release = storage.hold('getItem');
    const { store, persistor } = createAppStore({ storage });
    // Goes well past the five seconds after which redux-persist by default gives up on a read and
    // starts with the initial state.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    // A save at this point would put the initial state over the stored login.
    expect(storage.calls.some((call) => call.operation === 'setItem')).toBe(false);
    release();
    // Lets the released read and the steps that follow it run under the fake clock.
    await vi.advanceTimersByTimeAsync(10);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth.authLogin).toBe(true);
  });

  it('does not write over a stored state that could not be read', async () => {
    const original = stored({ auth: { authLogin: true }, _persist: { version: 43 } });
    const storage = createFakeStorage({ [KEY]: original });
    storage.failNext('getItem', new Error('disk busy'), 2);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, persistor } = await restored(storage);
    store.dispatch(changeSelectedLanguage('EN'));
    await persistor.flush();
    // The same text to the letter, even after a dispatch and a flush: once the read has failed,
    // later saves are held back too.
    expect(storage.data.get(KEY)).toBe(original);
    expect(log).toHaveBeenCalledWith('storage engine error');
  });

  it('keeps the readable slices when one stored slice no longer parses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = JSON.parse(stored({ auth: { authLogin: true }, _persist: { version: 43 } }));
    // Cuts the inner text short. The outer record still parses, so the damage stays within
    // userconf.
    record.userconf = '{"language":{"sel';
    const storage = createFakeStorage({ [KEY]: JSON.stringify(record) });
    const { store } = await restored(storage);
    expect(store.getState().auth.authLogin).toBe(true);
    expect(store.getState().userconf).toEqual(USER_CONF_TYPE);
  });

  it('sets an unreadable slice aside under its own key, where its language choice can be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Broken off inside maps, after the language part is complete, so the choice can still be
    // found in the text although it no longer parses.
    const text = '{"language":{"selected":"EN"},"maps":{"mapStyleK';
    const record = JSON.parse(stored({ auth: { authLogin: true }, _persist: { version: 43 } }));
    const storage = createFakeStorage();
    // Each start replaces the damaged slice with a good one when it saves, so the damage is put
    // back before the next.
    for (let start = 1; start <= 4; start += 1) {
      storage.data.set(KEY, JSON.stringify({ ...record, userconf: text }));
      const { store } = await restored(storage);
      expect(store.getState().userconf).toEqual(USER_CONF_TYPE);
      expect(store.getState().auth.authLogin).toBe(true);
    }
    const copy = (n: number) => storage.data.get(`${UNREADABLE_STORAGE_KEY}:userconf:${n}`);
    // Copies are numbered onwards and three are kept: the fourth start writes number 4 and removes
    // number 1.
    expect([1, 2, 3, 4].map(copy)).toEqual([undefined, text, text, text]);
    expect(copy(4)?.match(/"selected":"(\w+)"/)?.[1]).toBe('EN');
    expect(warn).toHaveBeenLastCalledWith(
      `Porción guardada ilegible: userconf; se conserva aparte en ${UNREADABLE_STORAGE_KEY}:userconf:4.`,
    );
  });

  it('writes nothing over a record whose unreadable slice cannot be set aside', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const record = JSON.parse(stored({ _persist: { version: 43 } }));
    record.userconf = '{"language":{"selected":"EN"';
    const original = JSON.stringify(record);
    const storage = createFakeStorage({ [KEY]: original });
    const setItem = storage.setItem;
    // Refuses only the keys of the copies. An ordinary save would still succeed, so an unchanged
    // record shows that the store held its writes back, not that the storage refused them.
    storage.setItem = async (key, value) => {
      if (key.includes(':unreadable:')) throw new DOMException('quota', 'QuotaExceededError');
      return setItem(key, value);
    };
    const { store, persistor } = await restored(storage);
    store.dispatch(changeSelectedLanguage('ES'));
    await persistor.flush();
    expect(warn).toHaveBeenCalledWith(
      'Porción guardada ilegible: userconf; no se pudo conservar aparte:',
      expect.any(DOMException),
    );
    // The language was changed and flushed, and still the damaged record is the one in storage.
    expect(storage.data.get(KEY)).toBe(original);
  });

  // The last two texts are valid JSON but not records of slices, and they are treated like text
  // that does not parse.
  it.each(['not json at all', 'null', '"a text"'])(
    'sets a stored record that does not parse (%s) aside before starting afresh',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const storage = createFakeStorage({ [KEY]: text });
      const { store } = await restored(storage);
      expect(store.getState().userconf).toEqual(USER_CONF_TYPE);
      // A whole record is copied under a number alone; the copy of a single slice has the slice's
      // name before the number.
      expect(storage.data.get(`${UNREADABLE_STORAGE_KEY}:1`)).toBe(text);
      expect(readStored(storage)._persist).toEqual({ version: 43, rehydrated: true });
    },
  );

  it('keeps each unreadable record under its own key, the oldest dropped past the bound', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createFakeStorage();
    // Four starts with four different unreadable texts, so each copy shows which start wrote it.
    for (const text of ['one', 'two', 'three', 'four']) {
      storage.data.set(KEY, text);
      await restored(storage);
    }
    const copies = [1, 2, 3, 4].map((n) => storage.data.get(`${UNREADABLE_STORAGE_KEY}:${n}`));
    // The bound is three here as well: 'one' is dropped when 'four' arrives, and the numbers are
    // not used again.
    expect(copies).toEqual([undefined, 'two', 'three', 'four']);
    expect(warn).toHaveBeenLastCalledWith(
      `Estado guardado ilegible; se conserva aparte en ${UNREADABLE_STORAGE_KEY}:4.`,
    );
  });

  it('says so and writes nothing over an unreadable record too large to copy', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An opening brace and 1000 letters, 1001 characters in all, which the limit of 500 below
    // refuses to copy.
    const text = `{${'x'.repeat(1000)}`;
    const storage = createFakeStorage({ [KEY]: text });
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      if (value.length > 500) throw new DOMException('quota', 'QuotaExceededError');
      return setItem(key, value);
    };
    const { store, persistor } = await restored(storage);
    store.dispatch(changeSelectedLanguage('EN'));
    await persistor.flush();
    expect(warn).toHaveBeenCalledWith(
      'Estado guardado ilegible; no se pudo conservar aparte:',
      expect.any(DOMException),
    );
    // The message that promises a copy must not appear when none was made.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('se conserva aparte'));
    expect(storage.data.get(KEY)).toBe(text);
    // No second key: the failed attempt left nothing behind.
    expect([...storage.data.keys()]).toEqual([KEY]);
  });

  // All of these parse, so nothing counts as unreadable; it is the shape of the value that is
  // refused.
  it.each([
    ['a language that is not a record', { userconf: { ...USER_CONF_TYPE, language: null } }],
    [
      'a language without a selected text',
      { userconf: { ...USER_CONF_TYPE, language: { selected: 3 } } },
    ],
    ['a user configuration that is a text', { userconf: 'EN' }],
  ])('restores the initial language over %s', async (_name, slices) => {
    const storage = createFakeStorage({ [KEY]: stored({ ...slices, _persist: { version: 43 } }) });
    const { store } = await restored(storage);
    expect(store.getState().userconf.language).toEqual(USER_CONF_TYPE.language);
    // Guards against merging a text as if it were a record: spreading 'EN' would add the keys 0
    // and 1.
    expect(Object.keys(store.getState().userconf)).toEqual(Object.keys(USER_CONF_TYPE));
  });

  it.each([
    [{ awaitingHierarchyEvents: null }],
    [{ pendingEvents: {} }],
    [{ syncStatus: 'sending', sendingBatch: null }],
  ])(
    'opens the gate over statistics stored as %j, keeping the other slices',
    async (statistics) => {
      // A choice unlike the initial one proves that userconf was really restored, not reset along
      // with statistics.
      const choice = USER_CONF_TYPE.language.selected === 'EN' ? 'ES' : 'EN';
      const storage = createFakeStorage({
        [KEY]: stored({
          statistics: { ...STATISTICS_INITIAL_STATE, ...statistics },
          userconf: { ...USER_CONF_TYPE, language: { selected: choice } },
          _persist: { version: 43 },
        }),
      });
      const { store } = await restored(storage);
      // The slice goes back to its initial state whole; the damaged key is not patched on its own.
      expect(store.getState().statistics).toEqual(STATISTICS_INITIAL_STATE);
      expect(store.getState().userconf.language.selected).toBe(choice);
    },
  );

  it('reports a failing write and keeps the state in memory', async () => {
    const storage = createFakeStorage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('quota exceeded');
    // Makes the first write fail, the one that saves the initial state.
    storage.failNext('setItem', failure);
    const { store, persistor } = await restored(storage);
    // The failure is logged in two calls, first the fixed text and then the error itself.
    expect(log).toHaveBeenNthCalledWith(1, 'storage engine error');
    expect(log).toHaveBeenNthCalledWith(2, failure);
    store.dispatch(changeSelectedLanguage('EN'));
    await persistor.flush();
    expect(store.getState().userconf.language.selected).toBe('EN');
    // The failed write does not end saving: the next change reaches storage.
    expect((readStored(storage).userconf as typeof USER_CONF_TYPE).language.selected).toBe('EN');
  });
});

describe('migrating at restore', () => {
  // Fourteen versions, 30 + 0 up to 30 + 13, that is 30 to 43.
  const steps = Array.from({ length: 14 }, (_, index) => 30 + index);

  // Each step notes its version and returns the state untouched, so the list shows which steps ran
  // and in what order.
  function recordingTable(calls: number[]): MigrationTable {
    return Object.fromEntries(
      steps.map((version) => [
        version,
        (state: Record<string, unknown>) => {
          calls.push(version);
          return state;
        },
      ]),
    );
  }

  // Version 35 leaves the steps from 36 on: 36 stands at index 6, so slice(6) gives the eight from
  // 36 to 43. A record without a version runs all fourteen, one at 43 none.
  it.each([
    ['without a version record', {}, steps],
    ['of version 35', { _persist: { version: 35 } }, steps.slice(6)],
    ['of version 43', { _persist: { version: 43 } }, []],
  ])('a stored state %s runs the migrations above it, in order', async (_name, extra, expected) => {
    const calls: number[] = [];
    const storage = createFakeStorage({ [KEY]: stored({ auth: { authLogin: false }, ...extra }) });
    await restored(storage, recordingTable(calls));
    expect(calls).toEqual(expected);
  });

  it('keeps the stored version while the migrations cannot be loaded, and runs them when they can', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createFakeStorage({
      [KEY]: stored({
        userconf: { language: { selected: 'EN' } },
        appState: { selectedResourceTypes: ['poi'] },
        _persist: { version: 35 },
      }),
    });
    // A source may be a function that loads the table; this one fails as a lazy import does
    // without a network.
    const offline = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // Two starts in a row without migrations, each saving another language, so the state goes on
    // changing while its version waits.
    for (const choice of ['EN', 'ES']) {
      const { store, persistor } = await restored(storage, offline);
      expect(store.getState().appState).toHaveProperty('selectedResourceTypes', ['poi']);
      store.dispatch(changeSelectedLanguage(choice));
      await persistor.flush();
      // Were 43 written here, the steps from 36 on would be skipped for good once they could be
      // loaded.
      expect(readStored(storage)._persist).toEqual({ version: 35, rehydrated: true });
    }
    expect(error).toHaveBeenCalledWith('Migration error:', expect.any(TypeError));
    // The real table now runs on what the second start saved: the old appState key goes, and the
    // language chosen meanwhile, 'ES', stays.
    const { store } = await restored(storage, loadStoreMigrations);
    expect(store.getState().appState).not.toHaveProperty('selectedResourceTypes');
    expect(store.getState().userconf.language).toEqual({ selected: 'ES' });
    expect(readStored(storage)._persist).toEqual({ version: 43, rehydrated: true });
  });

  it('falls back to the state as read when a migration fails half-way', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createFakeStorage({
      [KEY]: stored({
        auth: { authLogin: true, mail: 'kept@kivo.example' },
        _persist: { version: 41 },
      }),
    });
    // From version 41 both steps run: 42 succeeds and 43 throws.
    const { store } = await restored(storage, {
      42: (state) => {
        // Changes the record in place before failing.
        (state.auth as Record<string, unknown>).mail = 'half-changed';
        return state;
      },
      43: () => {
        throw new Error('broken step');
      },
    });
    expect(error).toHaveBeenCalledWith('Migration error:', expect.any(Error));
    // Ignoring the result of the failed run would not be enough, since step 42 wrote into the
    // record it was given; the state used has to be one the steps could not touch.
    expect(store.getState().auth.mail).toBe('kept@kivo.example');
    // Unlike a table that cannot be loaded, a step that throws does not hold the version back: 43
    // is saved, and the next start does not try these steps again.
    expect(readStored(storage)._persist).toEqual({ version: 43, rehydrated: true });
  });
});
