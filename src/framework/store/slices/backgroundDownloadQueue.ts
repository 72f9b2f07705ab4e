import { holdInitial } from './holdInitial';

export const downloadQueueFileList = {
  queueList: [] as Record<string, unknown>[],
  downloadContexts: {} as Record<string, unknown>,
  isPaused: false,
  globalConfig: { maxDocumentContexts: 5, allowCellularDownload: true },
};

export type DownloadQueueState = typeof downloadQueueFileList;

export const backgroundDownloadQueueReducer =
  holdInitial<DownloadQueueState>(downloadQueueFileList);
