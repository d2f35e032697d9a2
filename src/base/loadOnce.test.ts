/*
 * Drives loadOnce with a load that fails once and then succeeds.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between calls, and asks again only after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('plugin')];
    const load = vi.fn(() => answers.shift()!);
    const get = loadOnce(load);
    const [first, second] = [get(), get()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(await get()).toBe('plugin');
    expect(await get()).toBe('plugin');
    // Four calls, two loads: the first pair shares the failure, the last pair the answer.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
