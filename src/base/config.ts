/**
 * Build settings, each read by its own name (the build puts exactly the named
 * settings into `import.meta.env`, see scripts/settings.mjs). The server
 * addresses, the token and the signing key have no default here: a release
 * takes the owner's, the demo and the tests take theirs from settings/. The
 * token and the signing key are secrets: they are read here and handed to the
 * request core and the signer only; nothing prints them.
 */
/*
 * Each setting is read by its literal name, which the build replaces with its
 * value (an empty text when it is not set), so nothing else of the build's
 * environment reaches the bundle. An empty value takes the default after
 * `||`, and the build folds each such expression into the one text it gives.
 */
declare global {
  interface ImportMetaEnv {
    readonly [setting: `VITE_${string}`]: string;
  }
}

const prodBaseUrl = import.meta.env.VITE_PROD_BASE_URL || '';

export const config = {
  prodBaseUrl,
  /** The address the request core starts on, before the start-up parameters pick the server; the shop server's unless set. */
  devBaseUrl: import.meta.env.VITE_DEV_BASE_URL || prodBaseUrl,
  imageHost: import.meta.env.VITE_IMAGE_HOST || '',
  appToken: import.meta.env.VITE_APP_TOKEN || '',
  signingKey: import.meta.env.VITE_SIGNING_KEY || '',
  /** The client id and the application id the social sign-in requests name and sign. */
  clientId: import.meta.env.VITE_CLIENT_ID || 'zoq_api',
  applicationId: import.meta.env.VITE_APPLICATION_ID || 'vn.com.zoq.app',
  connectivityHost: import.meta.env.VITE_CONNECTIVITY_HOST || 'example.com',
  appName: import.meta.env.VITE_APP_NAME || 'ZOQ',
  // The store map's tile source (mapTiles.ts) and the social sign-in ids of the
  // Android app (socialSignInIds.ts) come with the code that uses them, as the
  // footer's shop details (shopInfo.ts) do.
  /** Time-out of one request, in milliseconds. */
  requestTimeoutMs: 30_000,
  /** Shorter time-out of the start-up parameter load. */
  startupTimeoutMs: 8_000,
} as const;

export type AppConfig = typeof config;
