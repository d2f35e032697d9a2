/*
 * Derives a page's policy from its settings and the exact text of its inline parts, so editing
 * those parts afterwards breaks their hashes.
 */
import type { Settings } from './settings.mjs';
export declare const VIDEO_FRAME_ORIGINS: readonly string[];
export declare function hashSource(text: string): string;
export declare function originOf(address: string | undefined): string | null;
/**
 * A host of {s}.tiles.test becomes *.tiles.test; "none" gives null, an unset template the default
 * tiles.
 */
export declare function tileSource(template: string | undefined): string | null;
export declare function cropperStyle(root?: string): string;
export declare function inlineParts(html: string): { scripts: string[]; styles: string[] };
export declare function contentSecurityPolicy(options: { settings: Settings; scripts?: readonly string[]; styles?: readonly string[] }): string;
export declare function withContentSecurityPolicy(html: string, options: { settings: Settings; extraStyles?: readonly string[] }): string;
