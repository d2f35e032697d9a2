/**
 * One clock for every countdown on the screen: a single timer, set for the
 * nearest instant where one of them shows a new second, and each countdown
 * whose second has changed is told in that same task. Countdowns that end on
 * the same fraction of a second (the server's end times are whole seconds)
 * therefore change together, and their slides share the browser's frames.
 */

interface Follower {
  end: number;
  onTick: (now: number) => void;
  /** The instant it next shows a new second. */
  due: number;
}

const followers = new Set<Follower>();
let timer: ReturnType<typeof setTimeout> | undefined;
let timerAt = Number.POSITIVE_INFINITY;

/**
 * Just past the next instant where the whole seconds left until `end` drop
 * by one: the shown value is rounded down, so it changes just after each
 * whole second before the end.
 */
export function nextChange(end: number, now: number): number {
  return now + ((((end - now) % 1000) + 1000) % 1000) + 1;
}

function schedule(): void {
  let earliest = Number.POSITIVE_INFINITY;
  for (const follower of followers) earliest = Math.min(earliest, follower.due);
  if (earliest === timerAt) return;
  clearTimeout(timer);
  timer = undefined;
  timerAt = earliest;
  if (earliest === Number.POSITIVE_INFINITY) return;
  timer = setTimeout(fire, Math.max(0, earliest - Date.now()));
}

function fire(): void {
  timer = undefined;
  timerAt = Number.POSITIVE_INFINITY;
  const now = Date.now();
  for (const follower of [...followers]) {
    if (follower.due > now) continue;
    if (now >= follower.end) followers.delete(follower);
    else follower.due = nextChange(follower.end, now);
    follower.onTick(now);
  }
  schedule();
}

/**
 * Calls `onTick` with the time each time the whole seconds left until `end`
 * (epoch ms) change, the last time when `end` is reached; gives back the stop.
 * Nothing is called for an end already past.
 */
export function followCountdown(end: number, onTick: (now: number) => void): () => void {
  const now = Date.now();
  if (now >= end) return () => undefined;
  const follower: Follower = { end, onTick, due: nextChange(end, now) };
  followers.add(follower);
  schedule();
  return () => {
    if (followers.delete(follower)) schedule();
  };
}
