/*
 * Picks the handler for an API request by testing its decoded path segments against a table of
 * endpoints, then comparing the method. One helper finds the language from the root and cuts that
 * root off; another splits what remains into segments. Dispatch reads both values from the request
 * object, so they must be filled in before it runs. A path that fits no entry gets 404, while one
 * that fits only under another method gets 405.
 */
import { type ApiLanguage, COLLECTIONS, type CollectionName } from '../content/types.ts';
import { sendError } from '../http/respond.ts';
import type { ApiRequest } from './apiRequest.ts';
import { sendCollection, sendDetail, sendRoot } from './content.ts';
import { receiveInteraction } from './interactions.ts';
import { messages } from './messages.ts';
import { sendPack } from './packs.ts';
import { recognise } from './recognition.ts';
import { checkVisitKey } from './visitKey.ts';

/** The API roots and the language each answers in. */
export const API_ROOTS: Readonly<Record<string, ApiLanguage>> = {
  '/api/v1': 'es',
  '/en/api/v1': 'en',
  '/fr/api/v1': 'fr',
};

/** The root a path lies under, with the rest of the path, or nothing. */
export function apiRootOf(pathname: string): { language: ApiLanguage; rest: string } | undefined {
  for (const [root, language] of Object.entries(API_ROOTS)) {
    // The added "/" keeps a longer name from passing as a root: "/api/v10" fits none. For
    // "/en/api/v1/pois" the rest is "/pois", and for the bare root it is an empty string.
    if (pathname === root || pathname.startsWith(`${root}/`)) {
      return { language, rest: pathname.slice(root.length) };
    }
  }
  return undefined;
}

type Handler = (request: ApiRequest) => void | Promise<void>;

/** One address of the API: its method and a test on the path segments. */
interface Endpoint {
  method: 'GET' | 'POST';
  matches: (segments: readonly string[]) => boolean;
  handle: Handler;
}

const isCollection = (name: string | undefined): name is CollectionName =>
  (COLLECTIONS as readonly string[]).includes(name ?? '');

const endpoints: readonly Endpoint[] = [
  { method: 'GET', matches: (s) => s.length === 0, handle: sendRoot },
  {
    method: 'GET',
    matches: (s) => s.length === 1 && isCollection(s[0]),
    handle: (r) => sendCollection(r, r.segments[0] as CollectionName),
  },
  {
    method: 'GET',
    matches: (s) => s.length === 3 && isCollection(s[0]),
    handle: (r) => {
      // The matcher has already required three segments, so the empty defaults only satisfy the
      // type checker.
      const [collection, source = '', uuid = ''] = r.segments;
      sendDetail(r, collection as CollectionName, source, uuid);
    },
  },
  {
    method: 'GET',
    matches: (s) => s.length === 4 && s[0] === 'routes' && s[3] === 'pack',
    handle: (r) => sendPack(r, r.segments[1] ?? '', r.segments[2] ?? ''),
  },
  {
    method: 'POST',
    matches: (s) => s.length === 1 && s[0] === 'interactions',
    handle: receiveInteraction,
  },
  {
    method: 'POST',
    matches: (s) => s.length === 2 && s[0] === 'triggers' && s[1] === 'key',
    handle: checkVisitKey,
  },
  {
    method: 'POST',
    matches: (s) => s.length === 1 && s[0] === 'recognition',
    handle: recognise,
  },
];

/** Splits the path after a root into decoded segments; a trailing "/" is ignored. */
export function segmentsOf(rest: string): string[] | undefined {
  try {
    // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment. Empty
    // pieces are dropped wherever they stand: "/pois//a/" gives "pois" and "a". A malformed escape
    // such as "%zz" makes decodeURIComponent throw, which ends in undefined rather than an empty
    // list, since an empty list means the root itself.
    return rest.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

/** Answers a request under an API root. */
export async function handleApi(request: ApiRequest): Promise<void> {
  const { req, res, segments, language } = request;
  const candidates = endpoints.filter((endpoint) => endpoint.matches(segments));
  // HEAD borrows the GET entry for the lookup only; the handler still sees the real method on the
  // request.
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  const endpoint = candidates.find((candidate) => candidate.method === method);
  if (endpoint) return endpoint.handle(request);
  if (candidates.length > 0) {
    res.setHeader('Allow', candidates.map((candidate) => candidate.method).join(', '));
    return sendError(res, 405, messages.methodNotAllowed[language]);
  }
  return sendError(res, 404, messages.noSuchAddress[language]);
}
