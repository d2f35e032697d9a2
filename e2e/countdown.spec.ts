/*
 * Samples running animations frame by frame inside the browser to check how the countdown and the
 * home carousel move. Each `evaluate` gathers measurements in the page and returns plain values,
 * and the assertions run afterwards in the test. The countdown is examined three ways: during its
 * slides, by the repeating animations that stay between them, and by the digits standing in its
 * boxes. The carousel is watched long enough to rest on several slides.
 */
import { expect, gotoApp, test } from './support';

test('the flash-sale countdown: a changing digit slides on transforms only, no box is ever empty, and the seconds and minutes run on the compositor until the end', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Xem tất cả' }).first().click();
  const timer = page.locator('[data-route="/flashsale"]').getByRole('timer').first();
  await expect(timer).toBeVisible();

  // Every frame for a little over two ticks: how much of each digit place its digits (the cells that hold one) cover.
  const seen = await timer.evaluate(async (element) => {
    const slots = Array.from(element.querySelectorAll('[aria-hidden="true"] > span')) as HTMLElement[];
    // Starts at full cover and keeps the lowest share seen in any box on any frame, so one bad
    // frame is enough to fail the test.
    let leastCovered = 1;
    let slides = 0;
    const properties = new Set<string>();
    const until = performance.now() + 2300;
    while (performance.now() < until) {
      await new Promise((next) => requestAnimationFrame(next));
      for (const slot of slots) {
        const box = slot.getBoundingClientRect();
        let covered = 0;
        for (const digit of Array.from(slot.querySelectorAll('[data-digit-strip] > span'))) {
          // Cells without a digit add nothing, so a box that shows a blank cell counts as
          // uncovered.
          if (!digit.textContent?.trim()) continue;
          const place = digit.getBoundingClientRect();
          // Adds the height shared by cell and box, or 0 when they do not meet. For a box from 0
          // to 40, a cell from -10 to 30 gives 30 and the next, from 30 to 70, gives 10: together
          // 40, a share of 1.
          covered += Math.max(0, Math.min(place.bottom, box.bottom) - Math.max(place.top, box.top));
        }
        leastCovered = Math.min(leastCovered, covered / box.height);
      }
      for (const animation of element.getAnimations({ subtree: true })) {
        // Counts sightings, not separate animations: one that runs for ten frames adds ten. The
        // test needs no more than a total above zero.
        slides++;
        const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
        for (const keyframe of keyframes) for (const key of Object.keys(keyframe)) properties.add(key);
      }
    }
    // `getKeyframes` returns timing fields next to the animated properties. They are filtered out
    // so that what remains is what the animations change.
    return { leastCovered, slides, properties: [...properties].filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)) };
  });
  expect(seen.slides).toBeGreaterThan(0);
  expect(seen.properties).toEqual(['transform']);
  // Leaves 2% for fractional pixels where two cells meet.
  expect(seen.leastCovered).toBeGreaterThan(0.98);

  // What stays running between ticks: one animation for each place of the minutes and the seconds, each ending when the sale does.
  const runs = await timer.evaluate((element) => {
    const left = (element.getAttribute('aria-label') ?? '').match(/\d+/g)?.map(Number) ?? [];
    // Reversed, so the seconds come first and larger units missing from the label become 0.
    // Numbers 1, 2 and 30 read as 30 seconds, 2 minutes, 1 hour and 0 days, which makes 3,750,000
    // ms.
    const [seconds = 0, minutes = 0, hours = 0, days = 0] = [...left].reverse();
    const leftMs = (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
    // Drops animations that play once, such as a slide caught in progress, and keeps the repeating
    // ones.
    const running = element.getAnimations({ subtree: true }).filter((animation) => (animation.effect as KeyframeEffect).getComputedTiming().iterations !== 1);
    return running.map((animation) => {
      const timing = (animation.effect as KeyframeEffect).getComputedTiming();
      const endsIn = Number(timing.endTime) - Number(timing.localTime);
      // The label counts whole seconds while the animation clock is finer, so the two ends may
      // differ by up to one second.
      return { step: (animation.effect as KeyframeEffect).target?.getAttribute('data-digit-step'), endsOff: Math.abs(endsIn - leftMs) <= 1000 };
    });
  });
  // `sort` compares as text, which puts these four in the order written. A missing or doubled
  // place changes the list and fails; this also keeps the `every` below from passing on an empty
  // list.
  expect(runs.map((run) => run.step).sort()).toEqual(['1000', '10000', '60000', '600000']);
  expect(runs.every((run) => run.endsOff)).toBe(true);

  // Between slides each box shows the digit of the time its label gives: the strips stand on the right cells.
  const reading = await timer.evaluate(async (element) => {
    // Gives one character per box: the text of the cell that lines up with it within a pixel at
    // top and bottom, or "?" while the strip is between two cells.
    const read = () =>
      Array.from(element.querySelectorAll('[aria-hidden="true"] > span'), (slot) => {
        const box = slot.getBoundingClientRect();
        const digit = Array.from(slot.querySelectorAll('[data-digit-strip] > span')).find((cell) => {
          const place = cell.getBoundingClientRect();
          return Math.abs(place.top - box.top) < 1 && Math.abs(place.bottom - box.bottom) < 1;
        });
        return digit?.textContent ?? '?';
      }).join('');
    // Two frames in a row that agree, with no place between two digits: not the instant of a change.
    const look = () => `${read()}|${element.getAttribute('aria-label') ?? ''}`;
    // `look` always contains "|", so it never equals this empty start and at least one further
    // frame is read before the loop can end.
    let before = '';
    let now = look();
    while (now.includes('?') || now !== before) {
      await new Promise((next) => requestAnimationFrame(next));
      before = now;
      now = look();
    }
    const [boxes = '', label = ''] = now.split('|');
    return { label, boxes };
  });
  // The label's digits are joined and filled with zeros on the left up to the number of boxes:
  // "12345" against six boxes becomes "012345".
  expect(reading.boxes).toBe(reading.label.replace(/\D/g, '').padStart(reading.boxes.length, '0'));
});

