/**
 * Values that name this deployment's hosts, accounts and keys. They are set at
 * build time (VITE_KIVO_* variables); the defaults are harmless placeholders.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_KIVO_${name}`]?.trim();
  return value ? value : fallback;
}

const PLACEHOLDER_MAP_TOKEN = `pk.${'placeholderMapAccessToken0'.repeat(3).slice(0, 72)}.${'notARealToken000000000'}`;

export const deployment = {
  /**
   * Scheme and host of the content server. A relative value ("/") means the
   * origin the app itself was loaded from, as in the demo build.
   */
  contentOrigin: setting('CONTENT_ORIGIN', 'https://content.kivo.example'),
  /** The two demonstration hosts whose https links at "/app" open content, beside the content host. */
  demoLinkHosts: setting('DEMO_LINK_HOSTS', 'demo.kivo.example,visit.kivo.example')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  /** A public maps service that answers "/maps/dir/?api=1&destination=…" with directions. */
  mapsDirectionsOrigin: setting('MAPS_DIRECTIONS_ORIGIN', 'https://www.google.com'),
  mapAccessToken: setting('MAP_ACCESS_TOKEN', PLACEHOLDER_MAP_TOKEN),
  /** The map service's outdoor style; a relative address names a file on the app's own origin. */
  mapStyleUrl: setting('MAP_STYLE_URL', 'https://maps.kivo.example/styles/v1/outdoors/style.json'),
  /** The map service's public satellite style with streets. */
  mapSatelliteStyleUrl: setting(
    'MAP_SATELLITE_STYLE_URL',
    'https://maps.kivo.example/styles/v1/satellite-streets/style.json',
  ),
  beaconRegionUuid: setting('BEACON_REGION_UUID', '00000000-0000-4000-8000-000000000000'),
  /** The assistant service's base; a path alone ("/ai") lies on the content host. */
  assistantBaseUrl: setting('ASSISTANT_BASE_URL', '/ai'),
  mailServiceUrl: setting(
    'MAIL_SERVICE_URL',
    'https://mail.kivo.example/turistServiceUserMailContactFunction',
  ),
  mailDefaultRecipient: setting('MAIL_DEFAULT_RECIPIENT', 'info@kivo.example'),
  privacyPolicyUrl: setting('PRIVACY_POLICY_URL', 'https://www.kivo.example/yem.html'),
  statisticsProdUrl: setting('STATISTICS_PROD_URL', 'https://stats.kivo.example/v1/events/batch'),
  statisticsDevUrl: setting('STATISTICS_DEV_URL', 'https://stats-dev.kivo.example/v1/events/batch'),
} as const;
