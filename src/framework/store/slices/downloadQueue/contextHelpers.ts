/*
 * Keeps the download contexts in step with the files that refer to them by contextId. Counts arise
 * in two ways: a recount rebuilds them from the queue, while a single completion adds one to the
 * stored numbers and so relies on the stored total. An offline upgrade touches both sides: it
 * moves a file to another context and counts it there if it is already completed.
 */
import { isRecord } from '../setIn';
import { INTERRUPTED, priority, touch } from './fileHelpers';
import type {
  ContextStatus,
  DownloadContext,
  DownloadQueueFile,
  DownloadQueueState,
  FileContext,
} from './queueTypes';

// Pure changes to the download contexts: their counts, their phases and offline upgrades.

const percent = (done: number, total: number) => (total === 0 ? 0 : (done / total) * 100);

/**
 * Replaces the stored counts, so drift from single completions is corrected here. A context
 * without files gets a total and a progress of 0, and keeps its phase.
 */
export function recount(state: DownloadQueueState, now: number): DownloadQueueState {
  const contexts: Record<string, DownloadContext> = {};
  for (const [id, context] of Object.entries(state.downloadContexts)) {
    const files = state.queueList.filter((f) => f.downloadContext?.contextId === id);
    const count = (estado: string) => files.filter((f) => f.estado === estado).length;
    const completedFiles = count('completed');
    const isComplete = files.length > 0 && completedFiles === files.length;
    // The order ranks the states: one completed, one failed and one downloading file together give
    // failed. The stored phase stays when none of these cases fits, as with an empty context.
    const phase: ContextStatus['phase'] = isComplete
      ? 'completed'
      : count('failed') > 0
        ? 'failed'
        : count('downloading') > 0
          ? 'downloading'
          : count('waiting') > 0
            ? 'waiting'
            : count(INTERRUPTED) > 0
              ? INTERRUPTED
              : context.contextStatus?.phase;
    // The completion time is set again at each recount that finds all files completed, so it isn't
    // the time of the first one.
    contexts[id] = {
      ...context,
      contextStatus: {
        ...context.contextStatus,
        totalFiles: files.length,
        completedFiles,
        failedFiles: count('failed'),
        progress: Math.round(percent(completedFiles, files.length)),
        phase,
      },
      timestamps: isComplete ? { ...context.timestamps, completed: now } : context.timestamps,
    };
  }
  return { ...state, downloadContexts: contexts };
}

export function createContext(
  state: DownloadQueueState,
  context: DownloadContext,
): DownloadQueueState {
  if (!isRecord(context) || !context.contextId) return state;
  // The limit falls back to 5 when the configuration has none; a configured 0 is respected and
  // refuses each new context.
  const max = state.globalConfig?.maxDocumentContexts ?? 5;
  // Completed contexts no longer take up a place. An open context counts against its own
  // replacement too: at the limit, creating it again under the same id is refused, while below the
  // limit it overwrites the stored one.
  const open = Object.values(state.downloadContexts).filter(
    (c) => c?.contextType === 'userOffline' && c.contextStatus?.phase !== 'completed',
  );
  if (open.length >= max) {
    console.warn(`⚠️ Límite de contextos alcanzado: ${max}`);
    return state;
  }
  return {
    ...state,
    downloadContexts: { ...state.downloadContexts, [context.contextId]: context },
  };
}

export function changeContext(
  state: DownloadQueueState,
  contextId: unknown,
  change: (context: DownloadContext) => DownloadContext,
): DownloadQueueState {
  const context = typeof contextId === 'string' ? state.downloadContexts[contextId] : undefined;
  // A context without a status is refused as well, since the changes passed in read its counts.
  if (!context?.contextStatus) return state;
  // Stored under the id that the record itself carries, so a context's key and its contextId have
  // to agree, as createContext makes sure.
  return {
    ...state,
    downloadContexts: { ...state.downloadContexts, [context.contextId]: change(context) },
  };
}

/**
 * The caller supplies the progress formula because the two callers differ: for 1 of 3 a reported
 * completion stores 33, an upgrade 33.33.
 */
