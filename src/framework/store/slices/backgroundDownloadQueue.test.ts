/*
 * Runs whole actions through the download queue reducer and checks the resulting lists, contexts
 * and log lines. Small builders make the files, contexts and states, and a runner folds several
 * actions over a state in order. The clock is faked around each test, so the time that the reducer
 * reads equals the constant used in the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StoreAction, StoreActionTypes as T } from '../actionTypes';
import {
  type DownloadContext,
  type DownloadQueueFile,
  type DownloadQueueState,
  DownloadStateCode,
  downloadQueueFileList,
  downloadQueueReducer,
  FileType,
  oneDownloadQueueFile,
  type QueueInfo,
} from './backgroundDownloadQueue';

/**
 * Far above the small times given to files, such as 1 and 99, so a stamp set by the reducer can't
 * be mistaken for one from the test data.
 */
const NOW = 2_000_000_000_000;
const act = (type: string, payload?: unknown): StoreAction => ({ type, payload });

/**
 * Members in extra override the file itself, while info goes into queueInfo. As queueInfo is
 * spread last, one passed inside extra would be overwritten. The entry time of 1 lets a test tell
 * a kept entry time from a new one.
 */
function file(name: string, extra: Partial<DownloadQueueFile> = {}, info = {}): DownloadQueueFile {
  return {
    ...oneDownloadQueueFile,
    nombreFichero: name,
    id: `id-${name}`,
    url: `https://x/${name}`,
    estado: 'waiting',
    ...extra,
    queueInfo: {
      ...(oneDownloadQueueFile.queueInfo as QueueInfo),
      timestampAdicionaCola: 1,
      ...info,
    },
  };
}

/**
 * The counts start at zero whatever files a test queues, so a recount has to derive them from the
 * list. With three files in total, one completion gives a third, which makes rounding visible.
 */
function context(id: string, type: string, phase = 'downloading', totalFiles = 3): DownloadContext {
  return {
    contextId: id,
    contextType: type,
    contextStatus: {
      phase: phase as never,
      totalFiles,
      completedFiles: 0,
      failedFiles: 0,
      progress: 0,
    },
    timestamps: {},
  };
}

/**
 * The freeze makes an assignment to a member of the state throw in module code. It is shallow: the
 * list, the files and the contexts inside stay writable.
 */
const queue = (
  queueList: DownloadQueueFile[],
  contexts: DownloadContext[] = [],
): DownloadQueueState =>
  Object.freeze({
    ...downloadQueueFileList,
    queueList,
    downloadContexts: Object.fromEntries(contexts.map((c) => [c.contextId, c])),
  });

const run = (state: DownloadQueueState, ...actions: StoreAction[]) =>
  actions.reduce((s, a) => downloadQueueReducer(s, a), state);

// The reducer takes no time argument and reads Date.now() itself, so its stamps are predictable
// only under a faked clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('enums', () => {
  it('map both ways', () => {
    expect([FileType.video, FileType[7]]).toEqual([7, 'video']);
    expect([DownloadStateCode.downloadInterruptedByAppClose, DownloadStateCode[42]]).toEqual([
      41,
      'downloadInterruptedByConnectionLost',
    ]);
  });
});

