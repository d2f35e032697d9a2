/**
 * Main-thread tasks read from a Chromium trace of the page: every top-level
 * task of the page's renderer main thread with its start and length, in the
 * page's own clock (milliseconds since its time origin), so that figures such
 * as Total Blocking Time are read from all the work that ran, not from what
 * the page's long-task observer happened to report.
 */

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading', 'blink.user_timing'];

/** Starts a trace of `page` in `browser`. */
export function startTrace(browser, page) {
  return browser.startTracing(page, { categories: TRACE_CATEGORIES });
}

/**
 * Stops the trace of the load of `url`; gives the renderer main thread's tasks, each `{ start,
 * duration }` in ms on the page's clock, and the navigation start it is read
 * against. The page's main thread is the renderer thread whose process saw
 * the navigation (the one with the most task time when in doubt).
 */
export async function stopTrace(browser, url) {
  const buffer = await browser.stopTracing();
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const mains = new Set(events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  const navigation = events.filter((event) => event.name === 'navigationStart' && mains.has(`${event.pid}:${event.tid}`) && event.args?.data?.isLoadingMainFrame !== false);
  const tasksBy = new Map();
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X') continue;
    const key = `${event.pid}:${event.tid}`;
    if (!mains.has(key)) continue;
    if (!tasksBy.has(key)) tasksBy.set(key, []);
    tasksBy.get(key).push(event);
  }
  const byTime = (key) => (tasksBy.get(key) ?? []).reduce((sum, event) => sum + (event.dur ?? 0), 0);
  const navigated = navigation.map((event) => `${event.pid}:${event.tid}`);
  const main = (navigated.length > 0 ? navigated : [...tasksBy.keys()]).sort((a, b) => byTime(b) - byTime(a))[0];
  // The navigation to the measured address: the page's clock starts there (an earlier blank page's does not).
  const ofMain = navigation.filter((event) => `${event.pid}:${event.tid}` === main);
  const origin = (ofMain.find((event) => event.args?.data?.documentLoaderURL === url) ?? ofMain.at(-1))?.ts ?? 0;
  const tasks = (tasksBy.get(main) ?? []).map((event) => ({ start: (event.ts - origin) / 1000, duration: (event.dur ?? 0) / 1000 }));
  return { tasks, originTs: origin };
}

/** The part over 50 ms of each task, clipped to the window [from, to]. */
export function blockingTime(tasks, from, to) {
  let total = 0;
  for (const task of tasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    if (end - start > 50) total += end - start - 50;
  }
  return total;
}

/** The longest task that starts within [from, to]. */
export function longestTask(tasks, from, to) {
  return tasks.filter((task) => task.start >= from && task.start <= to).reduce((max, task) => Math.max(max, task.duration), 0);
}
