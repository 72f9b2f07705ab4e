/*
 * Changes the list of queued files by building new lists and new file objects, leaving the given
 * ones untouched. Adds recognise a file by nombreFichero, while its times, priority and retries
 * live in its optional queueInfo. Functions that change one file are combined with others that
 * choose the files and rebuild the list. State changes and merges end by stamping the modification
 * time, which needs a queueInfo to go into.
 */
import { isRecord } from '../setIn';
import {
  type DownloadContext,
  type DownloadQueueFile,
  type DownloadQueueState,
  oneDownloadQueueFile,
  type QueueInfo,
} from './queueTypes';

// Pure changes to the file list: adds, state changes, interruptions and clean-ups.

const DAY_MS = 86_400_000;
/**
 * Serves both as a file's state and, in recount, as a context's phase.
 */
export const INTERRUPTED = 'downloadInterrupted';

export const touch = (file: DownloadQueueFile, now: number): DownloadQueueFile =>
  file.queueInfo
    ? { ...file, queueInfo: { ...file.queueInfo, timestampModificacionEnCola: now } }
    : file;

/** Changes a file's queue record and marks it changed; nothing for a file without one. */
export const changeInfo = (
  file: DownloadQueueFile,
  change: (info: QueueInfo) => Partial<QueueInfo>,
  now: number,
): DownloadQueueFile | undefined =>
  file.queueInfo
    ? touch({ ...file, queueInfo: { ...file.queueInfo, ...change(file.queueInfo) } }, now)
    : undefined;

/**
 * Text and code are set in one step so that they can't drift apart. The pairs used are waiting 1,
 * completed 10, failed 20, downloading 30 and interrupted 41 or 42.
 */
export const withState = (file: DownloadQueueFile, estado: string, code: number, now: number) =>
  touch({ ...file, estado, estadoCode: code }, now);

/**
 * A missing or null priority counts as 0, so comparisons and sorting need no further checks.
 */
export const priority = (file: DownloadQueueFile | undefined) => file?.queueInfo?.prioridad || 0;

export function givenFiles(payload: unknown, type: string): DownloadQueueFile[] {
  const list = isRecord(payload) ? payload.queueList : undefined;
  // Only the list itself is checked, not its elements. An empty array passes and leads to no
  // change.
  if (!Array.isArray(list)) throw new Error(`${type} reducer: no recibió ningún objeto`);
  return list as DownloadQueueFile[];
}

export function singleAdd(list: DownloadQueueFile[], file: DownloadQueueFile, now: number) {
  // One reason is enough: a newer version, a failure, an interruption with code 41 or another
  // address. A queued file without a queue record is never replaced.
  const replaces = (e: DownloadQueueFile) =>
    e.nombreFichero === file.nombreFichero &&
    e.queueInfo !== undefined &&
    (e.versionFichero < file.versionFichero ||
      e.estado === 'failed' ||
      (e.estado === INTERRUPTED && e.estadoCode === 41) ||
      e.url !== file.url);
  // The entry time of the queued file is carried over, so a replacement doesn't look newly added.
  const replacement = (e: DownloadQueueFile): DownloadQueueFile =>
    file.queueInfo
      ? touch(
          {
            ...file,
            queueInfo: {
              ...file.queueInfo,
              timestampAdicionaCola: e.queueInfo?.timestampAdicionaCola ?? null,
            },
          },
          now,
        )
      : file;
  const replaced = list.map((e) => (replaces(e) ? replacement(e) : e));
  // A file of the same name, replaced or not, prevents the append, so an add never creates a
  // second entry for a name. A file without a queue record is not appended either.
  if (replaced.some((e) => e.nombreFichero === file.nombreFichero) || !file.queueInfo)
    return replaced;
  return [...replaced, { ...file, queueInfo: { ...file.queueInfo, timestampAdicionaCola: now } }];
}

/**
 * Takes the incoming file as the base but never loses what the queue has already promised: an
 * offline flag stays on, the higher priority wins, so 4 and 6 give 6, and the first entry time
 * remains.
 */
function merged(
  e: DownloadQueueFile,
  n: DownloadQueueFile,
  contexts: Record<string, DownloadContext>,
  now: number,
): DownloadQueueFile {
  // The old context is kept only while it still exists in the state; otherwise the file would
  // point to a removed one.
  const keepsContext = e.downloadContext && contexts[e.downloadContext.contextId] !== undefined;
  // The cast holds because multipleAdd merges only when the incoming file has a queue record.
  const queueInfo = n.queueInfo as QueueInfo;
  return touch(
    {
      ...n,
      downloadContext: keepsContext ? e.downloadContext : n.downloadContext,
      queueInfo: {
        ...queueInfo,
        paraOffline: e.queueInfo?.paraOffline === true ? true : Boolean(queueInfo.paraOffline),
        prioridad: Math.max(priority(e), priority(n)),
        timestampAdicionaCola: e.queueInfo
          ? e.queueInfo.timestampAdicionaCola
          : queueInfo.timestampAdicionaCola,
      },
    },
    now,
  );
}

