/**
 * What the administrator sees when one back-office request of a screen meets each fault of
 * test/faults.ts. A screen's fault file describes the request, how the screen gets to it and
 * what its rules say the user sees; `describeScreenFaults` runs one test per fault:
 *
 * - a failed status or a failure: the screen's outcome (a text in place of the content, a
 *   message bar, or silence with its diagnostic log line), the busy state over, no success;
 * - no answer: the busy state; the back action leaves at once; the answer then released
 *   changes nothing visible but a message bar, and moves no screen;
 * - in every cell: no error on the console (React reports its own there). An unhandled rejection
 *   fails the running test by itself: jest-circus listens for it while a test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAULTS, type FaultClass, type FaultName } from '@test/faults';
import { renderApp } from '@test/renderApp';
import type { Route as AppRoute } from '@/core/navigation/routes';
import type { RouteTable, ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { untilAnswered } from '@test/screenWaits';
import { countExchanges, type ExchangeCount } from '@test/exchanges';
import { routeNames } from '@test/stackQueries';

/** The faults a screen is shown under: a failed status, each kind of failure, and no answer. */
export const SCREEN_FAULTS: readonly FaultName[] = [
  '500 with an HTML body',
  'a body that is not JSON',
  'JSON of the wrong types',
  'a drop before the headers',
  'a drop halfway through the body',
  'no answer',
];

/**
 * The faults of a request whose answer's body is never read: a 200 of any body is its success,
 * so only a failed status, a drop and no answer fail it.
 */
export const BODYLESS_FAULTS: readonly FaultName[] = [
  '500 with an HTML body',
  'a drop before the headers',
  'a drop halfway through the body',
  'no answer',
];

export interface FaultCell {
  fault: FaultName;
  class: FaultClass;
  answer: ScriptedAnswer;
}

export type App = ReturnType<typeof renderApp>;

type TextMatch = string | RegExp;

/**
 * What a failed request leaves the administrator with: a text the screen draws (in place of its
 * content), a message bar, and the diagnostic log line. Without `bar` no bar may show; without
 * `shows` and `bar` the failure is silent.
 */
export interface Outcome {
  shows?: TextMatch;
  bar?: TextMatch;
  log?: TextMatch;
}

export interface ScreenUnderFault {
  /** The faulted request, "METHOD /path". */
  request: string;
  /** Its correct answer's body, and bodies of the wrong JSON kinds for it, each named. */
  correct: unknown;
  wrongShapes: Readonly<Record<string, unknown>>;
  /** The faults shown; SCREEN_FAULTS unless given. */
  faults?: readonly FaultName[];
  /** The other requests on the way, answered correctly. */
  routes?: RouteTable;
  /** The entry the app starts at: the dashboard unless given. */
  initial?: AppRoute;
  /** Brings the drawn app to the request: opens the screen and, for an action, presses it. */
  open(app: App): Promise<void>;
  /** What the user sees once the request has failed with `cell`. */
  outcome(cell: FaultCell): Outcome;
  /** Checks the busy state the screen shows while the request runs; needed for "no answer". */
  expectBusy?: () => void;
  /** Checks that the busy state is over once the request failed with `cell`. */
  expectIdle(cell: FaultCell): void;
  /** The route names of the stack while the screen stays: a failure moves no screen. */
  stays: readonly string[];
  /** Texts that only a success shows. */
  successTexts?: readonly TextMatch[];
  /** Checks of success beyond the screen, such as nothing stored. */
  expectNothingDone?: () => Promise<void> | void;
  /**
   * The back action, and the route names it leaves at once; needed for "no answer". A dialog's
   * request is its screen's, so leaving takes one system back for the dialog and one more for
   * the screen (`presses`, 1 unless given).
   */
  back?: { by: 'title bar' | 'system back'; presses?: number; leaves: readonly string[] };
}

/** One cell per scripted answer: each wrong JSON shape is a cell of its own. */
export function faultCells(
  correct: unknown,
  wrongShapes: Readonly<Record<string, unknown>>,
  names: readonly FaultName[] = SCREEN_FAULTS,
): [string, FaultCell][] {
  const shapeNames = Object.keys(wrongShapes);
  return names.flatMap((name) => {
    const fault = FAULTS.find((f) => f.name === name);
    if (!fault) throw new Error(`No fault named ${name}`);
    const answers = fault.answers(correct, Object.values(wrongShapes));
    return answers.map((answer, i): [string, FaultCell] => [
      name === 'JSON of the wrong types' ? `${name} (${shapeNames[i]})` : name,
      { fault: name, class: fault.class, answer },
    ]);
  });
}

const realSetTimeout = globalThis.setTimeout;
const settle = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 50)));

