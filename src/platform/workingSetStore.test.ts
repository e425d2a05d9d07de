/*
 * Checks, on an in-memory IndexedDB, that WorkingSetStore recovers from a failed open.
 */
import 'fake-indexeddb/auto';
import * as idb from 'idb';
import { expect, it, vi } from 'vitest';

vi.mock('idb', async (original) => {
  const real = await original<typeof idb>();
  return { ...real, openDB: vi.fn(real.openDB) };
});

it('a database that would not open is opened again at the next access', async () => {
  const { WorkingSetStore } = await import('./workingSetStore');
  const key = { area: 'maintenance', account: 'wbtech', task: '3101', round: 'R1', point: 'XF-1' };
  // Only the first open rejects; later ones reach the real openDB. The store shares one opening
  // promise, so keeping the rejected one would fail the second put too.
  vi.mocked(idb.openDB).mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  await expect(WorkingSetStore.put(key, { n: 1 })).rejects.toThrow('quota');
  await WorkingSetStore.put(key, { n: 2 });
  expect(await WorkingSetStore.get(key)).toEqual({ n: 2 });
});