export function multipleAdd(state: DownloadQueueState, files: DownloadQueueFile[], now: number) {
  // Reassigned as the batch proceeds, so a later file sees the earlier ones: a name given twice
  // meets its own first entry instead of being appended again.
  let list = state.queueList;
  for (const n of files) {
    // A file without a queue record matches nothing and is turned away by the branch below too, so
    // it is skipped without a message.
    const isMatch = (e: DownloadQueueFile) =>
      n.queueInfo !== undefined && e.nombreFichero === n.nombreFichero;
    if (list.some(isMatch)) {
      // Stricter than the single add: a newer version counts only over a completed file, so a
      // waiting or running download isn't swapped for it unless the address changes.
      const replaces = (e: DownloadQueueFile) =>
        (e.estado === 'completed' && e.versionFichero < n.versionFichero) ||
        e.estado === 'failed' ||
        (e.estado === INTERRUPTED && e.estadoCode === 41) ||
        e.url !== n.url;
      list = list.map((e) =>
        isMatch(e) && replaces(e) ? merged(e, n, state.downloadContexts, now) : e,
      );
    } else if (n.queueInfo) {
      // Status updates, boosts and upgrades find a file by its id, so an entry without one would
      // be out of their reach. The check covers new entries only, not merges.
      if (!n.id) {
        console.log(`ERROR: Archivo sin ID de Firestore: ${n.nombreFichero}`);
        continue;
      }
      list = [...list, { ...n, queueInfo: { ...n.queueInfo, timestampAdicionaCola: now } }];
    }
  }
  return list;
}

/** Changes the first file that matches; the list itself when none does or the change gives nothing. */
export function changeFirst(
  list: DownloadQueueFile[],
  match: (file: DownloadQueueFile) => boolean,
  change: (file: DownloadQueueFile) => DownloadQueueFile | undefined,
): DownloadQueueFile[] {
  const index = list.findIndex(match);
  // With no match the index is -1, which reads as undefined, and the same array goes back to the
  // caller.
  const file = list[index];
  const next = file && change(file);
  return next ? list.map((f, at) => (at === index ? next : f)) : list;
}

export function fileStatus(file: DownloadQueueFile, payload: Record<string, unknown>, now: number) {
  // Spreading the empty object changes nothing, so a file without a queue record gets its new
  // state but no times or retry count.
  const info = (extra: Partial<QueueInfo>) =>
    file.queueInfo ? { queueInfo: { ...file.queueInfo, ...extra } } : {};
  switch (payload.status) {
    case 'downloading':
      return withState(
        { ...file, ...info({ timestampInicioDescarga: now }) },
        'downloading',
        30,
        now,
      );
    case 'completed':
      return withState({ ...file, ...info({ timestampFinDescarga: now }) }, 'completed', 10, now);
    case 'failed': {
      // Each failure adds one, starting from 0 if no count is stored; the other states leave the
      // count alone.
      const retryCount = (file.queueInfo?.retryCount || 0) + 1;
      return withState(
        { ...file, ...info({ errorType: payload.errorType, retryCount }) },
        'failed',
        20,
        now,
      );
    }
    case 'waiting':
      return withState(file, 'waiting', 1, now);
    case 'interrupted':
      return withState(file, INTERRUPTED, 41, now);
    default:
      // Tells changeFirst to keep the list, so an unknown status changes nothing.
      return undefined;
  }
}

export function clearCompleted(
  list: DownloadQueueFile[],
  payload: Record<string, unknown>,
  now: number,
) {
  // A point in time, not an age: files that ended at or before it may go. An explicit 0 is
  // respected, since only a missing or null value falls back to one day ago.
  const olderThan = (payload.olderThan as number | undefined) ?? now - DAY_MS;
  const contextId = payload.contextId as string | undefined;
  return list.filter((f) => {
    // A completed file without a numeric end time stays, because its age can't be judged.
    const ended = f.queueInfo?.timestampFinDescarga;
    const isRemovable =
      f.estado === 'completed' &&
      f.queueInfo?.paraOffline !== true &&
      (contextId === undefined || f.downloadContext?.contextId === contextId) &&
      typeof ended === 'number' &&
      ended <= olderThan;
    return !isRemovable;
  });
}

export function reprioritized(list: DownloadQueueFile[]) {
  const waiting = list.filter((f) => f.estado === 'waiting');
  // Files in other states go behind the waiting ones in their old order, whatever their priority.
  const others = list.filter((f) => f.estado !== 'waiting');
  // Array sort is stable: equal priorities keep their order.
  return [...[...waiting].sort((a, b) => priority(b) - priority(a)), ...others];
}

export function mapFiles(
  state: DownloadQueueState,
  change: (file: DownloadQueueFile) => DownloadQueueFile,
): DownloadQueueState {
  // State and list are new objects even when each file comes back unchanged.
  return { ...state, queueList: state.queueList.map(change) };
}

/**
 * Copies the template for each file, so no two files share one queue record.
 */
const emptyInfo = (): QueueInfo => ({ ...(oneDownloadQueueFile.queueInfo as QueueInfo) });

/** Interrupts every downloading file with the given code, giving it a queue record if it had none. */
export function interruptDownloading(
  state: DownloadQueueState,
  code: 41 | 42,
  now: number,
  createInfo: boolean,
) {
  return mapFiles(state, (f) => {
    if (f.estado !== 'downloading') return f;
    // The record has to exist before withState runs, or there would be nowhere to stamp the time
    // of the interruption.
    const file = createInfo && !f.queueInfo ? { ...f, queueInfo: emptyInfo() } : f;
    return withState(file, INTERRUPTED, code, now);
  });
}
