/**
 * Switchboard of the stand-in server: tests and the demo slow answers down,
 * make them fail, and read back every request that reached the server.
 *
 * Paths are written as the app writes them, relative to the API root
 * ("/param/get-list-param"); a trailing "/" is not significant, and a "*"
 * stands for any run of characters ("/product/get-product-by-id/*"). Code in
 * the same process may also pass a RegExp, tested against the same relative
 * path; over HTTP only such plain paths and globs are taken.
 */
import { isSecretKey, MASK, redactJson } from '@/core/api/redact';

export type PathPattern = string | RegExp;

export interface FailOptions {
  /** HTTP status of the failing answer; 500 when neither this nor `network` is given. */
  status?: number;
  /** Drop the connection instead of answering (the app's fetch rejects). */
  network?: true;
  /** How many requests fail before the path answers normally again; all of them when absent. */
  times?: number;
}

export interface JournalEntry {
  method: string;
  /** Relative to the API root for API requests; the URL's path for anything else. */
  path: string;
  url: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as the Fetch API hands them over. */
  headers: Record<string, string>;
  /** The JSON value of a JSON body, the raw text of any other body, null without one. */
  body: unknown;
}

/** A switchboard call in a form that survives JSON (the browser tests send steps over HTTP). */
export type StandInStep =
  | { kind: 'delay'; path: string; ms: number }
  | { kind: 'fail'; path: string; options?: FailOptions };

export type Disruption =
  | { kind: 'network' }
  | { kind: 'status'; status: number };

interface DelayRule {
  pattern: PathPattern;
  ms: number;
}

interface FailRule {
  pattern: PathPattern;
  disruption: Disruption;
  remaining: number;
}

export function normalizePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') || '/' : path;
}

/** The longest glob the switchboard takes. */
export const MAX_GLOB_LENGTH = 256;

/**
 * Whether `path` matches `glob`, in which "*" stands for any run of characters
 * and everything else for itself. One pass with a single step back to the last
 * "*", so no glob can make it run long.
 */
export function globMatches(glob: string, path: string): boolean {
  let g = 0;
  let p = 0;
  let star = -1;
  let resume = 0;
  while (p < path.length) {
    if (g < glob.length && glob[g] === '*') {
      star = g++;
      resume = p;
    } else if (g < glob.length && glob[g] === path[p]) {
      g++;
      p++;
    } else if (star >= 0) {
      g = star + 1;
      p = ++resume;
    } else {
      return false;
    }
  }
  while (g < glob.length && glob[g] === '*') g++;
  return g === glob.length;
}

function matches(pattern: PathPattern, path: string): boolean {
  if (typeof pattern === 'string') return globMatches(normalizePath(pattern), normalizePath(path));
  pattern.lastIndex = 0;
  return pattern.test(path);
}

/** Delays, and failures, a world holds at once: every request looks through them. */
export const RULE_LIMIT = 1000;
/** Journal entries kept per world; the oldest go first. */
export const JOURNAL_LIMIT = 5000;
/** Longest body text the journal keeps; a longer body is noted by its length. */
export const JOURNAL_BODY_LIMIT = 64 * 1024;

/** Header names that carry credentials, besides those the app's log treats as secret. */
const SECRET_HEADERS = ['bearer', 'authorization', 'cookie', 'set-cookie'];
/** Body keys that are secret on one route only (the app's log masks them there). */
const SECRET_BODY_KEYS: Record<string, readonly string[]> = { '/account/login-apple': ['code'] };

function maskQuery(query: JournalEntry['query']): JournalEntry['query'] {
  const out: JournalEntry['query'] = {};
  for (const [key, value] of Object.entries(query)) out[key] = isSecretKey(key) ? MASK : value;
  return out;
}

function maskUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const keys = [...parsed.searchParams.keys()];
  if (!keys.some((key) => isSecretKey(key))) return url;
  const masked = new URLSearchParams();
  for (const [key, value] of parsed.searchParams) masked.append(key, isSecretKey(key) ? MASK : value);
  parsed.search = masked.toString();
  return parsed.href;
}

