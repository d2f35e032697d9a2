/**
 * Build settings. Every value comes from a Vite env variable (see .env.example)
 * and falls back to a demo default, so the demo and the tests need no .env file.
 * The token and the signing key are secrets: they are read here and handed to
 * the request core and the signer only; nothing prints them.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  prodBaseUrl: setting('VITE_PROD_BASE_URL', 'https://api.zoq.example/api/zoq/v1.0'),
  devBaseUrl: setting('VITE_DEV_BASE_URL', 'http://dev-api.zoq.example/api/zoq/v1.0'),
  imageHost: setting('VITE_IMAGE_HOST', 'https://img.zoq.example'),
  appToken: setting('VITE_APP_TOKEN', '0AAAAAAAAAAAAAAA4gAAAAAAAAAAAA4AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA5AAAAAAAAAAAAAAAAAAAAAA5AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA4AAAAAAAAAAAAAAAAAAAAAA5AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA4AAAAA'),
  signingKey: setting('VITE_SIGNING_KEY', 'zoq-demo-signing-key'),
  connectivityHost: setting('VITE_CONNECTIVITY_HOST', 'example.com'),
  appName: setting('VITE_APP_NAME', 'ZOQ'),
  useStandIn: setting('VITE_USE_STAND_IN', 'true') === 'true',
  /** Map tile address with {z}/{x}/{y} (and optionally {s}); empty: a blank map that still shows the markers. */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  /** Credit line the tile source asks for (HTML is not allowed; plain text). */
  mapTileAttribution: setting('VITE_MAP_TILE_ATTRIBUTION', ''),
  /** Time-out of one request, in milliseconds. */
  requestTimeoutMs: 30_000,
  /** Shorter time-out of the start-up parameter load. */
  startupTimeoutMs: 8_000,
} as const;

export type AppConfig = typeof config;
