/** One chat bubble; kept in the session and sent back as history. */
export interface TripPlannerMessage {
  /** Role, creation time in ms and six random base-36 characters, joined by "-". */
  id: string;
  role: 'user' | 'assistant';
  text: string;
  createdAt: number;
}

/** The service's conversation state: sent back unchanged; only `currentStep` is read. */
export interface TripPlannerState {
  currentStep?: string;
  [field: string]: unknown;
}

export interface ItineraryStop {
  sourceType?: string;
  source?: string;
  uuid?: string;
  sourceId?: string;
  title?: string;
  timeOfDay?: string;
  description?: string;
  notes?: string;
}

export interface ItineraryDay {
  day?: number;
  title?: string;
  stops?: ItineraryStop[];
}

/** The plan the service proposes. */
export interface TripPlannerItinerary {
  days: ItineraryDay[];
}

export interface TripPlannerChatRequest {
  project_id: string;
  message: string;
  language: 'es' | 'en' | 'fr';
  state?: TripPlannerState;
  history: TripPlannerMessage[];
}

/** The four fields of an answer that the app reads. */
export interface TripPlannerChatResponse {
  assistant_message: string;
  state?: TripPlannerState;
  itinerary?: TripPlannerItinerary;
  status?: unknown;
}

/** The one stored planner conversation. */
export interface TripPlannerSession {
  messages: TripPlannerMessage[];
  state?: TripPlannerState;
  itinerary?: TripPlannerItinerary;
  status?: unknown;
  updatedAt: number;
}
