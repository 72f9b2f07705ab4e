/*
 * Turns recordings into text and text into speech through two POST endpoints of the assistant
 * service. Both exported functions build a body with a mapped language code and hand it to one
 * shared sender, which returns the response data or throws. Each then checks the answer's shape
 * itself, because the sender's type argument proves nothing at run time.
 */
import { getKivoAiBaseUrl } from '@/content/serverAddresses';
import { http } from '@/platform/http';
import { mapTripPlannerLanguage, normalizeTripPlannerError } from '../client';
import type { VoiceRequests } from './voicePorts';

const VOICE_TIMEOUT_MS = 35_000;

const baseOf = (baseUrl?: string) => (baseUrl || getKivoAiBaseUrl()).replace(/\/+$/, '');

async function postVoice<T>(path: string, body: object, signal?: AbortSignal, baseUrl?: string) {
  try {
    const response = await http.request<T>({
      url: `${baseOf(baseUrl)}${path}`,
      method: 'POST',
      body,
      timeoutMs: VOICE_TIMEOUT_MS,
      signal,
    });
    return response.data;
  } catch (error) {
    // Only the message survives here, so a cancelled call rejects with a plain Error like any
    // other failure.
    throw new Error(normalizeTripPlannerError(error));
  }
}

/**
 * The transcript of a recording. A missing `transcript` is the empty text, so
 * the planner's own refusal of an empty message follows.
 */
export async function transcribeTripPlannerAudio(
  audioBase64: string,
  format: string,
  language: string,
  signal?: AbortSignal,
  baseUrl?: string,
): Promise<string> {
  const body = { audio_base64: audioBase64, format, language: mapTripPlannerLanguage(language) };
  const answer = await postVoice<{ transcript?: unknown }>(
    '/v1/voice/transcriptions',
    body,
    signal,
    baseUrl,
  );
  const transcript = (answer as { transcript?: unknown } | null)?.transcript;
  // A wrong type counts as missing: a transcript of 42 gives the empty text.
  return typeof transcript === 'string' ? transcript : '';
}

/** The spoken form of `text`; the caller takes its `audio_base64`. */
export async function synthesizeTripPlannerSpeech(
  text: string,
  language: string,
  signal?: AbortSignal,
  baseUrl?: string,
): Promise<{ audio_base64?: unknown }> {
  const body = { text, language: mapTripPlannerLanguage(language) };
  const answer = await postVoice<{ audio_base64?: unknown }>(
    '/v1/voice/speech',
    body,
    signal,
    baseUrl,
  );
  return typeof answer === 'object' && answer !== null ? answer : {};
}

export const voiceRequests: VoiceRequests = {
  transcribe: (audio, format, language, signal) =>
    transcribeTripPlannerAudio(audio, format, language, signal),
  speech: (text, language, signal) => synthesizeTripPlannerSpeech(text, language, signal),
};
