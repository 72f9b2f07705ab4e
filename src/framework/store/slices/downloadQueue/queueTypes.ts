// The queue's record: its files, the contexts that group them, and the empty queue.

/** Two-way enum: each name maps to its number and each number back to its name. */
function twoWay<const E extends Record<string, number>>(names: E) {
  // The spread leaves the caller's literal untouched, and the loop adds the way back: `pdf: 4`
  // also gives `table[4] === 'pdf'`. Two names with the same number would leave only the later one
  // readable by number, so values must be unique.
  const table: Record<string | number, string | number> = { ...names };
  for (const [name, value] of Object.entries(names)) table[value] = name;
  // Both directions are ordinary keys of one object, so `Object.keys` on the result lists the
  // numbers as well as the names.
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

/**
 * Codes need not be consecutive, since the way back is a keyed look-up: `DownloadStateCode[41]`
 * gives 'downloadInterruptedByAppClose', while 43 gives undefined.
 */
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
  /**
   * Optional, so a reader must allow for its absence before reaching `retryCount` or `maxRetries`.
   */
  queueInfo?: QueueInfo;
}

/**
 * Blank record to copy from. The nested `queueInfo` is one shared object: a plain spread of this
 * constant still points to it, so copy that level too before changing a timestamp or a count.
 */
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

/**
 * The casts give the empty list and the empty map their element types, because the state type
 * below is read off this very value.
 */
export const downloadQueueFileList = {
  queueList: [] as DownloadQueueFile[],
  downloadContexts: {} as Record<string, DownloadContext>,
  isPaused: false,
  globalConfig: { maxDocumentContexts: 5, allowCellularDownload: true },
};

/**
 * A member added to the initial record joins this type by itself.
 */
export type DownloadQueueState = typeof downloadQueueFileList;
