import { getKivoAiBaseUrl } from '@/content/serverAddresses';
import AppConf from '@/framework/conf/AppConf';
import { http, isHttpError } from '@/platform/http';
import { readChatResponse } from './records';
import type {
  TripPlannerChatRequest,
  TripPlannerChatResponse,
  TripPlannerMessage,
  TripPlannerState,
} from './types';

const HEALTH_TIMEOUT_MS = 5000;
const DEFAULT_SERVICE_NAME = 'kivo-ai-service';
const GENERIC_FAILURE = 'Trip planner request failed';

const withoutTrailingSlashes = (base: string) => base.replace(/\/+$/, '');

/** The assistant's language: "fr" and "en" for those two codes exactly, "es" for every other. */
export function mapTripPlannerLanguage(code?: string | null): 'es' | 'en' | 'fr' {
  if (code === 'FR') return 'fr';
  if (code === 'EN') return 'en';
  return 'es';
}

/** The chat body; `state` is left out altogether when there is none (a plan's first message). */
export function buildTripPlannerChatRequest(
  projectId: string,
  message: string,
  language: string,
  state: TripPlannerState | undefined,
  history: TripPlannerMessage[],
): TripPlannerChatRequest {
  return {
    project_id: projectId,
    message,
    language: mapTripPlannerLanguage(language),
    ...(state === undefined ? {} : { state }),
    history,
  };
}

export interface TripPlannerChatOptions {
  signal?: AbortSignal;
  baseUrl?: string;
  chatPath?: string;
  projectId?: string;
  timeoutMs?: number;
}

/**
 * Sends one message with the conversation so far. Failures of the exchange reach
 * the caller unchanged; an answer is read at this edge, so a field of the wrong
 * type never reaches the screen.
 */
export async function sendTripPlannerChat(
  message: string,
  language: string,
  state: TripPlannerState | undefined,
  history: TripPlannerMessage[],
  options: TripPlannerChatOptions = {},
): Promise<TripPlannerChatResponse> {
  const defaults = AppConf.aiTripPlanner;
  const base = withoutTrailingSlashes(options.baseUrl || getKivoAiBaseUrl());
  const response = await http.request({
    url: `${base}${options.chatPath || defaults.chatPath}`,
    method: 'POST',
    body: buildTripPlannerChatRequest(
      options.projectId || defaults.projectId,
      message,
      language,
      state,
      history,
    ),
    timeoutMs: options.timeoutMs ?? defaults.timeoutMs,
    signal: options.signal,
  });
  return readChatResponse(response.data);
}

const messageOfBody = (data: unknown): unknown =>
  typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;

/** The text shown for a failed assistant request. */
export function normalizeTripPlannerError(error: unknown): string {
  if (isHttpError(error)) {
    const bodyMessage = messageOfBody(error.response?.data);
    if (typeof bodyMessage === 'string' && bodyMessage.trim() !== '') return bodyMessage;
    if (error.response?.statusText) return error.response.statusText;
    if (error.message) return error.message;
    return GENERIC_FAILURE;
  }
  if (error instanceof Error && error.message) return error.message;
  return GENERIC_FAILURE;
}

/** The health check of an assistant base: the service's name, or the default one. */
export async function testKivoAiConnection(baseUrl: string = getKivoAiBaseUrl()): Promise<string> {
  const response = await http.request<{ service?: unknown }>({
    url: `${withoutTrailingSlashes(baseUrl)}/health`,
    timeoutMs: HEALTH_TIMEOUT_MS,
  });
  const service = response.data?.service;
  return typeof service === 'string' && service !== '' ? service : DEFAULT_SERVICE_NAME;
}
