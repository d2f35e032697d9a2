// @vitest-environment node
import { clearWorkshop, configureWorkshop, defaultWorkshopSettings, makePicture, workshopFigures } from './workshop';

/** A drawing the test finishes by hand. */
function pending(bytes: number) {
  // Both are assigned inside the Promise executor, which runs synchronously, so they hold real
  // functions by the time `pending` returns. The `!` tells the compiler so.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  let started = false;
  const made = new Promise<{ body: Uint8Array }>((resolve, reject) => {
    finish = () => resolve({ body: new Uint8Array(bytes) });
    fail = reject;
  });
  const make = () => {
    started = true;
    return made;
  };
  return { make, finish, fail, started: () => started };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so the steps that free a
 * drawing slot and record a picture's bytes have run before the figures are read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // The workshop's state sits on the global object and outlives a test, so bounds, cache and peak
  // are all put back here.
  configureWorkshop(defaultWorkshopSettings());
  clearWorkshop();
});

describe('the picture workshop', () => {
  it('draws at most its limit at once and starts the waiting ones in order as drawings end', async () => {
    configureWorkshop({ drawLimit: 2 });
    const jobs = Array.from({ length: 5 }, () => pending(10));
    const answers = jobs.map((job, i) => makePicture(`p${i}`, job.make));
    // `makePicture` starts a drawing synchronously while a slot is free: with a limit of 2, jobs 0
    // and 1 run and 2, 3 and 4 queue.
    expect(jobs.map((job) => job.started())).toEqual([true, true, false, false, false]);
    expect(workshopFigures()).toMatchObject({ drawing: 2, waiting: 3, drawLimit: 2 });

    // A failure must free its slot like a success does: job 1 ends, so job 2, the head of the
    // queue, starts.
    jobs[1].fail(new Error('drawing failed'));
    await expect(answers[1]).rejects.toThrow('drawing failed');
    await settle();
    expect(jobs.map((job) => job.started())).toEqual([true, true, true, false, false]);

    // Finishing a job that has not started resolves its promise early, so its drawing ends as soon
    // as its turn comes. For job 1, already rejected, this does nothing.
    for (const job of jobs) job.finish();
    await Promise.allSettled(answers);
    await settle();
    expect(workshopFigures()).toMatchObject({ drawing: 0, waiting: 0, peakDrawing: 2 });
    // A failed drawing is not kept: the next request draws again.
    expect(workshopFigures().cachedPictures).toBe(4);
  });

  it('gives one drawing to every request for the same picture', async () => {
    const job = pending(10);
    let calls = 0;
    const make = () => {
      calls += 1;
      return job.make();
    };
    // The second request comes while the first is still drawing, finds its entry in the cache and
    // gets the same promise, hence the identity check below.
    const both = Promise.all([makePicture('same', make), makePicture('same', make)]);
    job.finish();
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(calls).toBe(1);
  });

  it('keeps the cache within its bytes, dropping the least recently asked for first', async () => {
    configureWorkshop({ cacheLimitBytes: 100 });
    const draw = async (key: string, bytes: number) => {
      const job = pending(bytes);
      const made = makePicture(key, job.make);
      job.finish();
      await made;
      await settle();
      // False means `make` was never called, so the picture came from the cache.
      return job.started();
    };
    await draw('a', 40);
    await draw('b', 40);
    expect(await draw('a', 40)).toBe(false); // from the cache, and now the most recent
    // The weight reaches 120, over the bound of 100. The order is b, a, c, so dropping b leaves
    // 80.
    await draw('c', 40);
    expect(workshopFigures()).toMatchObject({ cacheBytes: 80, cachedPictures: 2 });
    expect(await draw('a', 40)).toBe(false);
    expect(await draw('b', 40)).toBe(true); // it went first

    // Larger than the whole cache: sent, never kept, and the others stay.
    await draw('huge', 101);
    expect(await draw('huge', 101)).toBe(true);
    expect(workshopFigures()).toMatchObject({ cacheBytes: 80, cachedPictures: 2 });

    // The order is now a, b at 80 bytes. Dropping a brings it to 40, which fits, so b stays.
    configureWorkshop({ cacheLimitBytes: 40 });
    expect(workshopFigures()).toMatchObject({ cacheBytes: 40, cachedPictures: 1 });
  });

  it('refuses bounds that are not whole positive numbers', () => {
    expect(() => configureWorkshop({ drawLimit: 0 })).toThrow(RangeError);
    expect(() => configureWorkshop({ drawLimit: 1.5 })).toThrow(RangeError);
    expect(() => configureWorkshop({ cacheLimitBytes: -1 })).toThrow(RangeError);
  });
});
