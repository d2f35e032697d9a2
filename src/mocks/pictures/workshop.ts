/**
 * Where the stand-in's pictures are made and kept: at most one drawing per
 * core at a time (the others wait their turn, first come first served), and
 * a cache of made pictures bounded by their bytes, the least recently asked
 * for going first.
 *
 * There is one workshop per process. Each scope of the HTTP server loads its
 * own copy of the routes (and so of this module), so the state lives on the
 * global object under a registered symbol: every copy shares one queue and one
 * cache, and the server reads their figures from the same place.
 */

export interface Made {
  body: Uint8Array;
}

export interface WorkshopFigures {
  /** Drawings running now. */
  drawing: number;
  /** Drawings waiting for a free core. */
  waiting: number;
  /** The most drawings that ever ran at once. */
  peakDrawing: number;
  /** How many drawings may run at once. */
  drawLimit: number;
  /** Bytes of the pictures in the cache. */
  cacheBytes: number;
  cacheLimitBytes: number;
  /** Pictures in the cache, those being drawn included. */
  cachedPictures: number;
}

export interface WorkshopSettings {
  drawLimit?: number;
  cacheLimitBytes?: number;
}

interface Entry {
  made: Promise<Made>;
  /** Known once the picture is made; a picture being drawn weighs nothing yet. */
  bytes?: number;
}

interface State {
  drawLimit: number;
  active: number;
  peak: number;
  queue: (() => void)[];
  cache: Map<string, Entry>;
  bytes: number;
  cacheLimitBytes: number;
}

const DEFAULT_CACHE_LIMIT_BYTES = 64 * 1024 * 1024;

/** One drawing per core: Node's count where there is one, the browser's otherwise. */
function coreCount(): number {
  const host = globalThis as {
    process?: { getBuiltinModule?: (id: string) => unknown };
    navigator?: { hardwareConcurrency?: number };
  };
  const os = host.process?.getBuiltinModule?.('node:os') as { availableParallelism?: () => number } | undefined;
  const count = os?.availableParallelism?.() ?? host.navigator?.hardwareConcurrency ?? 4;
  return Number.isInteger(count) && count >= 1 ? count : 1;
}

const KEY = Symbol.for('zoq.stand-in.picture-workshop');

function state(): State {
  const host = globalThis as { [KEY]?: State };
  return (host[KEY] ??= {
    drawLimit: coreCount(),
    active: 0,
    peak: 0,
    queue: [],
    cache: new Map(),
    bytes: 0,
    cacheLimitBytes: DEFAULT_CACHE_LIMIT_BYTES,
  });
}

function release(s: State): void {
  s.active -= 1;
  while (s.active < s.drawLimit && s.queue.length > 0) s.queue.shift()!();
}

/** Runs `task` when a core is free. */
function underLimit<T>(task: () => Promise<T>): Promise<T> {
  const s = state();
  return new Promise<T>((resolve, reject) => {
    const start = () => {
      s.active += 1;
      if (s.active > s.peak) s.peak = s.active;
      let running: Promise<T>;
      try {
        running = task();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(resolve, reject).finally(() => release(s));
    };
    if (s.active < s.drawLimit) start();
    else s.queue.push(start);
  });
}

function forget(s: State, key: string, entry: Entry): void {
  if (s.cache.get(key) !== entry) return;
  s.cache.delete(key);
  s.bytes -= entry.bytes ?? 0;
}

/** Drops the least recently asked-for made pictures until the cache fits its bound. */
function shrink(s: State): void {
  for (const [key, entry] of s.cache) {
    if (s.bytes <= s.cacheLimitBytes) return;
    if (entry.bytes !== undefined) forget(s, key, entry);
  }
}

/**
 * The picture under `key` from the cache, or made by `make` when a core is
 * free; a request for a picture being drawn waits for that drawing.
 */
export function makePicture<T extends Made>(key: string, make: () => Promise<T>): Promise<T> {
  const s = state();
  const known = s.cache.get(key);
  if (known) {
    // Asked for again: it becomes the most recent.
    s.cache.delete(key);
    s.cache.set(key, known);
    return known.made as Promise<T>;
  }
  const made = underLimit(make);
  const entry: Entry = { made };
  s.cache.set(key, entry);
  made.then(
    (picture) => {
      if (s.cache.get(key) !== entry) return;
      // A picture larger than the whole cache is sent but not kept, and pushes nothing out.
      if (picture.body.byteLength > s.cacheLimitBytes) {
        forget(s, key, entry);
        return;
      }
      entry.bytes = picture.body.byteLength;
      s.bytes += entry.bytes;
      shrink(s);
    },
    () => forget(s, key, entry),
  );
  return made;
}

export function workshopFigures(): WorkshopFigures {
  const s = state();
  return {
    drawing: s.active,
    waiting: s.queue.length,
    peakDrawing: s.peak,
    drawLimit: s.drawLimit,
    cacheBytes: s.bytes,
    cacheLimitBytes: s.cacheLimitBytes,
    cachedPictures: s.cache.size,
  };
}

/** Changes the bounds (tests use a small cache); a smaller cache drops pictures at once. */
export function configureWorkshop({ drawLimit, cacheLimitBytes }: WorkshopSettings): void {
  const s = state();
  if (drawLimit !== undefined) {
    if (!Number.isInteger(drawLimit) || drawLimit < 1) throw new RangeError('drawLimit must be a whole number from 1');
    s.drawLimit = drawLimit;
    while (s.active < s.drawLimit && s.queue.length > 0) s.queue.shift()!();
  }
  if (cacheLimitBytes !== undefined) {
    if (!Number.isInteger(cacheLimitBytes) || cacheLimitBytes < 0) throw new RangeError('cacheLimitBytes must be a whole number of bytes');
    s.cacheLimitBytes = cacheLimitBytes;
    shrink(s);
  }
}

/** Empties the cache and starts the peak over; drawings under way finish but are not kept. */
export function clearWorkshop(): void {
  const s = state();
  s.cache.clear();
  s.bytes = 0;
  s.peak = s.active;
}

/** The bounds a fresh process starts with. */
export function defaultWorkshopSettings(): Required<WorkshopSettings> {
  return { drawLimit: coreCount(), cacheLimitBytes: DEFAULT_CACHE_LIMIT_BYTES };
}