/** The texts a reader finds on screen now. */
const visibleTexts = () =>
  screen.queryAllByText(/[\s\S]*/).map((node) => String([node.props.children].flat().join('')));

function matches(text: string, expected: TextMatch): boolean {
  return typeof expected === 'string' ? text === expected : expected.test(text);
}

export function describeScreenFaults(title: string, under: ScreenUnderFault): void {
  describe(`${title}: ${under.request} under each fault`, () => {
    let backOffice: ScriptedBackOffice;
    let logLines: string[];
    let exchanges: ExchangeCount;
    let consoleErrors: unknown[][];

    beforeEach(() => {
      // Message bars time out on fake timers, so none outlives its test; answers come in real
      // time (untilAnswered).
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      consoleErrors = [];
      jest.spyOn(console, 'error').mockImplementation((...args) => consoleErrors.push(args));
      exchanges = countExchanges();
    });
    afterEach(async () => {
      jest.useRealTimers();
      exchanges.restore();
      jest.restoreAllMocks();
      await stopBackOffice(backOffice);
    });

    /** Waits until the faulted request has been asked and every answer not held is in. */
    async function untilQuiet() {
      await untilAnswered(() => expect(backOffice.requestsTo(under.request)).not.toHaveLength(0));
      await untilAnswered(() => expect(exchanges.inFlight()).toBe(backOffice.heldCount));
      await settle();
    }

    async function openUnder(cell: FaultCell) {
      ({ backOffice, logLines } = await startBackOffice({
        ...under.routes,
        [under.request]: cell.answer,
      }));
      const app = renderApp(under.initial ?? { name: 'HomePage' });
      const bars: string[] = [];
      const show = app.messages.show.bind(app.messages);
      jest.spyOn(app.messages, 'show').mockImplementation((text, options) => {
        bars.push(text);
        show(text, options);
      });
      await under.open(app);
      return { app, bars };
    }

    const expectNothingRaised = async () => {
      await settle();
      expect(consoleErrors).toEqual([]);
    };

    const cells = faultCells(under.correct, under.wrongShapes, under.faults);
    const failing = cells.filter(([, cell]) => cell.class === 'status' || cell.class === 'failure');
    const pending = cells.filter(([, cell]) => cell.class === 'pending');

    if (failing.length > 0) {
      it.each(failing)('%s: shows what its rules say, no success', async (_, cell) => {
        const { app, bars } = await openUnder(cell);
        await untilQuiet();
        const outcome = under.outcome(cell);
        await untilAnswered(() => {
          if (outcome.shows) expect(screen.getByText(outcome.shows)).toBeOnTheScreen();
          if (outcome.bar) {
            expect(bars.filter((text) => matches(text, outcome.bar!))).toHaveLength(1);
            expect(screen.getByText(outcome.bar)).toBeOnTheScreen();
          }
          if (outcome.log)
            expect(logLines.filter((line) => matches(line, outcome.log!))).not.toEqual([]);
        });
        if (!outcome.bar) expect(bars).toEqual([]);
        under.expectIdle(cell);
        expect(routeNames(app.stack)).toEqual(under.stays);
        for (const text of under.successTexts ?? []) expect(screen.queryByText(text)).toBeNull();
        await under.expectNothingDone?.();
        await expectNothingRaised();
      });
    }

    const { expectBusy, back } = under;
    if (pending.length === 0) return;
    if (!expectBusy || !back) throw new Error('"no answer" needs expectBusy and back');
    it.each(pending)(
      '%s: busy, left at once, and the late answer changes nothing',
      async (_, cell) => {
        const { app, bars } = await openUnder(cell);
        await untilAnswered(() => expect(backOffice.heldCount).toBeGreaterThan(0));
        expectBusy();

        if (back.by === 'title bar') {
          fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        } else {
          for (let press = 0; press < (back.presses ?? 1); press++) {
            await act(async () => app.stack.back());
          }
        }
        expect(routeNames(app.stack)).toEqual(back.leaves);
        await untilQuiet();
        const entries = app.stack.entries.map((entry) => entry.id);
        const texts = visibleTexts();
        const barsBefore = bars.length;

        // A request sent after the released answer (a second look-up) is held too: release it.
        await untilAnswered(() => {
          backOffice.release();
          expect(exchanges.inFlight()).toBe(0);
        });
        await settle();
        expect(app.stack.entries.map((entry) => entry.id)).toEqual(entries);
        const lateBars = bars.slice(barsBefore);
        expect(visibleTexts().filter((text) => !lateBars.includes(text))).toEqual(texts);
        await expectNothingRaised();
      },
    );
  });
}
