/**
 * The app's version and build number, read from the platform once per process.
 * Views read `appVersion.text`, which says "v1.0.0" until the platform answers
 * and then changes by itself (it is observable).
 */
import { isNativeShell } from '@/platform/nativeShell';
import { makeAutoObservable, runInAction } from 'mobx';
import { reportError } from '@/base/log';

export interface VersionInfo {
  version: string;
  build: string;
}

export type VersionReader = () => Promise<VersionInfo | null>;

/** The installed app's version; a browser has none to tell. */
export const platformVersionReader: VersionReader = async () => {
  if (!isNativeShell()) return null;
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
};

export class AppVersion {
  info: VersionInfo | null = null;
  private requested = false;

  constructor(private readonly read: VersionReader = platformVersionReader) {
    makeAutoObservable<AppVersion, 'requested' | 'read'>(this, { requested: false, read: false });
  }

  get text(): string {
    return this.info === null ? 'v1.0.0' : `v${this.info.version} (Build ${this.info.build})`;
  }

  /** Asks the platform the first time only. */
  ensureLoaded(): void {
    if (this.requested) return;
    this.requested = true;
    this.read().then(
      (info) => runInAction(() => (this.info = info)),
      (error: unknown) => reportError('The app version could not be read.', error),
    );
  }
}

export const appVersion = new AppVersion();
