import { type StoreAction, StoreActionTypes as T } from '../actionTypes';
import { isRecord } from './setIn';

/** Two-way enum: each name maps to its number and each number back to its name. */
function twoWay<const E extends Record<string, number>>(names: E) {
  const table: Record<string | number, string | number> = { ...names };
  for (const [name, value] of Object.entries(names)) table[value] = name;
  return table as E & Record<number, keyof E>;
}

export const FileType = twoWay({
  none: 0,
  audio: 1,
  img: 2,
  geoJson: 3,
  pdf: 4,
  kml: 5,
  gpx: 6,
  video: 7,
});

export const DownloadStateCode = twoWay({
  waiting: 1,
  success: 10,
  downloadError: 20,
  downloading: 30,
  downloadInterrupted: 40,
  downloadInterruptedByAppClose: 41,
  downloadInterruptedByConnectionLost: 42,
});

export interface QueueInfo {
  timestampAdicionaCola: number | null;
  timestampModificacionEnCola: number | null;
  timestampInicioDescarga: number | null;
  timestampFinDescarga: number | null;
  servicioDescarga: string | null;
  tipoFichero: number;
  prioridad: number;
  paraOffline: boolean;
  errorType?: unknown;
  retryCount: number;
  maxRetries: number;
}

export interface FileContext {
  contextId: string;
  contextType?: string;
  rootDocumentId?: string;
  documentType?: string;
}

export interface DownloadQueueFile {
  estado: string | null;
  nombreFichero: string;
  versionFichero: number;
  url: string | null;
  localPath: string | null;
  id: string;
  estadoCode: number | null;
  resourceId: string;
  resourceSubId: string;
  resourceHierarchy?: unknown;
  collectionName?: string;
  fileType?: unknown;
  metadata?: unknown;
  downloadContext?: FileContext;
  queueInfo?: QueueInfo;
}

export const oneDownloadQueueFile: DownloadQueueFile = {
  estado: null,
  nombreFichero: '',
  versionFichero: -1,
  url: '',
  localPath: null,
  id: '-1',
  estadoCode: null,
  resourceId: '',
  resourceSubId: '',
  queueInfo: {
    timestampAdicionaCola: null,
    timestampModificacionEnCola: null,
    timestampInicioDescarga: null,
    timestampFinDescarga: null,
    servicioDescarga: null,
    tipoFichero: FileType.none,
    prioridad: -1,
    paraOffline: true,
    retryCount: 0,
    maxRetries: 3,
  },
};

export interface ContextStatus {
  phase: 'waiting' | 'downloading' | 'completed' | 'failed' | 'downloadInterrupted';
  totalFiles: number;
  completedFiles: number;
  failedFiles: number;
  progress: number;
}

export interface DownloadContext {
  contextId: string;
  contextType: string;
  contextStatus: ContextStatus;
  timestamps: { lastActivity?: number; completed?: number };
  hierarchyInfo?: { includedElements?: Record<string, { completedFiles: number }> };
  rootDocumentId?: string;
  documentType?: string;
}

export const downloadQueueFileList = {
  queueList: [] as DownloadQueueFile[],
  downloadContexts: {} as Record<string, DownloadContext>,
  isPaused: false,
  globalConfig: { maxDocumentContexts: 5, allowCellularDownload: true },
};

export type DownloadQueueState = typeof downloadQueueFileList;

const DAY_MS = 86_400_000;
const INTERRUPTED = 'downloadInterrupted';

const touch = (file: DownloadQueueFile, now: number): DownloadQueueFile =>
  file.queueInfo
    ? { ...file, queueInfo: { ...file.queueInfo, timestampModificacionEnCola: now } }
    : file;

const withState = (file: DownloadQueueFile, estado: string, code: number, now: number) =>
  touch({ ...file, estado, estadoCode: code }, now);

const priority = (file: DownloadQueueFile | undefined) => file?.queueInfo?.prioridad || 0;

