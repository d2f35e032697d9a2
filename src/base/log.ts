/**
 * The developer log. Written only in development builds; a test can capture it.
 * Callers pass text that is already free of secrets (see redact.ts).
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.info(line);
let sink: Sink | null = import.meta.env.DEV ? consoleSink : null;

export function devLog(line: string): void {
  sink?.(line);
}

/** Replaces the log's destination (tests); `null` silences it. Gives the previous one back. */
export function setLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Errors the app did not expect: always reported, with the error object only. */
export function reportError(context: string, error: unknown): void {
  console.error(context, error instanceof Error ? `${error.name}: ${error.message}` : typeof error);
}
