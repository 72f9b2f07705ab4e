import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, readJson, sendJson } from '../http/respond.ts';
import { answerChat } from './chat.ts';

/** The assistant stand-in lives under this prefix, beside the content API. */
export const ASSISTANT_PREFIX = '/ai';

export const isAssistantPath = (pathname: string) =>
  pathname === ASSISTANT_PREFIX || pathname.startsWith(`${ASSISTANT_PREFIX}/`);

const SERVICE_NAME = 'kivo-demo-assistant';

async function chat(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let body: unknown;
  try {
    body = await readJson(req, 256 * 1024);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    return sendJson(res, 400, { message: 'El cuerpo debe ser JSON.' });
  }
  const answer = answerChat(body);
  sendJson(res, answer.status, answer.body);
}

/**
 * `POST /ai/v1/trips/chat`: one scripted turn; `GET /ai/health`: the service's
 * name. Errors carry a `message`, as the assistant service writes them.
 */
export async function handleAssistant(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  const path = pathname.slice(ASSISTANT_PREFIX.length).replace(/\/+$/, '');
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  if (path === '/v1/trips/chat') {
    if (method === 'POST') return chat(req, res);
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
