/**
 * The bridge to the native sign-in plugin, registered under the name
 * "SocialSignIn". Loaded only inside the native app (see socialSignIn.ts).
 * The native project provides the plugin; until it does, every call fails
 * with the bridge's "not implemented" error and the sign-in shows its toast.
 */
import { registerPlugin } from '@capacitor/core';
import type { NativeSocialPlugin } from './socialSignIn';

let plugin: NativeSocialPlugin | null = null;

export function nativeSocialPlugin(): NativeSocialPlugin {
  plugin ??= registerPlugin<NativeSocialPlugin>('SocialSignIn');
  return plugin;
}
