/**
 * Build settings. Every value comes from a Vite env variable (see .env.example)
 * and falls back to a demo default, so the demo and the tests need no .env file.
 * The token and the signing key are secrets: they are read here and handed to
 * the request core and the signer only; nothing prints them.
 */
const env: Record<string, string | undefined> =
  (import.meta.env as Record<string, string | undefined> | undefined) ??
  // Outside Vite (a plain Node run of the stand-in) the same names come from the environment.
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ??
  {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** OpenStreetMap's standard tiles, the store map's default. */
export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The credit line OpenStreetMap's tile policy asks for. */
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

const mapTileUrl = setting('VITE_MAP_TILE_URL', OSM_TILE_URL);

export const config = {
  prodBaseUrl: setting('VITE_PROD_BASE_URL', 'https://api.zoq.example/api/zoq/v1.0'),
  devBaseUrl: setting('VITE_DEV_BASE_URL', 'http://dev-api.zoq.example/api/zoq/v1.0'),
  imageHost: setting('VITE_IMAGE_HOST', 'https://img.zoq.example'),
  appToken: setting('VITE_APP_TOKEN', '0AAAAAAAAAAAAAAA4gAAAAAAAAAAAA4AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA5AAAAAAAAAAAAAAAAAAAAAA5AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA4AAAAAAAAAAAAAAAAAAAAAA5AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA4AAAAA'),
  signingKey: setting('VITE_SIGNING_KEY', 'nRf_C3wMEryS5EwHDpqP0tFHmTUNLMovQ66XVoFoyc8'),
  connectivityHost: setting('VITE_CONNECTIVITY_HOST', 'example.com'),
  appName: setting('VITE_APP_NAME', 'ZOQ'),
  /** Map tile address with {z}/{x}/{y} (and optionally {s}); OpenStreetMap's by default; "none": a blank map that still shows the markers. */
  mapTileUrl,
  /** Credit line the tile source asks for (plain text); OpenStreetMap's for its tiles. */
  mapTileAttribution: setting('VITE_MAP_TILE_ATTRIBUTION', mapTileUrl === OSM_TILE_URL ? OSM_ATTRIBUTION : ''),
  /**
   * Provider ids of the social sign-ins in the Android app (empty: that
   * button says the sign-in is not set up). The browser demo signs in through
   * scripted stand-ins and needs none of them.
   */
  social: {
    /** Google: the OAuth web client id (the server client id of the Android sign-in). */
    googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID', ''),
    /** Facebook: the app id and its client token. */
    facebookAppId: setting('VITE_FACEBOOK_APP_ID', ''),
    facebookClientToken: setting('VITE_FACEBOOK_CLIENT_TOKEN', ''),
  },
  /** Shop information of the page footer: web site, social pages, complaints form, legal details. */
  shopInfo: {
    /** Scheme and host of the shop's web site; policy pages are paths under it. */
    webUrl: setting('VITE_SHOP_WEB_URL', 'https://zoq.example'),
    facebookUrl: setting('VITE_SOCIAL_FACEBOOK_URL', 'https://www.facebook.com/zoq.example'),
    instagramUrl: setting('VITE_SOCIAL_INSTAGRAM_URL', setting('VITE_SHOP_WEB_URL', 'https://zoq.example')),
    youtubeUrl: setting('VITE_SOCIAL_YOUTUBE_URL', 'https://www.youtube.com/@zoq.example'),
    shopeeUrl: setting('VITE_SOCIAL_SHOPEE_URL', 'https://shopee.vn/zoq.example'),
    tiktokUrl: setting('VITE_SOCIAL_TIKTOK_URL', 'https://www.tiktok.com/@zoq.example'),
    complaintFormUrl: setting('VITE_COMPLAINT_FORM_URL', 'https://forms.zoq.example/gop-y'),
    legalCompanyName: setting('VITE_LEGAL_COMPANY_NAME', 'CÔNG TY TNHH THỜI TRANG ZOQ'),
    legalAddress: setting('VITE_LEGAL_ADDRESS', 'Số 18 Trần Thái Tông, Cầu Giấy, Hà Nội'),
    legalTaxNumber: setting('VITE_LEGAL_TAX_NUMBER', '0312345678'),
    hotline: setting('VITE_HOTLINE', '1900 6336'),
    developerCredit: setting('VITE_DEVELOPER_CREDIT', 'Phát triển bởi đội ngũ công nghệ ZOQ'),
  },
  /** Time-out of one request, in milliseconds. */
  requestTimeoutMs: 30_000,
  /** Shorter time-out of the start-up parameter load. */
  startupTimeoutMs: 8_000,
} as const;

export type AppConfig = typeof config;
