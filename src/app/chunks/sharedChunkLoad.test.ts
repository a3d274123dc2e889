/*
 * Checks the wrapper around the bundler's loader with fake loaders: a single path goes straight
 * through, while an array starts all its files together and settles as one import.
 */
import { loadingSharedChunks } from './sharedChunkLoad';

describe('loadingSharedChunks', () => {
  it('loads one file as the bundler does, and all files of a shared import at once', async () => {
    const started: unknown[] = [];
    const finish = new Map<unknown, () => void>();
    const load = loadingSharedChunks(
      (file) =>
        new Promise<void>((resolve) => {
          started.push(file);
          // Keeping each file's resolver lets the test finish the downloads in an order of its
          // choosing.
          finish.set(file, resolve);
        }),
    );

    const single = load('/a.js');
    expect(started).toEqual(['/a.js']);
    finish.get('/a.js')!();
    await expect(single).resolves.toBeUndefined();

    let done = false;
    const shared = load(['/shared.js', '/b.js']).then(() => (done = true));
    // Both requested before either answers.
    expect(started).toEqual(['/a.js', '/shared.js', '/b.js']);
    // The files finish in the reverse of the order requested, and the import must still wait for
    // the one outstanding.
    finish.get('/b.js')!();
    await Promise.resolve();
    expect(done).toBe(false);
    finish.get('/shared.js')!();
    await shared;
    expect(done).toBe(true);
  });

  it('fails the import when one of its files fails', async () => {
    const load = loadingSharedChunks((file) =>
      file === '/shared.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    // One rejected file is enough to reject the whole import, although `/b.js` loads, and the
    // caller gets the original error.
    await expect(load(['/shared.js', '/b.js'])).rejects.toThrow('offline');
  });
});
