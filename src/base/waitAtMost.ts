/**
 * Waits until `work` settles, for `ms` at the most; never rejects. For work
 * whose outcome the caller does not need and would rather not hold on for.
 */
export async function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([work, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  } catch {
    // Settled all the same.
  } finally {
    clearTimeout(timer);
  }
}
