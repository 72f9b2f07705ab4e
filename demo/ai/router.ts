import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, readJson, sendJson } from '../http/respond.ts';
import type { DemoState } from '../state.ts';
import { answerChat, type ChatAnswer } from './chat.ts';
import { answerSpeech, answerTranscription } from './voice.ts';

/** The assistant stand-in lives under this prefix, beside the content API. */
export const ASSISTANT_PREFIX = '/ai';

export const isAssistantPath = (pathname: string) =>
  pathname === ASSISTANT_PREFIX || pathname.startsWith(`${ASSISTANT_PREFIX}/`);

const SERVICE_NAME = 'kivo-demo-assistant';

/** A recording of a few minutes, as base64, fits with room to spare. */
const VOICE_BODY_BYTES = 8 * 1024 * 1024;

async function answerJson(
  req: IncomingMessage,
  res: ServerResponse,
  maxBytes: number,
  answer: (body: unknown) => ChatAnswer,
): Promise<void> {
  let body: unknown;
  try {
    body = await readJson(req, maxBytes);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    return sendJson(res, 400, { message: 'El cuerpo debe ser JSON.' });
  }
  const { status, body: reply } = answer(body);
  sendJson(res, status, reply);
}

const POSTS: Record<string, (state: DemoState) => [number, (body: unknown) => ChatAnswer]> = {
  '/v1/trips/chat': () => [256 * 1024, answerChat],
  '/v1/voice/transcriptions': (state) => [
    VOICE_BODY_BYTES,
    (body) => answerTranscription(body, state.transcripts),
  ],
  '/v1/voice/speech': () => [64 * 1024, answerSpeech],
};

/**
 * `POST /ai/v1/trips/chat`: one scripted turn; `POST /ai/v1/voice/transcriptions`
 * and `/ai/v1/voice/speech`: queued transcripts and one fixed MP3; `GET
 * /ai/health`: the service's name. Errors carry a `message`, as the assistant
 * service writes them.
 */
export async function handleAssistant(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: DemoState,
): Promise<void> {
  const path = pathname.slice(ASSISTANT_PREFIX.length).replace(/\/+$/, '');
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const post = Object.hasOwn(POSTS, path) ? POSTS[path] : undefined;
  if (post) {
    if (method === 'POST') return answerJson(req, res, ...post(state));
    res.setHeader('Allow', 'POST');
    return sendJson(res, 405, { message: 'Solo se admite POST.' });
  }
  if (path === '/health') {
    if (method === 'GET') return sendJson(res, 200, { status: 'ok', service: SERVICE_NAME });
    res.setHeader('Allow', 'GET');
    return sendJson(res, 405, { message: 'Solo se admite GET.' });
  }
  sendJson(res, 404, { message: 'No existe esta dirección del asistente.' });
}
