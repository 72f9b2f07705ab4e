import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiLanguage } from '../content/types.ts';
import type { DemoState } from '../state.ts';

/** One request under an API root, as the handlers see it. */
export interface ApiRequest {
  req: IncomingMessage;
  res: ServerResponse;
  state: DemoState;
  language: ApiLanguage;
  /** Path segments after the root, decoded. */
  segments: string[];
  /** The full address asked, on the host the client used. */
  address: URL;
  /** A fault rule asked for `meta.partial`. */
  partial: boolean;
}
