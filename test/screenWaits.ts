/**
 * How long screen tests wait. A screen test draws the real shell and talks to a real server
 * on 127.0.0.1; on a busy machine its first render alone can take several seconds. A wait for
 * an answer gets ANSWER_WAIT_MS, and the test as a whole SCREEN_TEST_LIMIT_MS, so a wait
 * never runs into the test's own limit.
 */
import { act } from '@testing-library/react-native';

export const ANSWER_WAIT_MS = 10_000;
export const SCREEN_TEST_LIMIT_MS = 30_000;

// Taken when this module loads, before a test installs jest's fake timers: real time.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Waits in real time, without moving jest's fake clock, until `expectation` passes. For an
 * answer under fake timers: there RNTL's waitFor counts fake time, so its wait is over after
 * a few real milliseconds, and it fires the app's own timers (message bars) as it goes.
 */
export async function untilAnswered<T>(expectation: () => T): Promise<T> {
  const deadline = realNow() + ANSWER_WAIT_MS;
  for (;;) {
    try {
      return expectation();
    } catch (error) {
      if (realNow() >= deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}
