/**
 * Under the Expo jest preset the global fetch is Expo's native one, stubbed out. Expo keeps the
 * environment's own (Node's) as `originalfetch`; screen tests use it to reach their scripted
 * back office for real.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// Imported here, when the tests start: a test file's jest.mock calls must come before the app's
// modules are first loaded.
beforeAll(async () => (await import('./renderApp')).loadFeatureScreens());