function givenFiles(payload: unknown, type: string): DownloadQueueFile[] {
  const list = isRecord(payload) ? payload.queueList : undefined;
  if (!Array.isArray(list)) throw new Error(`${type} reducer: no recibió ningún objeto`);
  return list as DownloadQueueFile[];
}

function singleAdd(list: DownloadQueueFile[], file: DownloadQueueFile, now: number) {
  const replaces = (e: DownloadQueueFile) =>
    e.nombreFichero === file.nombreFichero &&
    e.queueInfo !== undefined &&
    (e.versionFichero < file.versionFichero ||
      e.estado === 'failed' ||
      (e.estado === INTERRUPTED && e.estadoCode === 41) ||
      e.url !== file.url);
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
  if (replaced.some((e) => e.nombreFichero === file.nombreFichero) || !file.queueInfo)
    return replaced;
  return [...replaced, { ...file, queueInfo: { ...file.queueInfo, timestampAdicionaCola: now } }];
}

function merged(
  e: DownloadQueueFile,
  n: DownloadQueueFile,
  contexts: Record<string, DownloadContext>,
  now: number,
): DownloadQueueFile {
  const keepsContext = e.downloadContext && contexts[e.downloadContext.contextId] !== undefined;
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

function multipleAdd(state: DownloadQueueState, files: DownloadQueueFile[], now: number) {
  let list = state.queueList;
  for (const n of files) {
    const isMatch = (e: DownloadQueueFile) =>
      n.queueInfo !== undefined && e.nombreFichero === n.nombreFichero;
    if (list.some(isMatch)) {
      const replaces = (e: DownloadQueueFile) =>
        (e.estado === 'completed' && e.versionFichero < n.versionFichero) ||
        e.estado === 'failed' ||
        (e.estado === INTERRUPTED && e.estadoCode === 41) ||
        e.url !== n.url;
      list = list.map((e) =>
        isMatch(e) && replaces(e) ? merged(e, n, state.downloadContexts, now) : e,
      );
    } else if (n.queueInfo) {
      if (!n.id) {
        console.log(`ERROR: Archivo sin ID de Firestore: ${n.nombreFichero}`);
        continue;
      }
      list = [...list, { ...n, queueInfo: { ...n.queueInfo, timestampAdicionaCola: now } }];
    }
  }
  return list;
}

/** Changes the first file with `fileId`; the list itself when there is none. */
function changeFirst(
  list: DownloadQueueFile[],
  match: (file: DownloadQueueFile) => boolean,
  change: (file: DownloadQueueFile) => DownloadQueueFile | undefined,
): DownloadQueueFile[] {
  const index = list.findIndex(match);
  const file = list[index];
  const next = file && change(file);
  return next ? list.map((f, at) => (at === index ? next : f)) : list;
}

function fileStatus(file: DownloadQueueFile, payload: Record<string, unknown>, now: number) {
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
      return undefined;
  }
}

const percent = (done: number, total: number) => (total === 0 ? 0 : (done / total) * 100);

