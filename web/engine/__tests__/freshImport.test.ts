/*
 * Checks how a module address is taken out of a failed dynamic import's message, and how the
 * import is then repeated. The address found in the first failure becomes the base for the later
 * loads, with a rising `attempt` number added to it. Without an address, the first loader is
 * simply called again.
 */
import { failedModuleAddress, retryingImport } from '../freshImport';

const CHUNK = 'http://127.0.0.1:4173/assets/ringingScreen-Bx12.js';

describe('failedModuleAddress', () => {
  test.each([
    {
      name: "Chromium's failure",
      error: new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`),
      address: CHUNK,
    },
    {
      name: "Firefox's failure",
      error: new TypeError(`error loading dynamically imported module: ${CHUNK}`),
      address: CHUNK,
    },
    {
      name: 'a failure of a repeated load',
      error: new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?attempt=2`),
      address: CHUNK,
    },
    {
      name: 'a failure without an address',
      error: new TypeError('Importing a module script failed.'),
      address: null,
    },
    { name: 'something not an error', error: 'offline', address: null },
  ])('$name: $address', ({ error, address }) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('retryingImport', () => {
  // The second failure, "still offline", names no address, yet the third load still uses `CHUNK`:
  // the address from the first failure is kept, and the count goes from 1 to 2.
  test('after a failure that names the module, each load asks for an address of its own', async () => {
    const first = jest.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)),
    );
    const load = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new TypeError('still offline'))
      .mockResolvedValueOnce('the screen');
    const next = retryingImport(first, load);
    await expect(next()).rejects.toThrow('Failed to fetch');
    await expect(next()).rejects.toThrow('still offline');
    await expect(next()).resolves.toBe('the screen');
    expect(first).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so a repeated number or a load without the query would fail
    // here.
    expect(load.mock.calls).toEqual([[`${CHUNK}?attempt=1`], [`${CHUNK}?attempt=2`]]);
  });

  test('a failure that names no module leaves the loads to the first way', async () => {
    const first = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce('the screen');
    // Has no result set, because reaching it at all is the failure this test looks for.
    const load = jest.fn<Promise<string>, [string]>();
    const next = retryingImport(first, load);
    await expect(next()).rejects.toThrow('Importing');
    await expect(next()).resolves.toBe('the screen');
    expect(load).not.toHaveBeenCalled();
  });
});
