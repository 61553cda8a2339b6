/**
 * Under the Expo jest preset the global fetch is Expo's native one, stubbed out. Expo keeps the
 * environment's own (Node's) as `originalfetch`; screen tests use it to reach their scripted
 * back office for real.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
