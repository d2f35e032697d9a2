import { expect, gotoApp, test } from './support';

test('the flash-sale countdown: a changing digit slides on transforms only, no box is ever empty, and nothing runs between ticks', async ({ page }) => {
  await gotoApp(page);
  await page.getByRole('button', { name: 'Xem tất cả' }).first().click();
  const timer = page.locator('[data-route="/flashsale"]').getByRole('timer').first();
  await expect(timer).toBeVisible();

  // Every frame for a little over two ticks: how much of each digit place its digits cover.
  const seen = await timer.evaluate(async (element) => {
    const slots = Array.from(element.querySelectorAll('[aria-hidden="true"] > span')) as HTMLElement[];
    let leastCovered = 1;
    let slides = 0;
    const properties = new Set<string>();
    const until = performance.now() + 2300;
    while (performance.now() < until) {
      await new Promise((next) => requestAnimationFrame(next));
      for (const slot of slots) {
        const box = slot.getBoundingClientRect();
        let covered = 0;
        for (const digit of Array.from(slot.children)) {
          const place = digit.getBoundingClientRect();
          covered += Math.max(0, Math.min(place.bottom, box.bottom) - Math.max(place.top, box.top));
        }
        leastCovered = Math.min(leastCovered, covered / box.height);
      }
      for (const animation of element.getAnimations({ subtree: true })) {
        slides++;
        const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
        for (const keyframe of keyframes) for (const key of Object.keys(keyframe)) properties.add(key);
      }
    }
    return { leastCovered, slides, properties: [...properties].filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)) };
  });
  expect(seen.slides).toBeGreaterThan(0);
  expect(seen.properties).toEqual(['transform']);
  expect(seen.leastCovered).toBeGreaterThan(0.98);

  // Between two ticks the slides are over: nothing is left running.
  await expect
    .poll(() => timer.evaluate((element) => element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length))
    .toBe(0);
});
