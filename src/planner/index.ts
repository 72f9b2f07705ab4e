// The trip planner: its client and stored session, the screen and the voice slot.
export {
  buildTripPlannerChatRequest,
  mapTripPlannerLanguage,
  normalizeTripPlannerError,
  sendTripPlannerChat,
  type TripPlannerChatOptions,
  testKivoAiConnection,
} from './client';
export { lastAssistantText, newTripPlannerMessage } from './messages';
export { readChatResponse, readItinerary, readSession, TripPlannerAnswerError } from './records';
export {
  clearTripPlannerSession,
  loadTripPlannerSession,
  saveTripPlannerSession,
  TRIP_PLANNER_STORAGE_KEY,
} from './session';
export { resolveKivoStopScreen } from './stopScreens';
export * from './texts';
export type * from './types';
export type { TripPlannerVoiceOverlayProps } from './voice/TripPlannerVoiceOverlay';
