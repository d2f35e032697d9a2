/*
 * Covers the retry path of `requestCode`: a rejected load surfaces as `NoInternetException` and is
 * dropped, while a successful one is kept.
 */
import { NoInternetException } from './exceptions';
import { requestCode } from './requestCode';

describe('requestCode', () => {
  it('reports code that cannot be fetched as no connection, and fetches it again next time', async () => {
    const load = vi
      .fn<() => Promise<{ read: () => string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ read: () => 'order' });
    const code = requestCode(load);
    await expect(code()).rejects.toBeInstanceOf(NoInternetException);
    expect((await code()).read()).toBe('order');
    await code();
    // Three calls make two loads, because the third reuses the second's answer.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