describe('adding files', () => {
  const newer = file('a', { versionFichero: 3 });
  // Both adds replace a queued file whose address has changed. They part on a newer version at the
  // same address: the single add takes it in either state, the multiple add only over a completed
  // file.
  it.each([
    ['completed', 'same address', true, true],
    ['waiting', 'same address', true, false],
    ['waiting', 'another address', true, true],
  ])(
    'a queued %s file with %s: single add replaces %s, multiple add %s',
    (estado, address, single, multiple) => {
      const queued = file('a', {
        versionFichero: 2,
        estado,
        url: address === 'same address' ? newer.url : 'https://old',
      });
      // Both adds start from the same state, so the second result owes nothing to the first.
      const start = queue([queued]);
      const one = run(start, act(T.ADD_TO_DOWNLOAD_QUEUE_LIST, { queueList: [newer] }));
      const many = run(start, act(T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST, { queueList: [newer] }));
      expect(one.queueList).toHaveLength(1);
      expect(one.queueList[0]?.versionFichero).toBe(single ? 3 : 2);
      expect(many.queueList[0]?.versionFichero).toBe(multiple ? 3 : 2);
    },
  );

  it('merges on a multiple add: offline kept, higher priority, first entry time, live context', () => {
    // Version and address equal those of the incoming file, so the failed state is what allows the
    // replacement here.
    const queued = file(
      'a',
      { estado: 'failed', downloadContext: { contextId: 'c1' } },
      { paraOffline: true, prioridad: 7 },
    );
    // Differs from the queued file in each merged member, so the result shows which side a value
    // came from: priority 7 and not 2, entry time 1 and not 99.
    const incoming = file(
      'a',
      { downloadContext: { contextId: 'c2' } },
      { paraOffline: false, prioridad: 2, timestampAdicionaCola: 99 },
    );
    // The state holds context c1, so the queued file keeps it; had c1 been gone, the incoming c2
    // would have been taken.
    const [merged] = run(
      queue([queued], [context('c1', 'userOffline')]),
      act(T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST, { queueList: [incoming] }),
    ).queueList;
    expect(merged?.downloadContext).toEqual({ contextId: 'c1' });
    expect(merged?.queueInfo).toMatchObject({
      paraOffline: true,
      prioridad: 7,
      timestampAdicionaCola: 1,
      timestampModificacionEnCola: NOW,
    });
  });

  it('refuses a file without id on a multiple add, with the log line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const state = run(
      queue([]),
      act(T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST, { queueList: [file('b', { id: '' })] }),
    );
    expect(state.queueList).toEqual([]);
    expect(log).toHaveBeenCalledWith('ERROR: Archivo sin ID de Firestore: b');
  });

  it.each([T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST, T.REPLACE_ELEMENTS_ON_DOWNLOAD_QUEUE_LIST])(
    '%s without a list throws to its caller',
    (type) => {
      // No payload is passed at all, and the message must begin with the action type, since two
      // actions share the check that throws.
      expect(() => downloadQueueReducer(queue([]), act(type))).toThrow(
        `${type} reducer: no recibió ningún objeto`,
      );
    },
  );

  it.each([T.REPLACE_DOWNLOAD_QUEUE_LIST, T.ADD_TO_DOWNLOAD_QUEUE_LIST])(
    '%s without a list changes nothing',
    (type) => {
      const start = queue([file('a')]);
      // Identity is checked, not equality: an equal copy would fail here.
      expect(downloadQueueReducer(start, act(type))).toBe(start);
    },
  );
});

describe('contexts', () => {
  it('refuses any new context while five user offline contexts are open', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = [1, 2, 3, 4, 5].map((n) => context(`u${n}`, 'userOffline'));
    const full = queue([], open);
    // The refused context is not a userOffline one: the limit counts only open contexts of that
    // type but holds back a new context of whichever type.
    expect(run(full, act(T.CREATE_DOWNLOAD_CONTEXT, context('b', 'beaconAuto')))).toBe(full);
    expect(warn).toHaveBeenCalledWith('⚠️ Límite de contextos alcanzado: 5');
    // With u1 completed, four of the five still count as open, one below the limit, so the same
    // action now succeeds.
    const oneDone = queue([], [...open.slice(1), context('u1', 'userOffline', 'completed')]);
    expect(
      run(oneDone, act(T.CREATE_DOWNLOAD_CONTEXT, context('b', 'beaconAuto'))).downloadContexts.b,
    ).toBeDefined();
  });

  // A context is completed only when all its files are. Otherwise one failed file outranks waiting
  // ones, and a downloading file does too. One completed file of three is 33.33 percent, rounded
  // to 33.
  it.each([
    [['completed', 'completed', 'completed'], 'completed', 100],
    [['failed', 'waiting', 'waiting'], 'failed', 0],
    [['completed', 'downloading', 'waiting'], 'downloading', 33],
  ])('recounts files %j as %s at %i%%', (states, phase, progress) => {
    const files = states.map((estado, n) =>
      file(`f${n}`, { estado, downloadContext: { contextId: 'c' } }),
    );
    const status = run(
      queue(files, [context('c', 'userOffline', 'waiting')]),
      act(T.UPDATE_GLOBAL_DOWNLOAD_STATS),
    ).downloadContexts.c?.contextStatus;
    expect(status).toMatchObject({ phase, progress, totalFiles: 3 });
  });

  it('rounds progress on a completed file, not on an upgrade', () => {
    // The first action below raises the context's stored count from 0 to 1 of 3 without looking at
    // the files; the second needs a completed file in the queue before it counts anything.
    const start = queue([file('a', { estado: 'completed' })], [context('c', 'userOffline')]);
    expect(
      run(start, act(T.CONTEXT_FILE_COMPLETED, { contextId: 'c' })).downloadContexts.c
        ?.contextStatus.progress,
    ).toBe(33);
    // Begins again from the start state, so the count goes from 0 to 1 here too, and the progress
    // stays an unrounded 33.3333.
    const upgraded = run(
      start,
      act(T.UPGRADE_FILES_TO_OFFLINE, {
        files: [{ fileId: 'id-a', fileName: 'a' }],
        contextInfo: { contextId: 'c', contextType: 'userOffline' },
        priority: 9,
      }),
    );
    expect(upgraded.downloadContexts.c?.contextStatus.progress).toBeCloseTo(33.3333, 3);
    expect(upgraded.queueList[0]?.queueInfo).toMatchObject({ paraOffline: true, prioridad: 9 });
  });
});

