/*
 * Keeps two independent records: hierarchy data cached by content id, and a global one with the
 * videos seen and a start snapshot. Payloads are untyped, so they are checked before use, and one
 * with nothing usable leaves the state object as it was. Changes go into copies of the maps, never
 * into the stored ones.
 */
import { type StoreAction, StoreActionTypes as T } from '../actionTypes';
import { isRecord } from './setIn';

export const CONTENT_HIERARCHY_INITIAL_STATE = {
  cache: {} as Record<string, unknown>,
};

export const globalContentInitialState = {
  videosSeen: {} as Record<string, true>,
  appstartSnapshot: null as Record<string, unknown> | null,
};

export type ContentHierarchyState = typeof CONTENT_HIERARCHY_INITIAL_STATE;
export type GlobalContentState = typeof globalContentInitialState;

interface HierarchyItem {
  contentId?: string;
  hierarchyData?: unknown;
}

/**
 * Zero and false count as present, so a numeric id of 0 is accepted.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const isComplete = (item: unknown): item is Required<HierarchyItem> =>
  isRecord(item) && present(item.contentId) && present(item.hierarchyData);

function cacheOne(state: ContentHierarchyState, payload: unknown): ContentHierarchyState {
  if (!isComplete(payload)) {
    console.warn('⚠️ contentHierarchyReducer: contentId o hierarchyData inválidos');
    return state;
  }
  return { ...state, cache: { ...state.cache, [payload.contentId]: payload.hierarchyData } };
}

function cacheMany(state: ContentHierarchyState, payload: unknown): ContentHierarchyState {
  // A payload without an items array counts as an empty list: the bulk form drops bad input
  // silently, where the single form warns.
  const items = isRecord(payload) && Array.isArray(payload.items) ? payload.items : [];
  const complete = items.filter(isComplete);
  if (complete.length === 0) return state;
  const cache = { ...state.cache };
  // Written in list order, so of two items with the same id the later one stays.
  for (const item of complete) cache[item.contentId] = item.hierarchyData;
  return { ...state, cache };
}

function invalidate(state: ContentHierarchyState, contentId: unknown): ContentHierarchyState {
  if (!present(contentId)) {
    console.warn('⚠️ contentHierarchyReducer: contentId inválido');
    return state;
  }
  // Object keys are text, so a numeric id such as 7 has to become "7" to find its entry.
  const key = String(contentId);
  if (!(key in state.cache)) return state;
  const { [key]: _removed, ...cache } = state.cache;
  return { ...state, cache };
}

/** Ancestry records by content id; entries leave only by invalidation or clearing. */
export function contentHierarchyReducer(
  state: ContentHierarchyState = CONTENT_HIERARCHY_INITIAL_STATE,
  action: StoreAction,
): ContentHierarchyState {
  switch (action.type) {
    case T.CACHE_CONTENT_HIERARCHY:
      return cacheOne(state, action.payload);
    case T.CACHE_CONTENT_HIERARCHY_BULK:
      return cacheMany(state, action.payload);
    case T.INVALIDATE_CONTENT_HIERARCHY:
      return invalidate(state, action.payload);
    case T.CLEAR_CONTENT_HIERARCHY_CACHE:
      return { ...state, cache: {} };
    default:
      return state;
  }
}

/**
 * Only these fields decide whether a snapshot is new. A payload that differs from the stored one
 * in another field alone is not stored, and a field missing on both sides counts as equal.
 */
const SNAPSHOT_IDENTITY = ['videoId', 'timestampLastUpload', 'videoUrl'] as const;

function sameSnapshot(stored: Record<string, unknown> | null, next: Record<string, unknown>) {
  return stored !== null && SNAPSHOT_IDENTITY.every((field) => stored[field] === next[field]);
}

export function globalContentReducer(
  state: GlobalContentState = globalContentInitialState,
  action: StoreAction,
): GlobalContentState {
  const payload = action.payload;
  switch (action.type) {
    case T.MARK_GLOBAL_CONTENT_VIDEO_SEEN: {
      const videoId = isRecord(payload) ? payload.videoId : undefined;
      if (!present(videoId)) return state;
      // The map serves as a set: marking a video twice leaves one entry, though the state object
      // is new each time.
      return { ...state, videosSeen: { ...state.videosSeen, [String(videoId)]: true } };
    }
    case T.UPDATE_GLOBAL_CONTENT_APPSTART_SNAPSHOT:
      if (!isRecord(payload) || sameSnapshot(state.appstartSnapshot, payload)) return state;
      return { ...state, appstartSnapshot: payload };
    default:
      return state;
  }
}
