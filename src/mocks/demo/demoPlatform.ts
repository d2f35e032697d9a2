/**
 * The platform of the demo in a browser: the push doubles fed by the stand-in
 * server, and scripted Google, Facebook and Apple providers whose answers the
 * stand-in accepts. Loaded only by the demo (`npm start`, or a build with
 * `--mode demo`).
 */
import type { Platform } from '@/platform';
import { FakeSocialSignIn } from '@/platform/socialSignIn';
import { withPushDemo } from './pushDemo';

export function withDemoDoubles(platform: Platform): Platform {
  if (platform.name !== 'web') return platform;
  return { ...withPushDemo(platform), socialSignIn: new FakeSocialSignIn() };
}
