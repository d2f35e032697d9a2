/**
 * Gathers build settings by name, lets the environment override the files, and turns the result
 * into Vite defines.
 */
export type Settings = Readonly<Record<string, string>>;
export type SettingsKind = 'release' | 'demo' | 'test';
export declare const projectRoot: string;
export declare const SETTING_NAMES: readonly string[];
export declare const SECRET_SETTINGS: readonly string[];
export declare const KINDS: readonly SettingsKind[];
export declare function settingsKind(mode: string): SettingsKind;
/**
 * Empty strings are dropped, so an empty environment variable cannot blank out a file's value.
 */
export declare function pickSettings(source: Readonly<Record<string, string | undefined>> | undefined): Record<string, string>;
export declare function settingsFile(kind: 'demo' | 'test', root?: string): Record<string, string>;
/**
 * A given kind wins over mode, but a release still picks its .env files by mode.
 */
export declare function loadSettings(options?: {
  mode?: string;
  kind?: SettingsKind;
  root?: string;
  envDir?: string;
  env?: Readonly<Record<string, string | undefined>>;
}): { kind: SettingsKind; values: Record<string, string> };
export declare function settingDefines(values: Settings): Record<string, string>;
