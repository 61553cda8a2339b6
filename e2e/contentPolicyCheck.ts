// Every browser test also checks that the app ran within the back office's content policy: a
// blocked script, style, font, picture or socket fails the test during which it was reported.
import { takePolicyReports } from './harness';

afterEach(() => {
  expect(takePolicyReports()).toEqual([]);
});
