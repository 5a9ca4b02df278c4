import { loadable, loaded } from './loadable';

describe('loadable', () => {
  it('fetches once, however often it is asked, and keeps the part', async () => {
    const fetchPart = jest.fn(() => Promise.resolve('page'));
    const part = loadable(fetchPart);
    expect(part.current).toBeUndefined();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.current]).toEqual(['page', 'page', 'page']);
    await part.load();
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so asking again tries again', async () => {
    const fetchPart = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce('page');
    const part = loadable(fetchPart);
    await expect(part.load()).rejects.toThrow('chunk failed');
    expect(part.current).toBeUndefined();
    await expect(part.load()).resolves.toBe('page');
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });

  it('has a part in the bundle at once', () => {
    expect(loaded('page').current).toBe('page');
  });
});