test('the home carousel moves on by one animation of transforms alone, from slide to slide', async ({ page }) => {
  await gotoApp(page);
  const carousel = page.locator('[data-tab="home"] [aria-roledescription="carousel"]');
  await expect(carousel.locator('[aria-roledescription="slide"]').first()).toBeVisible();
  // A popup may open over the page at start: the carousel moves under it as well.
  const moves = await carousel.evaluate(async (element) => {
    const track = element.firstElementChild as HTMLElement;
    const properties = new Set<string>();
    // A set of the animation objects themselves: one that keeps running is counted once however
    // many frames see it, while a new animation for each move would raise the size.
    const animations = new Set<Animation>();
    const shown = new Set<number>();
    const until = performance.now() + 9000;
    while (performance.now() < until) {
      await new Promise((next) => requestAnimationFrame(next));
      for (const animation of element.getAnimations({ subtree: true })) {
        animations.add(animation);
        for (const keyframe of (animation.effect as KeyframeEffect).getKeyframes()) for (const key of Object.keys(keyframe)) properties.add(key);
      }
      // The slot on screen, where the track stands still.
      const offset = new DOMMatrix(getComputedStyle(track).transform).m41 / element.clientWidth;
      // Frames in the middle of a slide are skipped. With a width of 390, a track moved to -780
      // gives -2 and records slot 2, while -546 gives -1.4 and records nothing.
      if (Math.abs(offset - Math.round(offset)) < 0.001) shown.add(-Math.round(offset));
    }
    return {
      animations: animations.size,
      endless: [...animations].every((animation) => (animation.effect as KeyframeEffect).getComputedTiming().iterations === Infinity),
      shown: shown.size,
      properties: [...properties].filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)),
    };
  });
  // The single animation also gives `endless` its meaning, since `every` is true for an empty
  // list. Three different resting slots must come up within the nine seconds.
  expect(moves).toEqual({ animations: 1, endless: true, shown: 3, properties: ['transform'] });
});