function completeOne(
  context: DownloadContext,
  progress: (done: number, total: number) => number,
  now: number,
) {
  const status = context.contextStatus;
  const completedFiles = status.completedFiles + 1;
  // Compares with the stored total, so 2 of 3 becoming 3 of 3 completes the context. With a total
  // of 0 the first completion gives 1, which doesn't match, and the phase stays.
  const isComplete = completedFiles === status.totalFiles;
  return {
    ...context,
    contextStatus: {
      ...status,
      completedFiles,
      progress: progress(completedFiles, status.totalFiles),
      ...(isComplete ? { phase: 'completed' as const } : {}),
    },
    timestamps: {
      ...context.timestamps,
      lastActivity: now,
      ...(isComplete ? { completed: now } : {}),
    },
  };
}

export function contextFileCompleted(
  state: DownloadQueueState,
  payload: Record<string, unknown>,
  now: number,
) {
  return changeContext(state, payload.contextId, (context) => {
    const done = completeOne(context, (d, t) => Math.round(percent(d, t)), now);
    // A completion that isn't the last one sets the phase to downloading, even over waiting or
    // failed. The assignment is harmless to the stored context because completeOne returned a new
    // object.
    if (done.contextStatus.phase !== 'completed' && done.contextStatus.completedFiles > 0) {
      done.contextStatus = { ...done.contextStatus, phase: 'downloading' };
    }
    const elementType = payload.elementType as string | undefined;
    const element = elementType
      ? context.hierarchyInfo?.includedElements?.[elementType]
      : undefined;
    // Without an element type, or with one that the context doesn't list, only the context's own
    // totals move.
    if (!element || !elementType) return done;
    const includedElements = {
      ...context.hierarchyInfo?.includedElements,
      [elementType]: { ...element, completedFiles: element.completedFiles + 1 },
    };
    return { ...done, hierarchyInfo: { ...context.hierarchyInfo, includedElements } };
  });
}

export interface UpgradePayload {
  files?: { fileId: string; fileName: string }[];
  contextInfo?: FileContext;
  priority?: number;
}

export function upgradeToOffline(state: DownloadQueueState, payload: UpgradePayload, now: number) {
  const target = payload.contextInfo;
  if (!target) return state;
  // Carries the result from file to file, so each lookup and count sees the upgrades before it:
  // two completed files raise the count by two.
  let next = state;
  for (const { fileId, fileName } of payload.files ?? []) {
    const file = next.queueList.find((f) => f.id === fileId);
    if (!file) {
      console.warn(`⚠️ Archivo ${fileName} no encontrado en cola para upgrade`);
      continue;
    }
    // Also keeps a file that is listed twice from being counted twice once its first upgrade has
    // made it userOffline.
    if (file.downloadContext?.contextType === 'userOffline') {
      console.warn(`⚠️ Archivo ${fileName} ya tiene contexto offline`);
      continue;
    }
    // Only these four members are copied to the file; others in the given context info are left
    // behind.
    const { contextId, contextType, rootDocumentId, documentType } = target;
    let upgraded: DownloadQueueFile = {
      ...file,
      downloadContext: { contextId, contextType, rootDocumentId, documentType },
    };
    // A file without a queue record still changes context, but has nowhere to hold the offline
    // flag or the priority.
    if (upgraded.queueInfo) {
      const raised = payload.priority !== undefined && payload.priority > priority(file);
      upgraded = touch(
        {
          ...upgraded,
          queueInfo: {
            ...upgraded.queueInfo,
            paraOffline: true,
            ...(raised ? { prioridad: payload.priority as number } : {}),
          },
        },
        now,
      );
    }
    // Compares objects, not ids, so it replaces exactly the entry found above.
    next = { ...next, queueList: next.queueList.map((f) => (f === file ? upgraded : f)) };
    // A file completed earlier is counted for its new context right here. If no such context
    // exists in the state, changeContext gives the state back and the file keeps its new
    // reference.
    if (file.estado === 'completed')
      next = changeContext(next, contextId, (c) => completeOne(c, percent, now));
  }
  return next;
}
