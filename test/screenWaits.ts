/**
 * How long screen tests wait. A screen test draws the real shell and talks to a real server
 * on 127.0.0.1; on a busy machine its first render alone can take several seconds. A wait for
 * an answer gets ANSWER_WAIT_MS, and the test as a whole SCREEN_TEST_LIMIT_MS, so a wait
 * never runs into the test's own limit.
 */
import { act, screen } from '@testing-library/react-native';

import { exchangesInFlight } from './exchanges';

export const ANSWER_WAIT_MS = 10_000;
export const SCREEN_TEST_LIMIT_MS = 30_000;
/** Loading what the screens draw with, once per test file before its tests (test/warmUp.ts). */
export const WARM_UP_LIMIT_MS = 120_000;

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

/** How a screen labels the indicator it draws while its content loads. */
export const LOADING_LABEL = 'Loading';

/**
 * Waits until no "Loading" indicator is drawn. Checked without a matcher on purpose: a failing
 * `expect(element).toBeNull()` prints the whole element it got, and at every poll that printing
 * took long enough (seconds on a busy machine) to hold back the very answer being waited for.
 */
export function untilLoaded(): Promise<void> {
  return untilAnswered(() => {
    if (screen.queryByLabelText(LOADING_LABEL)) throw new Error('"Loading" is still shown');
  });
}

/**
 * The UI kit redraws a moment after a change, on a timer of its own: a list draws its next rows
 * 50 ms after it changed, a text field its placeholder 50 ms after it appeared.
 */
const DEFERRED_REDRAW_MS = 60;

// Records may carry exact 64-bit ids as bigint, which JSON cannot write.
const drawn = () =>
  JSON.stringify(screen.toJSON(), (_, value) =>
    typeof value === 'bigint' ? `${value}n` : (value as unknown),
  );

/**
 * Waits in real time, inside act, until the screen has settled: every answer in and read, and
 * then a whole DEFERRED_REDRAW_MS without a redraw, so no deferred redraw is pending (a list
 * fills in its rows in several such steps). A test whose last steps start a load or redraw a
 * list ends with this; else those updates land after it, outside act. `unanswered` requests are
 * held back on purpose (their answers come later than the test looks) and are not waited for.
 */
export async function untilScreenSettles({ unanswered = 0 } = {}): Promise<void> {
  const deadline = realNow() + ANSWER_WAIT_MS;
  let before = drawn();
  for (;;) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, DEFERRED_REDRAW_MS)));
    const after = drawn();
    if (after === before && exchangesInFlight() === unanswered) return;
    if (realNow() >= deadline) throw new Error('The screen kept changing or waiting for answers');
    before = after;
  }
}
