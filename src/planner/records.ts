import { isRecord } from '@/framework/isRecord';
import type {
  ItineraryDay,
  ItineraryStop,
  TripPlannerChatResponse,
  TripPlannerItinerary,
  TripPlannerMessage,
  TripPlannerSession,
  TripPlannerState,
} from './types';

// Conversations come from storage and from the service: each reader below keeps
// what has the documented shape and drops or empties the rest, so nothing inside
// the planner meets a field of the wrong type.

type Json = Record<string, unknown>;

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const STOP_FIELDS = [
  'sourceType',
  'source',
  'uuid',
  'sourceId',
  'title',
  'timeOfDay',
  'description',
  'notes',
] as const;

function readStop(value: Json): ItineraryStop {
  const stop: ItineraryStop = {};
  for (const field of STOP_FIELDS) {
    const text = textOr(value[field]);
    if (text !== undefined) stop[field] = text;
  }
  return stop;
}

function readDay(value: Json): ItineraryDay {
  const day: ItineraryDay = {
    stops: Array.isArray(value.stops) ? value.stops.filter(isRecord).map(readStop) : [],
  };
  if (typeof value.day === 'number' && Number.isFinite(value.day)) day.day = value.day;
  const title = textOr(value.title);
  if (title !== undefined) day.title = title;
  return day;
}

/** A plan, or nothing for anything that is not an object; `days` is always a list. */
export function readItinerary(value: unknown): TripPlannerItinerary | undefined {
  if (!isRecord(value)) return undefined;
  return { days: Array.isArray(value.days) ? value.days.filter(isRecord).map(readDay) : [] };
}

/** The service's state kept whole, or nothing; a `currentStep` that is not text is dropped. */
export function readState(value: unknown): TripPlannerState | undefined {
  if (!isRecord(value)) return undefined;
  if (value.currentStep === undefined || typeof value.currentStep === 'string') return value;
  const { currentStep: _dropped, ...rest } = value;
  return rest;
}

function readMessage(value: unknown, index: number): TripPlannerMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { role, text } = value;
  if ((role !== 'user' && role !== 'assistant') || typeof text !== 'string') return undefined;
  const createdAt =
    typeof value.createdAt === 'number' && Number.isFinite(value.createdAt) ? value.createdAt : 0;
  const id = textOr(value.id) || `${role}-${createdAt}-${index}`;
  return { id, role, text, createdAt };
}

/** The bubbles that are {role "user" or "assistant", text}; others are dropped. */
export function readMessages(value: readonly unknown[]): TripPlannerMessage[] {
  return value
    .map(readMessage)
    .filter((message): message is TripPlannerMessage => message !== undefined);
}

/** State, plan and status of a session or an answer; each only when present and sound. */
function readOutcome(value: Json): Pick<TripPlannerSession, 'state' | 'itinerary' | 'status'> {
  const outcome: Pick<TripPlannerSession, 'state' | 'itinerary' | 'status'> = {};
  const state = readState(value.state);
  const itinerary = readItinerary(value.itinerary);
  if (state) outcome.state = state;
  if (itinerary) outcome.itinerary = itinerary;
  if (value.status !== undefined) outcome.status = value.status;
  return outcome;
}

/** A stored session, or nothing when it is not an object with a list of messages. */
export function readSession(value: unknown): TripPlannerSession | undefined {
  if (!isRecord(value) || !Array.isArray(value.messages)) return undefined;
  return {
    messages: readMessages(value.messages),
    ...readOutcome(value),
    updatedAt: typeof value.updatedAt === 'number' ? value.updatedAt : 0,
  };
}

/** Thrown for an answer body that is not a JSON object. */
export class TripPlannerAnswerError extends Error {
  constructor() {
    super('Respuesta no válida del planificador.');
    this.name = 'TripPlannerAnswerError';
  }
}

/** The four fields of a chat answer; a non-text `assistant_message` is empty. */
export function readChatResponse(body: unknown): TripPlannerChatResponse {
  if (!isRecord(body)) throw new TripPlannerAnswerError();
  return { assistant_message: textOr(body.assistant_message) ?? '', ...readOutcome(body) };
}
