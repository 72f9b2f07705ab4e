/*
 * Joins the slice reducers into one state object. The migrations and the persistence code address
 * slices by the keys given here, so renaming one has to be matched there, or what is stored under
 * the old name no longer reaches its reducer.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { appStateReducer } from './slices/appState';
import { authReducer } from './slices/auth';
import { backgroundDownloadQueueReducer } from './slices/backgroundDownloadQueue';
import { contentHierarchyReducer, globalContentReducer } from './slices/contentCaches';
import { DeviceState } from './slices/device';
import { PermissionsState } from './slices/permissions';
import { screensReducer } from './slices/screens';
import { statisticsReducer } from './slices/statistics';
import { UserConfReducer } from './slices/userconf';

/** The ten slices, in their order. */
export const rootReducer = combineReducers({
  auth: authReducer,
  device: DeviceState,
  permissions: PermissionsState,
  userconf: UserConfReducer,
  screens: screensReducer,
  appState: appStateReducer,
  backgroundDownloadQueue: backgroundDownloadQueueReducer,
  statistics: statisticsReducer,
  contentHierarchy: contentHierarchyReducer,
  globalContent: globalContentReducer,
});

/**
 * Derived from the reducer, so a slice added above appears here by itself.
 */
export type AppSlices = ReturnType<typeof rootReducer>;
