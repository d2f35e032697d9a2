/**
 * The picture a page is judged by (the home page's first slide) goes on the
 * wire first: while a leading picture is on its way, every other picture
 * waits to ask for its file, so on a slow line the leading one does not share
 * the bandwidth with a dozen cards. The wait never lasts longer than
 * `MAX_WAIT_MS`, and a picture that fails ends it as a loaded one does.
 */
export const MAX_WAIT_MS = 2000;

const leading = new Map<string, ReturnType<typeof setTimeout>>();
const waiting = new Set<() => void>();

function release(url: string): void {
  const timer = leading.get(url);
  if (timer === undefined) return;
  clearTimeout(timer);
  leading.delete(url);
  if (leading.size > 0) return;
  const woken = [...waiting];
  waiting.clear();
  for (const wake of woken) wake();
}

/**
 * Marks `url` as leading until `settled` (the caller's load or error) or the
 * longest wait. Returns the function to call when it has settled.
 */
export function leadPicture(url: string): () => void {
  if (!leading.has(url)) leading.set(url, setTimeout(() => release(url), MAX_WAIT_MS));
  return () => release(url);
}

/**
 * Fetches a leading picture ahead of the view that will show it (same
 * address, so the view finds it in the cache).
 */
export function preloadLeadingPicture(url: string): void {
  if (typeof Image === 'undefined' || leading.has(url)) return;
  const settle = leadPicture(url);
  const image = new Image();
  image.fetchPriority = 'high';
  image.onload = settle;
  image.onerror = settle;
  image.src = url;
}

export function isLeading(url: string): boolean {
  return leading.has(url);
}

/** True when a picture that is not leading may ask for its file now. */
export function picturesFree(): boolean {
  return leading.size === 0;
}

/** Calls `wake` once no leading picture is on its way; returns the unsubscribe. */
export function whenPicturesFree(wake: () => void): () => void {
  if (leading.size === 0) {
    wake();
    return () => undefined;
  }
  waiting.add(wake);
  return () => waiting.delete(wake);
}
