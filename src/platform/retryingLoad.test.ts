/*
 * Checks that a load is shared while it runs, kept once it succeeds and forgotten when it fails.
 */
import { retryingLoad } from './retryingLoad';

describe('retryingLoad', () => {
  it('loads once for callers that ask together, keeps the value, and loads afresh after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const code = retryingLoad(load);
    // Both calls start before the first settles; had the second started its own load, it would
    // have got 'module' instead of the rejection.
    const [first, second] = await Promise.allSettled([code.load(), code.load()]);
    expect([first.status, second.status, code.loaded()]).toEqual(['rejected', 'rejected', null]);
    expect(await code.load()).toBe('module');
    expect(await code.load()).toBe('module');
    expect(code.loaded()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
