import { holdInitial } from './holdInitial';

export const CONTENT_HIERARCHY_INITIAL_STATE = {
  cache: {} as Record<string, unknown>,
};

export const globalContentInitialState = {
  videosSeen: {} as Record<string, true>,
  appstartSnapshot: null as Record<string, unknown> | null,
};

export type ContentHierarchyState = typeof CONTENT_HIERARCHY_INITIAL_STATE;
export type GlobalContentState = typeof globalContentInitialState;

export const contentHierarchyReducer = holdInitial<ContentHierarchyState>(
  CONTENT_HIERARCHY_INITIAL_STATE,
);
export const globalContentReducer = holdInitial<GlobalContentState>(globalContentInitialState);
