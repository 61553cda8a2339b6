/**
 * Under the Expo jest preset the global fetch is Expo's native one, stubbed out. Expo keeps the
 * environment's own (Node's) as `originalfetch`; screen tests use it to reach their scripted
 * back office for real.
 */
import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

import { countEveryExchange } from './exchanges';
import { ANSWER_WAIT_MS, SCREEN_TEST_LIMIT_MS, WARM_UP_LIMIT_MS } from './screenWaits';

const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
countEveryExchange();

// findBy and waitFor wait for answers this long by default, inside each test's own limit.
configure({ asyncUtilTimeout: ANSWER_WAIT_MS });
jest.setTimeout(SCREEN_TEST_LIMIT_MS);

// Imported here, when the tests start: a test file's jest.mock calls must come before the app's
// modules are first loaded.
beforeAll(async () => {
  (await import('./warmUp')).loadDrawnParts();
  await (await import('./renderApp')).loadFeatureScreens();
}, WARM_UP_LIMIT_MS);

// React warns on the console of an update outside act: an answer or a timer a test left running,
// which then lands after the test has looked, or after it ended. The test that let it happen
// fails, with React's own message; the warning itself is still printed, with where it came from.
const updatesOutsideAct: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    updatesOutsideAct.push(format(...args).replace(/\n[\s\S]*/, ''));
  }
  consoleError(...args);
};
afterEach(() => {
  const found = updatesOutsideAct.splice(0);
  if (found.length > 0) {
    throw new Error(`${found.join('\n')}\nWait for what the test set going (test/screenWaits.ts).`);
  }
});
