/*
 * Gives React components the state and operations of the KivoAppGeneralService held in the global
 * container. Each hook finds the service, subscribes to one part of its snapshot through
 * useSyncExternalStore and returns that part, in most cases with the service's own functions.
 * initKivoServices has to run before the first draw that uses a hook, or the hook throws.
 */
import { useSyncExternalStore } from 'react';
import type { AppGeneralSnapshot, KivoAppGeneralService } from './KivoAppGeneralService';
import { getOndrelAppServs } from './ondrelAppServs';

const NOT_INITIALIZED =
  'TavoroAppGeneralService not initialized. Make sure InitAllServices() was called.';

function generalService(): KivoAppGeneralService {
  const service = getOndrelAppServs()?.appState?.general;
  if (!service) throw new Error(NOT_INITIALIZED);
  return service;
}

function useSnapshotPart<T>(service: KivoAppGeneralService, pick: (s: AppGeneralSnapshot) => T): T {
  // React compares picked values with Object.is and draws again when they differ. A pick therefore
  // has to return something already held: a record built inside it would differ on every read and
  // keep the component drawing.
  return useSyncExternalStore(service.subscribe, () => pick(service.getSnapshot()));
}

const whole = (snapshot: AppGeneralSnapshot) => snapshot;

function actionsOf(service: KivoAppGeneralService) {
  return {
    setCurrentScreenInfo: service.setCurrentScreenInfo,
    clearCurrentScreenInfo: service.clearCurrentScreenInfo,
    changeLanguage: service.changeLanguage,
    toggleDarkMode: service.toggleDarkMode,
    changeFontSize: service.changeFontSize,
    getStats: service.getStats,
    reset: service.reset,
  };
}

/** The whole snapshot and the service's operations; draws again after every action. */
export function useGlobalTavoroAppGeneral() {
  const service = generalService();
  const snapshot = useSnapshotPart(service, whole);
  return { ...snapshot, ...actionsOf(service) };
}

export const useTavoroAppGeneral = useGlobalTavoroAppGeneral;

export function useCurrentScreenInfo() {
  const service = generalService();
  const currentScreenInfo = useSnapshotPart(service, (s) => s.currentScreenInfo);
  return {
    currentScreenInfo,
    setCurrentScreenInfo: service.setCurrentScreenInfo,
    clearCurrentScreenInfo: service.clearCurrentScreenInfo,
  };
}

/**
 * Draws again only when the language record itself is replaced, not after every action.
 */
export function useGlobalLanguage() {
  const service = generalService();
  const language = useSnapshotPart(service, (s) => s.language);
  return { language, changeLanguage: service.changeLanguage };
}

/**
 * One shared record, so currentTheme keeps its identity from draw to draw.
 */
const NO_THEME = {};

export function useGlobalUI() {
  const service = generalService();
  const isDarkMode = useSnapshotPart(service, (s) => s.isDarkMode);
  const fontSize = useSnapshotPart(service, (s) => s.fontSize);
  return {
    isDarkMode,
    fontSize,
    currentTheme: NO_THEME,
    toggleDarkMode: service.toggleDarkMode,
    changeFontSize: service.changeFontSize,
  };
}

/**
 * Has to live outside the hook: it is the picked value itself, and a new {} for each read would
 * never compare equal.
 */
const NO_AUTH = {};

export function useGlobalAuth() {
  return useSnapshotPart(generalService(), () => NO_AUTH);
}
