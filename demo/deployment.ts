import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/**
 * The deployment settings the demo build was made with (`VITE_KIVO_*`, from `.env`,
 * `.env.demo` and the environment, read as the build reads them), without the prefix.
 */
export type DeploymentSettings = Readonly<Record<string, string | undefined>>;

const PREFIX = 'VITE_KIVO_';
const ROOT = fileURLToPath(new URL('../', import.meta.url));

/** The settings of the demo build, which the demo server serves. */
export function demoDeploymentSettings(): DeploymentSettings {
  const env = loadEnv('demo', ROOT, PREFIX);
  return Object.fromEntries(
    Object.entries(env).map(([name, value]) => [name.slice(PREFIX.length), value.trim()]),
  );
}

/** The origin of an http(s) address; nothing for a path on the app's own origin or a bad value. */
export function originOf(setting: string | undefined): string | undefined {
  if (!setting || !/^https?:\/\//i.test(setting)) return undefined;
  try {
    return new URL(setting).origin;
  } catch {
    return undefined;
  }
}

/**
 * Origins whose copy of the app may call this server from another origin: the content host
 * itself and the hosts whose "/app" links the app opens, where its web pages are published.
 * The demo build is served from the server's own origin and needs none of them.
 */
export function appOriginsOf(settings: DeploymentSettings): string[] {
  const linkHosts = (settings.DEMO_LINK_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
    .map((host) => originOf(`https://${host}`));
  return [...new Set([originOf(settings.CONTENT_ORIGIN), ...linkHosts])].filter(
    (origin): origin is string => origin !== undefined,
  );
}
