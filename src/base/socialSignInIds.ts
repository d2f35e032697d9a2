/**
 * Provider ids of the social sign-ins in the Android app (empty: that button
 * says the sign-in is not set up), from the build settings (read as in
 * config.ts: by literal name, the default after `||`). The browser demo signs
 * in through scripted stand-ins and needs none of them; a module of its own,
 * which comes with the native platform's code.
 */
export const socialSignInIds = {
  /** Google: the OAuth web client id (the server client id of the Android sign-in). */
  googleWebClientId: import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID || '',
  /** Facebook: the app id and its client token. */
  facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID || '',
  facebookClientToken: import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN || '',
} as const;
