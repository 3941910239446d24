/*
 * Counts the calls of a fake load to check that uses share one load, and that a failed one is not
 * kept for later uses.
 */
import { loadedOnUse } from '@/services/loadedOnUse';

describe('loadedOnUse', () => {
  test('loads once for every use, the ones made while it loads included', async () => {
    const load = jest.fn(() => Promise.resolve('module'));
    const module = loadedOnUse(load);
    expect(await Promise.all([module(), module()])).toEqual(['module', 'module']);
    expect(await module()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('The bundle could not be fetched'))],
    [
      'throws at once',
      () => {
        // This must reach the callers as a rejection: a throw out of `module()` itself would end
        // the test before its first `expect`.
        throw new Error('The bundle could not be fetched');
      },
    ],
  ])('shares a load that %s with the uses made meanwhile, and loads again at the next use', async (_how, fail) => {
    const load = jest.fn<Promise<string>, []>().mockImplementationOnce(fail).mockResolvedValue('module');
    const module = loadedOnUse(load);
    // Both uses start before any await; a second use made after the failure would load anew and
    // resolve.
    const [first, second] = [module(), module()];
    await expect(first).rejects.toThrow('The bundle could not be fetched');
    await expect(second).rejects.toThrow('The bundle could not be fetched');
    expect(await module()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
