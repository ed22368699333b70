/*
 * Checks that LazyModule shares one read among its callers, keeps the module afterwards, and
 * forgets a read that failed.
 */
import {LazyModule} from './LazyModule';

describe('a module read on first use', () => {
  it('is read once, however often it is asked for, and is at hand once it has arrived', async () => {
    const read = jest.fn(async () => ({name: 'engine'}));
    const lazy = new LazyModule(read);
    expect(lazy.loaded).toBeUndefined();
    expect(read).not.toHaveBeenCalled();

    // Both calls are made before the read settles, so the second must get the pending promise
    // rather than start its own.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(await lazy.load()).toBe(first);
    expect(lazy.loaded).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is read again after a read that failed, and is not at hand meanwhile', async () => {
    const read = jest
      .fn<Promise<{name: string}>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce({name: 'engine'});
    const lazy = new LazyModule(read);
    await expect(lazy.load()).rejects.toThrow('Failed to fetch');
    expect(lazy.loaded).toBeUndefined();
    // The rejection cleared the stored promise, so this call starts a second read.
    await expect(lazy.load()).resolves.toEqual({name: 'engine'});
    expect(read).toHaveBeenCalledTimes(2);
  });
});