function recount(state: DownloadQueueState, now: number): DownloadQueueState {
  const contexts: Record<string, DownloadContext> = {};
  for (const [id, context] of Object.entries(state.downloadContexts)) {
    const files = state.queueList.filter((f) => f.downloadContext?.contextId === id);
    const count = (estado: string) => files.filter((f) => f.estado === estado).length;
    const completedFiles = count('completed');
    const isComplete = files.length > 0 && completedFiles === files.length;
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

function createContext(state: DownloadQueueState, context: DownloadContext): DownloadQueueState {
  if (!isRecord(context) || !context.contextId) return state;
  const max = state.globalConfig?.maxDocumentContexts ?? 5;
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

function changeContext(
  state: DownloadQueueState,
  contextId: unknown,
  change: (context: DownloadContext) => DownloadContext,
): DownloadQueueState {
  const context = typeof contextId === 'string' ? state.downloadContexts[contextId] : undefined;
  if (!context?.contextStatus) return state;
  return {
    ...state,
    downloadContexts: { ...state.downloadContexts, [context.contextId]: change(context) },
  };
}

function completeOne(
  context: DownloadContext,
  progress: (done: number, total: number) => number,
  now: number,
) {
  const status = context.contextStatus;
  const completedFiles = status.completedFiles + 1;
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

function contextFileCompleted(
  state: DownloadQueueState,
  payload: Record<string, unknown>,
  now: number,
) {
  return changeContext(state, payload.contextId, (context) => {
    const done = completeOne(context, (d, t) => Math.round(percent(d, t)), now);
    if (done.contextStatus.phase !== 'completed' && done.contextStatus.completedFiles > 0) {
      done.contextStatus = { ...done.contextStatus, phase: 'downloading' };
    }
    const elementType = payload.elementType as string | undefined;
    const element = elementType
      ? context.hierarchyInfo?.includedElements?.[elementType]
      : undefined;
    if (!element || !elementType) return done;
    const includedElements = {
      ...context.hierarchyInfo?.includedElements,
      [elementType]: { ...element, completedFiles: element.completedFiles + 1 },
    };
    return { ...done, hierarchyInfo: { ...context.hierarchyInfo, includedElements } };
  });
}

interface UpgradePayload {
  files?: { fileId: string; fileName: string }[];
  contextInfo?: FileContext;
  priority?: number;
}

function upgradeToOffline(state: DownloadQueueState, payload: UpgradePayload, now: number) {
  const target = payload.contextInfo;
  if (!target) return state;
  let next = state;
  for (const { fileId, fileName } of payload.files ?? []) {
    const file = next.queueList.find((f) => f.id === fileId);
    if (!file) {
      console.warn(`⚠️ Archivo ${fileName} no encontrado en cola para upgrade`);
      continue;
    }
    if (file.downloadContext?.contextType === 'userOffline') {
      console.warn(`⚠️ Archivo ${fileName} ya tiene contexto offline`);
      continue;
    }
    const { contextId, contextType, rootDocumentId, documentType } = target;
    let upgraded: DownloadQueueFile = {
      ...file,
      downloadContext: { contextId, contextType, rootDocumentId, documentType },
    };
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
    next = { ...next, queueList: next.queueList.map((f) => (f === file ? upgraded : f)) };
    if (file.estado === 'completed')
      next = changeContext(next, contextId, (c) => completeOne(c, percent, now));
  }
  return next;
}

function clearCompleted(list: DownloadQueueFile[], payload: Record<string, unknown>, now: number) {
  const olderThan = (payload.olderThan as number | undefined) ?? now - DAY_MS;
  const contextId = payload.contextId as string | undefined;
  return list.filter((f) => {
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

function reprioritized(list: DownloadQueueFile[]) {
  const waiting = list.filter((f) => f.estado === 'waiting');
  const others = list.filter((f) => f.estado !== 'waiting');
  // Array sort is stable: equal priorities keep their order.
  return [...[...waiting].sort((a, b) => priority(b) - priority(a)), ...others];
}

function mapFiles(
  state: DownloadQueueState,
  change: (file: DownloadQueueFile) => DownloadQueueFile,
): DownloadQueueState {
  return { ...state, queueList: state.queueList.map(change) };
}

const emptyInfo = (): QueueInfo => ({ ...(oneDownloadQueueFile.queueInfo as QueueInfo) });

/** Interrupts every downloading file with the given code, giving it a queue record if it had none. */
function interruptDownloading(
  state: DownloadQueueState,
  code: 41 | 42,
  now: number,
  createInfo: boolean,
) {
  return mapFiles(state, (f) => {
    if (f.estado !== 'downloading') return f;
    const file = createInfo && !f.queueInfo ? { ...f, queueInfo: emptyInfo() } : f;
    return withState(file, INTERRUPTED, code, now);
  });
}

function queueAction(
  state: DownloadQueueState,
  action: StoreAction,
  now: number,
): DownloadQueueState {
  const payload = (isRecord(action.payload) ? action.payload : {}) as Record<string, unknown>;
  switch (action.type) {
    case T.REPLACE_DOWNLOAD_QUEUE_LIST: {
      const list = payload.queueList;
      return Array.isArray(list) ? { ...state, queueList: [...list] } : state;
    }
    case T.ADD_TO_DOWNLOAD_QUEUE_LIST: {
      const [file] = (
        Array.isArray(payload.queueList) ? payload.queueList : []
      ) as DownloadQueueFile[];
      return file ? { ...state, queueList: singleAdd(state.queueList, file, now) } : state;
    }
    case T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST:
      return {
        ...state,
        queueList: multipleAdd(state, givenFiles(action.payload, action.type), now),
      };
    case T.REPLACE_ELEMENTS_ON_DOWNLOAD_QUEUE_LIST: {
      const given = givenFiles(action.payload, action.type);
      return mapFiles(state, (f) => given.find((g) => g.nombreFichero === f.nombreFichero) ?? f);
    }
    case T.DELETE_RESOURCE_FROM_DOWNLOAD_QUEUE_LIST: {
      const [file] = (
        Array.isArray(payload.queueList) ? payload.queueList : []
      ) as DownloadQueueFile[];
      if (!file) return state;
      return {
        ...state,
        queueList: state.queueList.filter((f) => f.resourceId !== file.resourceId),
      };
    }
    case T.CHECK_AND_REPAIR_DOWNLOAD_QUEUE_LIST:
      return { ...state, queueList: state.queueList.filter((f) => f.url !== null && f.url !== '') };
    case T.REPRIORITIZE_QUEUE:
      return { ...state, queueList: reprioritized(state.queueList) };
    case T.BOOST_FILE_PRIORITY:
      return {
        ...state,
        queueList: changeFirst(
          state.queueList,
          (f) => f.id === payload.fileId,
          (f) => {
            if (!f.queueInfo) return undefined;
            const raised = Math.max(priority(f), (payload.priority as number) ?? 0);
            return touch(
              {
                ...f,
                queueInfo: {
                  ...f.queueInfo,
                  prioridad: raised > priority(f) ? raised : f.queueInfo.prioridad,
                },
              },
              now,
            );
          },
        ),
      };
    case T.CLEAR_COMPLETED_FILES:
      return { ...state, queueList: clearCompleted(state.queueList, payload, now) };
    default:
      return fileAction(state, action, payload, now);
  }
}

function fileAction(
  state: DownloadQueueState,
  action: StoreAction,
  payload: Record<string, unknown>,
  now: number,
): DownloadQueueState {
  const byName = (name: unknown) => (f: DownloadQueueFile) => f.nombreFichero === name;
  switch (action.type) {
    case T.UPDATE_FILE_STATUS:
      return {
        ...state,
        queueList: changeFirst(
          state.queueList,
          (f) => f.id === payload.fileId,
          (f) => fileStatus(f, payload, now),
        ),
      };
    case T.UPDATE_FILE_ERROR_TYPE:
      return {
        ...state,
        queueList: changeFirst(state.queueList, byName(payload.fileName), (f) =>
          f.queueInfo
            ? touch(
                {
                  ...f,
                  queueInfo: {
                    ...f.queueInfo,
                    errorType: payload.errorType,
                    retryCount: payload.retryCount as number,
                  },
                },
                now,
              )
            : undefined,
        ),
      };
    case T.INCREMENT_FILE_RETRY_COUNT:
      return {
        ...state,
        queueList: changeFirst(state.queueList, byName(action.payload), (f) =>
          f.queueInfo
            ? touch(
                {
                  ...f,
                  queueInfo: { ...f.queueInfo, retryCount: (f.queueInfo.retryCount || 0) + 1 },
                },
                now,
              )
            : undefined,
        ),
      };
    case T.INTERRUPT_DOWNLOAD_QUEUE_LIST_BY_CONNECTION_LOST:
      return interruptDownloading(state, 42, now, true);
    case T.UPDATE_DOWNLOAD_QUEUE_LIST_STATES_ON_APP_START:
      return interruptDownloading(state, 41, now, true);
    case T.PAUSE_ALL_DOWNLOADS:
      return { ...interruptDownloading(state, 41, now, false), isPaused: true };
    case T.RESUME_DOWNLOAD_QUEUE_LIST:
      return mapFiles(state, (f) =>
        f.estado === INTERRUPTED && f.queueInfo ? withState(f, 'waiting', 1, now) : f,
      );
    case T.RESUME_ALL_DOWNLOADS:
      return {
        ...mapFiles(state, (f) => (f.estado === INTERRUPTED ? withState(f, 'waiting', 1, now) : f)),
        isPaused: false,
      };
    default:
      return contextAction(state, action, payload, now);
  }
}

function contextAction(
  state: DownloadQueueState,
  action: StoreAction,
  payload: Record<string, unknown>,
  now: number,
): DownloadQueueState {
  switch (action.type) {
    case T.CREATE_DOWNLOAD_CONTEXT:
      return createContext(state, action.payload as DownloadContext);
    case T.UPDATE_DOWNLOAD_CONTEXT_STATUS:
      return changeContext(state, payload.contextId, (c) => ({
        ...c,
        contextStatus: { ...c.contextStatus, ...(payload.status as Partial<ContextStatus>) },
        timestamps: { ...c.timestamps, lastActivity: now },
      }));
    case T.REMOVE_DOWNLOAD_CONTEXT: {
      const id = action.payload as string;
      if (typeof id !== 'string' || !(id in state.downloadContexts)) return state;
      const { [id]: _removed, ...downloadContexts } = state.downloadContexts;
      return {
        ...state,
        downloadContexts,
        queueList: state.queueList.filter((f) => f.downloadContext?.contextId !== id),
      };
    }
    case T.CONTEXT_FILE_COMPLETED:
      return contextFileCompleted(state, payload, now);
    case T.UPDATE_GLOBAL_DOWNLOAD_STATS:
      return recount(state, now);
    case T.UPGRADE_FILES_TO_OFFLINE:
      return upgradeToOffline(state, payload as UpgradePayload, now);
    default:
      return state;
  }
}

const HANDLED: ReadonlySet<string> = new Set([
  T.REPLACE_DOWNLOAD_QUEUE_LIST,
  T.ADD_TO_DOWNLOAD_QUEUE_LIST,
  T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST,
  T.REPLACE_ELEMENTS_ON_DOWNLOAD_QUEUE_LIST,
  T.INTERRUPT_DOWNLOAD_QUEUE_LIST_BY_CONNECTION_LOST,
  T.UPDATE_DOWNLOAD_QUEUE_LIST_STATES_ON_APP_START,
  T.RESUME_DOWNLOAD_QUEUE_LIST,
  T.CHECK_AND_REPAIR_DOWNLOAD_QUEUE_LIST,
  T.DELETE_RESOURCE_FROM_DOWNLOAD_QUEUE_LIST,
  T.CREATE_DOWNLOAD_CONTEXT,
  T.UPDATE_DOWNLOAD_CONTEXT_STATUS,
  T.REMOVE_DOWNLOAD_CONTEXT,
  T.UPDATE_FILE_ERROR_TYPE,
  T.INCREMENT_FILE_RETRY_COUNT,
  T.UPDATE_GLOBAL_DOWNLOAD_STATS,
  T.PAUSE_ALL_DOWNLOADS,
  T.RESUME_ALL_DOWNLOADS,
  T.UPDATE_FILE_STATUS,
  T.CONTEXT_FILE_COMPLETED,
  T.REPRIORITIZE_QUEUE,
  T.CLEAR_COMPLETED_FILES,
  T.UPGRADE_FILES_TO_OFFLINE,
  T.BOOST_FILE_PRIORITY,
]);

/**
 * The background download queue: a pure record of files and the contexts that
 * group them. The two adds that need a list throw to their caller, as stated.
 */
export function downloadQueueReducer(
  state: DownloadQueueState = downloadQueueFileList,
  action: StoreAction,
): DownloadQueueState {
  if (!HANDLED.has(action.type)) return state;
  return queueAction(state, action, Date.now());
}

export const backgroundDownloadQueueReducer = downloadQueueReducer;
