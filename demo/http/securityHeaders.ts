import type { ServerResponse } from 'node:http';
import { type DeploymentSettings, originOf } from '../deployment.ts';

type Directives = Record<string, readonly (string | undefined)[]>;

/** The content host and the other services the app talks to, when not its own origin. */
function hostsOf(settings: DeploymentSettings) {
  const content = originOf(settings.CONTENT_ORIGIN);
  return {
    content,
    services: [
      content,
      originOf(settings.ASSISTANT_BASE_URL),
      originOf(settings.MAP_STYLE_URL),
      originOf(settings.MAP_SATELLITE_STYLE_URL),
    ],
  };
}

/**
 * The policy the app runs under: its code and workers (the code reader's, the map library's,
 * the offline worker) from its own origin only, no inline script, and the code reader may
 * compile its WebAssembly; requests, pictures and media to its own origin and the content
 * host, plus the pack store's files (blob:) and the small pictures that the map library and
 * the bundle carry inline (data:).
 */
export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const { content, services } = hostsOf(settings);
  const directives: Directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    // react-native-web writes its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': ["'self'", ...services],
    'img-src': ["'self'", 'data:', 'blob:', content],
    'media-src': ["'self'", 'blob:', content],
    'font-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter(Boolean))].join(' '))
    .join('; ');
}

/** The headers every answer of the demo server carries. */
export function securityHeadersOf(settings: DeploymentSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Sets `headers` on an answer before it is written. */
export function setHeaders(res: ServerResponse, headers: Record<string, string>): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}
