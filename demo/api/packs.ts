import { sendError, sendJson } from '../http/respond.ts';
import { factsOf } from '../packs/fileFacts.ts';
import { assemble, packManifest } from '../packs/manifest.ts';
import type { ApiRequest } from './apiRequest.ts';
import { messages } from './messages.ts';

/**
 * The route's offline pack in the language of the root asked: the manifest itself, with
 * file addresses on the origin the request came in on, as the app checks them.
 */
export async function sendPack(request: ApiRequest, source: string, uuid: string): Promise<void> {
  const { res, language, address, state } = request;
  const pack = state.packs.find(source, uuid, language);
  if (pack === undefined) return sendError(res, 404, messages.notFound[language]);
  if (pack === 'none') return sendError(res, 404, messages.noPack[language]);
  const { names } = assemble(pack, '', new Map());
  const facts = await factsOf(names, state.packs.generated);
  sendJson(res, 200, packManifest(pack, language, address.origin, facts));
}
