import { describe, expect, it, vi } from 'vitest';
import { OnDemand } from './onDemand.ts';

describe('OnDemand', () => {
  it('loads once, runs waiting work on arrival and later work in the same call', async () => {
    const load = vi.fn(async () => 'lists');
    const lists = new OnDemand(load);
    const seen: string[] = [];
    lists.with((v) => seen.push(`first ${v}`));
    lists.with((v) => seen.push(`second ${v}`));
    expect(seen).toEqual([]);
    await lists.start();
    expect(seen).toEqual(['first lists', 'second lists']);
    lists.with((v) => seen.push(`now ${v}`));
    expect(seen).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops work whose load failed without an unhandled rejection, and tries again next time', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('lists');
    const lists = new OnDemand(load);
    const work = vi.fn();
    lists.with(work);
    await expect(lists.start()).rejects.toThrow('offline');
    expect(work).not.toHaveBeenCalled();
    lists.with(work);
    await lists.start();
    expect(work).toHaveBeenCalledWith('lists');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
