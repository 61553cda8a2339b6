/**
 * Under the Expo jest preset the global fetch is Expo's native one, stubbed out. Expo keeps the
 * environment's own (Node's) as `originalfetch`; screen tests use it to reach their scripted
 * back office for real.
 */
import { configure } from '@testing-library/react-native';

import { ANSWER_WAIT_MS, SCREEN_TEST_LIMIT_MS } from './screenWaits';

const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// findBy and waitFor wait for answers this long by default, inside each test's own limit.
configure({ asyncUtilTimeout: ANSWER_WAIT_MS });
jest.setTimeout(SCREEN_TEST_LIMIT_MS);

// Imported here, when the tests start: a test file's jest.mock calls must come before the app's
// modules are first loaded.
beforeAll(async () => (await import('./renderApp')).loadFeatureScreens());