/** The entry with its passwords, tokens and signatures masked, as the app's request log shows them. */
function maskEntry(entry: JournalEntry): JournalEntry {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry.headers)) headers[name] = isSecretKey(name, SECRET_HEADERS) ? MASK : value;
  const bodyKeys = SECRET_BODY_KEYS[normalizePath(entry.path)] ?? [];
  return {
    ...entry,
    url: maskUrl(entry.url),
    query: maskQuery(entry.query),
    headers,
    body: typeof entry.body === 'string' ? entry.body : redactJson(entry.body, bodyKeys),
  };
}

function bodyLength(body: unknown): number {
  if (body === null || body === undefined) return 0;
  return typeof body === 'string' ? body.length : (JSON.stringify(body)?.length ?? 0);
}

export class StandInControl {
  /**
   * Masks passwords, tokens and signatures in the journal. The HTTP server
   * turns it on (its journal is read over the wire); tests in the same
   * process read the requests as sent.
   */
  maskSecrets = false;
  private delays: DelayRule[] = [];
  private failures: FailRule[] = [];
  private journal: JournalEntry[] = [];

  /** Holds every answer of the matching paths back by `ms` (Infinity: never answers). */
  delay(pathOrPattern: PathPattern, ms: number): void {
    if (!(ms >= 0)) throw new RangeError('delay must be zero or more milliseconds');
    if (this.delays.length >= RULE_LIMIT) throw new RangeError(`at most ${RULE_LIMIT} delays at once; reset first`);
    this.delays.push({ pattern: pathOrPattern, ms });
  }

  /** Makes the matching paths fail; the rule added last wins while it lasts. */
  fail(path: PathPattern, options: FailOptions = {}): void {
    const times = options.times ?? Number.POSITIVE_INFINITY;
    if (!(times >= 1)) throw new RangeError('times must be at least 1');
    const status = options.status ?? 500;
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new RangeError('status must be an HTTP status from 200 to 599');
    const disruption: Disruption = options.network
      ? { kind: 'network' }
      : { kind: 'status', status };
    if (this.failures.length >= RULE_LIMIT) throw new RangeError(`at most ${RULE_LIMIT} failures at once; reset first`);
    this.failures.push({ pattern: path, disruption, remaining: times });
  }

  /** Drops every delay, failure and journal entry. */
  reset(): void {
    this.delays = [];
    this.failures = [];
    this.journal = [];
  }

  /** Every request received since the last reset, oldest first. */
  get requests(): readonly JournalEntry[] {
    return this.journal.slice();
  }

  /** The requests to one path (or pattern), oldest first. */
  requestsTo(path: PathPattern, method?: string): JournalEntry[] {
    return this.journal.filter(
      (entry) => matches(path, entry.path) && (method === undefined || entry.method === method.toUpperCase()),
    );
  }

  /** Applies switchboard steps in their JSON form (see `StandInStep`). */
  apply(steps: readonly StandInStep[]): void {
    for (const step of steps) {
      if (step.kind === 'delay') this.delay(step.path, step.ms);
      else this.fail(step.path, step.options);
    }
  }

  /** @internal Called by the route wrapper for each request. */
  record(entry: JournalEntry): void {
    let kept = this.maskSecrets ? maskEntry(entry) : entry;
    const length = bodyLength(kept.body);
    if (length > JOURNAL_BODY_LIMIT) kept = { ...kept, body: `(a body of ${length} characters, not kept)` };
    this.journal.push(kept);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  /** @internal The delay in force for a path, or 0. */
  delayFor(path: string): number {
    for (let i = this.delays.length - 1; i >= 0; i--) {
      const rule = this.delays[i];
      if (matches(rule.pattern, path)) return rule.ms;
    }
    return 0;
  }

  /** @internal The failure to inject for this request, if any; uses one of its `times`. */
  takeFailure(path: string): Disruption | undefined {
    for (let i = this.failures.length - 1; i >= 0; i--) {
      const rule = this.failures[i];
      if (rule.remaining > 0 && matches(rule.pattern, path)) {
        rule.remaining -= 1;
        return rule.disruption;
      }
    }
    return undefined;
  }
}

export const standIn = new StandInControl();
