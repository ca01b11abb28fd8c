/*
 * Takes one loader through a failed load, two loads at once and a repeat, in that order.
 */
import { loadOnce } from './loadOnce';

it('loads once, keeps the result, and tries again after a failure', async () => {
  const start = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
  const code = loadOnce(start);
  await expect(code.load()).rejects.toThrow('offline');
  expect(code.current()).toBeNull();
  const [a, b] = await Promise.all([code.load(), code.load()]);
  expect([a, b, code.current()]).toEqual(['code', 'code', 'code']);
  await code.load();
  // The failure and the shared load each started once; the repeat started nothing.
  expect(start).toHaveBeenCalledTimes(2);
});