describe('file states and clean-up', () => {
  it('clears completed files older than a day, keeping offline ones and those without an end', () => {
    const ended = (name: string, end: number | null, offline: boolean) =>
      file(name, { estado: 'completed' }, { timestampFinDescarga: end, paraOffline: offline });
    // The file "old" ended exactly one day before now, which tests the limit itself: equality is
    // enough for removal. The offline file has the earliest end of all, 0, so only its flag keeps
    // it.
    const state = run(
      queue([
        ended('old', NOW - 86_400_000, false),
        ended('kept-offline', 0, true),
        ended('recent', NOW - 1000, false),
        ended('no-end', null, false),
      ]),
      act(T.CLEAR_COMPLETED_FILES),
    );
    expect(state.queueList.map((f) => f.nombreFichero)).toEqual([
      'kept-offline',
      'recent',
      'no-end',
    ]);
  });

  it('turns downloading files to waiting through a pause and a resume', () => {
    // The pause turns only the downloading file into an interrupted one, and the resume picks up
    // only interrupted files, so the completed file passes both steps with its null code
    // untouched.
    const state = run(
      queue([file('a', { estado: 'downloading' }), file('b', { estado: 'completed' })]),
      act(T.PAUSE_ALL_DOWNLOADS),
      act(T.RESUME_ALL_DOWNLOADS),
    );
    expect(state.queueList.map((f) => [f.estado, f.estadoCode])).toEqual([
      ['waiting', 1],
      ['completed', null],
    ]);
    expect(state.isPaused).toBe(false);
  });

  it('counts a failure on the file and keeps priorities in order', () => {
    const failed = run(
      queue([file('a')]),
      act(T.UPDATE_FILE_STATUS, { fileId: 'id-a', status: 'failed', errorType: 'net' }),
    );
    expect(failed.queueList[0]).toMatchObject({
      estado: 'failed',
      estadoCode: 20,
      queueInfo: { retryCount: 1, errorType: 'net' },
    });
    const ordered = run(
      queue([
        file('a', {}, { prioridad: 1 }),
        file('b', { estado: 'completed' }),
        file('c', {}, { prioridad: 5 }),
        file('d', {}, { prioridad: 1 }),
      ]),
      act(T.REPRIORITIZE_QUEUE),
    );
    // Priority 5 comes first, a and d share priority 1 and keep their order, and b goes last
    // because it isn't waiting.
    expect(ordered.queueList.map((f) => f.nombreFichero)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('returns the very same record for an action it does not handle', () => {
    const start = queue([file('a')]);
    // The type is not among the handled ones, so the reducer returns before it looks at the
    // payload or the clock.
    expect(downloadQueueReducer(start, act(T.UPDATE_BEACON, {}))).toBe(start);
  });
});
