/*
 * Lets an action through to the queue's logic only if its type is in a fixed set, and gives the
 * same state back for the rest. The clock is read here and handed down, so the functions behind it
 * take the time as an argument. The queue's types and initial records are exported again for
 * callers of the reducer.
 */
import { type StoreAction, StoreActionTypes as T } from '../actionTypes';
import { queueAction } from './downloadQueue/actionGroups';
import { type DownloadQueueState, downloadQueueFileList } from './downloadQueue/queueTypes';

export {
  type ContextStatus,
  type DownloadContext,
  type DownloadQueueFile,
  type DownloadQueueState,
  DownloadStateCode,
  downloadQueueFileList,
  type FileContext,
  FileType,
  oneDownloadQueueFile,
  type QueueInfo,
} from './downloadQueue/queueTypes';

/**
 * A type missing here never reaches queueAction, even if a case for it exists there, so a new
 * queue action needs an entry in both places.
 */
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
  // One reading serves the whole action, so files and contexts changed together carry the same
  // time.
  return queueAction(state, action, Date.now());
}

export const backgroundDownloadQueueReducer = downloadQueueReducer;
