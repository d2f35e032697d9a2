/**
 * Switchboard of the stand-in server: tests and the demo slow answers down,
 * make them fail, and read back every request that reached the server.
 *
 * Paths are written as the app writes them, relative to the API root
 * ("/param/get-list-param"); a trailing "/" is not significant. A RegExp is
 * tested against the same relative path.
 */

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
  | { kind: 'delay'; path: SerializedPattern; ms: number }
  | { kind: 'fail'; path: SerializedPattern; options?: FailOptions };

export type SerializedPattern = string | { source: string; flags: string };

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

function matches(pattern: PathPattern, path: string): boolean {
  if (typeof pattern === 'string') return normalizePath(pattern) === normalizePath(path);
  pattern.lastIndex = 0;
  return pattern.test(path);
}

export function serializePattern(pattern: PathPattern): SerializedPattern {
  return typeof pattern === 'string' ? pattern : { source: pattern.source, flags: pattern.flags };
}

export function deserializePattern(pattern: SerializedPattern): PathPattern {
  return typeof pattern === 'string' ? pattern : new RegExp(pattern.source, pattern.flags);
}

export class StandInControl {
  private delays: DelayRule[] = [];
  private failures: FailRule[] = [];
  private journal: JournalEntry[] = [];

  /** Holds every answer of the matching paths back by `ms` (Infinity: never answers). */
  delay(pathOrPattern: PathPattern, ms: number): void {
    if (!(ms >= 0)) throw new RangeError('delay must be zero or more milliseconds');
    this.delays.push({ pattern: pathOrPattern, ms });
  }

  /** Makes the matching paths fail; the rule added last wins while it lasts. */
  fail(path: PathPattern, options: FailOptions = {}): void {
    const times = options.times ?? Number.POSITIVE_INFINITY;
    if (!(times >= 1)) throw new RangeError('times must be at least 1');
    const disruption: Disruption = options.network
      ? { kind: 'network' }
      : { kind: 'status', status: options.status ?? 500 };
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
      if (step.kind === 'delay') this.delay(deserializePattern(step.path), step.ms);
      else this.fail(deserializePattern(step.path), step.options);
    }
  }

  /** @internal Called by the route wrapper for each request. */
  record(entry: JournalEntry): void {
    this.journal.push(entry);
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
