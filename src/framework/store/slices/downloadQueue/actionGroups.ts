/*
 * Turns an action into the next download state by picking out the payload members it needs and
 * handing them to the file or context helpers. The action travels along with the normalised
 * payload, because some cases need its raw form. The time comes from the caller and is passed on
 * unchanged, so it is the same for the whole action.
 */
import { type StoreAction, StoreActionTypes as T } from '../../actionTypes';
import { isRecord } from '../setIn';
import {
  changeContext,
  contextFileCompleted,
  createContext,
  recount,
  type UpgradePayload,
  upgradeToOffline,
} from './contextHelpers';
import {
  changeFirst,
  changeInfo,
  clearCompleted,
  fileStatus,
  givenFiles,
  INTERRUPTED,
  interruptDownloading,
  mapFiles,
  multipleAdd,
  priority,
  reprioritized,
  singleAdd,
  withState,
} from './fileHelpers';
import type {
  ContextStatus,
  DownloadContext,
  DownloadQueueFile,
  DownloadQueueState,
} from './queueTypes';

// The three action groups: the queue as a whole, one file, and the contexts. Each hands what
// it does not handle to the next; the last gives the state back unchanged.

export function queueAction(
  state: DownloadQueueState,
  action: StoreAction,
  now: number,
): DownloadQueueState {
  // Whatever isn't a record becomes an empty one, so the reads below give undefined instead of
  // throwing. Cases whose payload is a bare value, such as a file name or a context id, read
  // action.payload instead.
  const payload = (isRecord(action.payload) ? action.payload : {}) as Record<string, unknown>;
  switch (action.type) {
    case T.REPLACE_DOWNLOAD_QUEUE_LIST: {
      const list = payload.queueList;
      // The array is copied, so a later push by the sender doesn't reach the state; the file
      // objects in it are still shared.
      return Array.isArray(list) ? { ...state, queueList: [...list] } : state;
    }
    case T.ADD_TO_DOWNLOAD_QUEUE_LIST: {
      // Only the first file of the list is used; further ones are ignored, and an empty list
      // changes nothing.
      const [file] = (
        Array.isArray(payload.queueList) ? payload.queueList : []
      ) as DownloadQueueFile[];
      return file ? { ...state, queueList: singleAdd(state.queueList, file, now) } : state;
    }
    case T.MULTIPLE_ADD_TO_DOWNLOAD_QUEUE_LIST:
      // Gets the raw payload and the type because givenFiles throws on a missing list and names
      // the action in its message.
      return {
        ...state,
        queueList: multipleAdd(state, givenFiles(action.payload, action.type), now),
      };
    case T.REPLACE_ELEMENTS_ON_DOWNLOAD_QUEUE_LIST: {
      const given = givenFiles(action.payload, action.type);
      // Swaps whole files by name without merging their queue records. A given file with no
      // namesake in the queue is not added, and of two given with one name the first is used.
      return mapFiles(state, (f) => given.find((g) => g.nombreFichero === f.nombreFichero) ?? f);
    }
    case T.DELETE_RESOURCE_FROM_DOWNLOAD_QUEUE_LIST: {
      const [file] = (
        Array.isArray(payload.queueList) ? payload.queueList : []
      ) as DownloadQueueFile[];
      if (!file) return state;
      // The given file stands for its whole resource: each queued file with the same resourceId
      // goes, whatever its name.
      return {
        ...state,
        queueList: state.queueList.filter((f) => f.resourceId !== file.resourceId),
      };
    }
    case T.CHECK_AND_REPAIR_DOWNLOAD_QUEUE_LIST:
      // Repair means removal here: an entry whose address is null or empty is dropped, not mended.
      return { ...state, queueList: state.queueList.filter((f) => f.url !== null && f.url !== '') };
    case T.REPRIORITIZE_QUEUE:
      return { ...state, queueList: reprioritized(state.queueList) };
    case T.BOOST_FILE_PRIORITY:
      return {
        ...state,
        queueList: changeFirst(
          state.queueList,
          (f) => f.id === payload.fileId,
          (f) =>
            changeInfo(
              f,
              (info) => {
                // The priority can only rise: with 5 stored, a request for 3 keeps 5 and one for 8
                // gives 8. When it doesn't rise, the stored value is put back as it is, so a
                // missing one doesn't become 0. The file is stamped as changed in both cases.
                const raised = Math.max(priority(f), (payload.priority as number) ?? 0);
                return { prioridad: raised > priority(f) ? raised : info.prioridad };
              },
              now,
            ),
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
  // The error and retry actions find their file by name, while the status update goes by id.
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
    // Sets the retry count to the number in the payload, whereas the increment below counts on
    // from the stored one.
    case T.UPDATE_FILE_ERROR_TYPE:
      return {
        ...state,
        queueList: changeFirst(state.queueList, byName(payload.fileName), (f) =>
          changeInfo(
            f,
            () => ({ errorType: payload.errorType, retryCount: payload.retryCount as number }),
            now,
          ),
        ),
      };
    case T.INCREMENT_FILE_RETRY_COUNT:
      return {
        ...state,
        queueList: changeFirst(state.queueList, byName(action.payload), (f) =>
          changeInfo(f, (info) => ({ retryCount: (info.retryCount || 0) + 1 }), now),
        ),
      };
    case T.INTERRUPT_DOWNLOAD_QUEUE_LIST_BY_CONNECTION_LOST:
      // A lost connection and an app start give the same state text and differ only in the code.
      // The code matters later: the adds replace an interrupted file with code 41, while one with
      // 42 needs another reason, such as a changed address.
      return interruptDownloading(state, 42, now, true);
    case T.UPDATE_DOWNLOAD_QUEUE_LIST_STATES_ON_APP_START:
      return interruptDownloading(state, 41, now, true);
    case T.PAUSE_ALL_DOWNLOADS:
      // A pause shares code 41 with the app start, but passes false, so a file without a queue
      // record is interrupted without being given one.
      return { ...interruptDownloading(state, 41, now, false), isPaused: true };
    case T.RESUME_DOWNLOAD_QUEUE_LIST:
      // Passes over interrupted files that have no queue record and leaves isPaused alone; the
      // resume of all downloads takes those files too and clears the flag.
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
      // The status is merged, so the payload may hold just the members that change. An unknown
      // context id leaves the state as it is.
      return changeContext(state, payload.contextId, (c) => ({
        ...c,
        contextStatus: { ...c.contextStatus, ...(payload.status as Partial<ContextStatus>) },
        timestamps: { ...c.timestamps, lastActivity: now },
      }));
    case T.REMOVE_DOWNLOAD_CONTEXT: {
      const id = action.payload as string;
      if (typeof id !== 'string' || !(id in state.downloadContexts)) return state;
      const { [id]: _removed, ...downloadContexts } = state.downloadContexts;
      // The context's files leave the queue with it, whatever their state, so no queued file keeps
      // pointing to the removed id.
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
