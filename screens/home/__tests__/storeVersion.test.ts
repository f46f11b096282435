// The store's version check that the home header asks: the phone variant against a stubbed store page.
type Check = typeof import('../../../platform/appStore');

/**
 * Builds a minimal page with the version inside nested script data; the version is the one part
 * that varies.
 */
const page = (version: string) => `<script>AF_initDataCallback({data:[[null,[[["${version}"]],[[[35]]]]]]});</script>`;

/**
 * Prepares the address and the stubbed fetch before the module loads, so values read at load time
 * are covered too. Omitted reply fields mean a successful 200 with an empty body.
 */
function load(reply: { ok?: boolean; status?: number; body?: string }): { check: Check; fetch: jest.Mock } {
  process.env.EXPO_PUBLIC_STORE_URL = 'https://store.test/details?id=app.velunor';
  const fetch = jest.fn(async () => ({ ok: reply.ok ?? true, status: reply.status ?? 200, text: async () => reply.body ?? '' }));
  (globalThis as { fetch: unknown }).fetch = fetch;
  let check!: Check;
  // Loads a fresh copy of the module for each call, so no state carries over between cases.
  jest.isolateModules(() => {
    check = jest.requireActual('../../../platform/appStore');
  });
  return { check, fetch };
}

/**
 * Saved before any test replaces it, so that it can be put back at the end.
 */
const realFetch = globalThis.fetch;

afterAll(() => {
  delete process.env.EXPO_PUBLIC_STORE_URL;
  globalThis.fetch = realFetch;
});

// Parts compare as numbers: 6.10.0 is newer than 6.8.5 because 10 > 8, although plain text order
// says otherwise. An equal version needs no update.
it.each([
  ['6.8.6', true],
  ['6.10.0', true],
  ['7.0', true],
  ['6.8.5', false],
  ['6.8.4', false],
  ['5.99.99', false],
])('store version %s against the running 6.8.5: update needed %p', async (version, needed) => {
  const { check, fetch } = load({ body: page(version) });
  await expect(check.checkStoreVersion()).resolves.toEqual({ isNeeded: needed, storeVersion: version });
  expect(fetch).toHaveBeenCalledWith('https://store.test/details?id=app.velunor&hl=en');
});

it.each([
  ['a page without a version', { body: '<html>nothing here</html>' }],
  ['an error reply', { ok: false, status: 503 }],
])('%s is a failed check, not a "no update" answer', async (_case, reply) => {
  // The rejection matters to the header, which logs it and keeps whatever it shows.
  const { check } = load(reply);
  await expect(check.checkStoreVersion()).rejects.toThrow();
});

it('the browser build never reports an update', async () => {
  // Loaded by its full name, since the plain path above gives the phone variant.
  const web = jest.requireActual('../../../platform/appStore.web') as Check;
  await expect(web.checkStoreVersion()).resolves.toEqual({ isNeeded: false });
});
