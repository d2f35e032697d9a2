import { http } from 'msw';
import { API_ROOT } from '@/mocks/http';
import { server } from '@/mocks/node';

export interface HeldAnswers {
  /** Resolves once the first request has reached the stand-in and is being held. */
  readonly arrived: Promise<void>;
  /** Requests held so far (released ones included). */
  readonly count: number;
  /** Lets every held request through to the stand-in, and every later one at once. */
  release(): void;
}

export interface HoldOptions {
  /** Holds only the requests whose query has these values ({ page: '2' }). */
  query?: Record<string, string>;
  /** Holds only the requests whose JSON body has these values ({ fcmToken: '' }). */
  body?: Record<string, unknown>;
  /** Holds only this many requests; later ones go straight through. */
  times?: number;
}

async function bodyHas(request: Request, values: Record<string, unknown>): Promise<boolean> {
  const entries = Object.entries(values);
  if (entries.length === 0) return true;
  let body: unknown;
  try {
    body = await request.clone().json();
  } catch {
    return false;
  }
  return typeof body === 'object' && body !== null && entries.every(([key, value]) => Object.is((body as Record<string, unknown>)[key], value));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Holds the stand-in's answers to `path` (relative to the API root, as the app
 * writes it; a trailing "/" is not significant) until the test releases them.
 * A test can then look at what shows while a request is away, however slow
 * the machine, instead of hoping a delay is long enough. Released requests are
 * answered by the stand-in as usual (its journal records them then). A hold
 * never released keeps its requests unanswered; later requests go straight
 * through once the stand-in's handlers are reset after the test.
 */
export function holdAnswers(method: 'GET' | 'POST', path: string, { query = {}, body = {}, times = Number.POSITIVE_INFINITY }: HoldOptions = {}): HeldAnswers {
  let open = false;
  let count = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  const matcher = new RegExp(`${escape(API_ROOT + path.replace(/\/+$/, ''))}/?$`);
  const hold = async ({ request }: { request: Request }) => {
    const params = new URL(request.url).searchParams;
    if (Object.entries(query).some(([key, value]) => params.get(key) !== value)) return undefined;
    if (!(await bodyHas(request, body)) || count >= times) return undefined;
    count += 1;
    reached();
    if (!open) await released;
    // No answer of its own: the stand-in's route answers next.
    return undefined;
  };
  server.use(method === 'GET' ? http.get(matcher, hold) : http.post(matcher, hold));
  return {
    arrived,
    get count() {
      return count;
    },
    release() {
      open = true;
      release();
    },
  };
}
