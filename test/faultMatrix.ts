/**
 * The fault matrix: every back-office request of the app against every fault of `FAULTS`, each
 * cell run against its own scripted back office on 127.0.0.1. A row says how the screen starts
 * the request and what the user or the caller must see for each fault; the runner adds the
 * checks that hold in every cell (nothing raised, no busy flag left on, no success reported).
 */
import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import type { Endpoint } from '@/core/http';
import { setLogSink } from '@/core/log/log';
import { MessageBarQueue, type MessageTone } from '@/core/navigation/MessageBarQueue';
import type { Route } from '@/core/navigation/routes';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ScreenStack } from '@/core/navigation/ScreenStack';

import { TOKEN } from '@test/backOfficeSession';
import { FAULTS, LATE_ANSWER_MS, type Fault } from '@test/faults';
import { ScriptedBackOffice, type RouteTable, type ScriptedAnswer } from '@test/ScriptedBackOffice';

/** A row's request: its endpoint entry, the arguments its screen gives it, and the route they make. */
export interface SentTo {
  endpoint: Endpoint<never, unknown>;
  params: unknown;
  /** "METHOD /path" of the request, as the scripted back office keys it (no query). */
  route: string;
}

export function sentTo<Params>(endpoint: Endpoint<Params, unknown>, params: Params): SentTo {
  const [path] = endpoint.path(params).split('?');
  return { endpoint, params, route: `${endpoint.method} ${path}` };
}

export interface ShownBar {
  text: string;
  tone: MessageTone;
  /** Given only where the bar stays longer or shorter than the default. */
  durationMs?: number;
}

/** Keeps every bar a provider shows, in order, without the display timers of the real queue. */
class RecordingMessages extends MessageBarQueue {
  readonly shown: ShownBar[] = [];

  override show(text: string, options: { tone?: MessageTone; durationMs?: number } = {}): void {
    const bar: ShownBar = { text, tone: options.tone ?? 'plain' };
    if (options.durationMs !== undefined) bar.durationMs = options.durationMs;
    this.shown.push(bar);
  }
}

/** What one cell gives a row to start its request with. */
export interface Cell {
  /**
   * The stack as the screen that sends the request sees it (bottom first), and the context
   * acting from its top entry. Every row calls it once.
   */
  actFrom(...routes: (Route | { dialog: Route })[]): ScreenContext;
}

/** A request under way, as its screen would hold it. */
export interface Operation {
  /** Settles once the request and everything its answer sets off have ended. */
  ended: Promise<unknown>;
  /** The progress the screen shows while the request runs. */
  busy(): boolean;
  /** What the screen shows or the caller is told: flags, texts, records, the true/false answer. */
  state(): Record<string, unknown>;
}

/**
 * What a cell ends with: the row's state, the message bars and the log; for the login, which
 * stores what it gets, the stored token too (every other request leaves it as it was).
 */
export interface Outcome extends Record<string, unknown> {
  messages: ShownBar[];
  log: string[];
  token?: string;
}

export interface FaultRow extends SentTo {
  /** The request, in the words of the screen that sends it. */
  request: string;
  /** The correct answer; it holds a non-ASCII text, so a Latin-1 reading shows. */
  correct: unknown;
  /**
   * Answers of the wrong JSON kinds, each a cell: ones the rules must refuse where the request
   * reads its body, and where it does not, ones it must still take.
   */
  wrongShapes: readonly unknown[];
  /** How often the request goes out under `fault`; it is never retried, so 1 unless its rules say more. */
  sends?: (fault: Fault) => number;
  /** Correct answers of the requests sent along with this one (a reload after an action). */
  otherRoutes?: RouteTable;
  /** The login runs before any token is stored. */
  loggedOut?: boolean;
  /** False where the screen shows no progress while the request runs. */
  showsBusy: boolean;
  start(cell: Cell): Operation;
  /**
   * The whole outcome of a fault (`shape`: the cell's wrong shape); a fault of class "pending"
   * ends with its held correct answer.
   */
  expected(fault: Fault, shape?: unknown): Record<string, unknown>;
  /**
   * Whether the fault still ends in the request's success; by default only the correct answers
   * do. A request whose rules never read a 200's body accepts a spoilt one.
   */
  accepts?: (fault: Fault) => boolean;
  /** The stack (route names, bottom first) after a success, where the success moves it. */
  stackOnSuccess?: readonly string[];
}

/** Succeeds with the correct answer: the late answer, UTF-8 read as Latin-1, a held one. */
export const answersCorrectly = (fault: Fault): boolean =>
  fault.class !== 'status' && fault.class !== 'failure';

const BODY_FAULTS: ReadonlySet<Fault['name']> = new Set([
  'a body that is not JSON',
  'JSON of the wrong types',
  'an empty body',
  'Latin-1 "é" under utf-8',
  'a byte above 127 under us-ascii',
]);

/**
 * For a request whose rules never read the body of a 200: the faults that spoil only that body
 * leave it a success.
 */
export const acceptedWithoutBody = (fault: Fault): boolean =>
  answersCorrectly(fault) || BODY_FAULTS.has(fault.name);

const succeeds = (row: FaultRow, fault: Fault): boolean => (row.accepts ?? answersCorrectly)(fault);

/** Matches a text that begins with `prefix`: the rest is a platform's or a decoder's words. */
export const startingWith = (prefix: string): unknown =>
  expect.stringMatching(new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));

/** The body text a status fault is answered with. */
export function statusBodyOf(fault: Fault): string {
  const body = fault.answers(null, [])[0]?.body;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The status and reason phrase a status fault is answered with. */
export const statusOf = (fault: Fault): number | undefined => fault.answers(null, [])[0]?.status;
export const reasonOf = (fault: Fault): string | undefined => fault.answers(null, [])[0]?.reason;

/** An action that answers true or false to its screen; `answer` is undefined until it has. */
export function withAnswer(answer: Promise<boolean>, busy: () => boolean): Operation {
  let answered: boolean | undefined;
  return {
    ended: answer.then((value) => (answered = value)),
    busy,
    state: () => ({ answer: answered }),
  };
}

/** A text as the app reads it under the fault: UTF-8 bytes taken for Latin-1 under iso-8859-1. */
export function asRead(fault: Fault, text: string): string {
  return fault.name === 'UTF-8 under iso-8859-1'
    ? Buffer.from(text, 'utf8').toString('latin1')
    : text;
}

/** The fault's answers as cells: one per wrong shape, one for every other fault. */
export interface FaultCell {
  title: string;
  fault: Fault;
  answer: ScriptedAnswer;
  shape?: unknown;
}

export function cellsOf(row: FaultRow): FaultCell[] {
  return FAULTS.flatMap((fault) =>
    fault.answers(row.correct, row.wrongShapes).map((answer, index) =>
      fault.name === 'JSON of the wrong types'
        ? {
            title: `${fault.name}: ${shapeText(row.wrongShapes[index])}`,
            fault,
            answer,
            shape: row.wrongShapes[index],
          }
        : { title: fault.name, fault, answer },
    ),
  );
}

const shapeText = (shape: unknown) => {
  const text = JSON.stringify(shape);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
};

/** Room for the late answer (twice over where a request is sent twice) and the work around it. */
export const cellTimeoutMs = (fault: Fault): number =>
  fault.name === 'a correct answer 5 s late' ? 4 * LATE_ANSWER_MS : 5000;

interface Session {
  backOffice: ScriptedBackOffice;
  storage: MemoryCredentialStorage;
  logLines: string[];
  stop(): Promise<void>;
}

async function openSession(row: FaultRow, routes: RouteTable): Promise<Session> {
  const storage = new MemoryCredentialStorage();
  AuthController.setStorage(storage);
  if (row.loggedOut) await AuthController.clearAuthData();
  else await AuthController.saveUserInformation(TOKEN);
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  const backOffice = await ScriptedBackOffice.start(routes);
  return {
    backOffice,
    storage,
    logLines,
    async stop() {
      setLogSink(() => undefined);
      await backOffice.close();
    },
  };
}

interface Acting {
  context: ScreenContext;
  messages: RecordingMessages;
  exited: boolean;
}

function startCell(row: FaultRow, session: Session): { operation: Operation; acting: Acting } {
  let acting: Acting | undefined;
  const cell: Cell = {
    actFrom(...routes) {
      const [first, ...rest] = routes;
      if (!first || 'dialog' in first) throw new Error('actFrom needs a screen at the bottom');
      const stack = new ScreenStack(first, () => {
        if (acting) acting.exited = true;
      });
      for (const route of rest) {
        if ('dialog' in route) stack.showDialog(route.dialog, { dismissOnTapOutside: false });
        else stack.push(route);
      }
      const messages = new RecordingMessages();
      acting = { context: { stack, messages, entry: stack.top }, messages, exited: false };
      return acting.context;
    },
  };
  const operation = row.start(cell);
  if (!acting) throw new Error(`${row.request}: start() must call actFrom`);
  return { operation, acting };
}

const stackOf = (context: ScreenContext) =>
  context.stack.entries.map((entry) => ({ id: entry.id, name: entry.route.name }));

async function outcomeOf(
  row: FaultRow,
  operation: Operation,
  acting: Acting,
  session: Session,
): Promise<Outcome> {
  const outcome: Outcome = {
    ...operation.state(),
    messages: acting.messages.shown,
    log: [...session.logLines],
  };
  if (row.loggedOut) outcome.token = (await session.storage.read('token')) ?? undefined;
  return outcome;
}

/** Lets the answers travel: resolves once `done` holds, failing after `ms`. */
async function until(done: () => boolean, what: string, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Waited ${ms} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const SETTLE_MS = 20;

/** The checks every cell ends with, whatever its fault. */
async function expectCleanEnd(row: FaultRow, fault: Fault, operation: Operation, session: Session) {
  await operation.ended;
  // Also proves the row's route is the request's: an unknown one would be answered 404.
  expect(session.backOffice.requestsTo(row.route)).toHaveLength(row.sends?.(fault) ?? 1);
  // jest fails the running test on an uncaught exception or an unhandled rejection; the wait
  // lets one that the answer's handling leaves behind (in a promise or a timer) land in this cell.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  expect(operation.busy()).toBe(false);
  // An error of the app's own taking the failure road would read as the back office's fault.
  expect(session.logLines.filter((line) => line.includes('an error in the app'))).toEqual([]);
}

/** One cell whose answer comes: a status, a failure, or one of the correct answers. */
export async function runAnsweredCell(row: FaultRow, { fault, answer, shape }: FaultCell) {
  const session = await openSession(row, { ...row.otherRoutes, [row.route]: answer });
  const built = jest.spyOn(row.endpoint, 'path');
  try {
    const tokenBefore = await session.storage.read('token');
    const { operation, acting } = startCell(row, session);
    const before = stackOf(acting.context);
    await expectCleanEnd(row, fault, operation, session);
    const outcome = await outcomeOf(row, operation, acting, session);
    if (succeeds(row, fault)) {
      const names = stackOf(acting.context).map((entry) => entry.name);
      expect(names).toEqual(row.stackOnSuccess ?? before.map((entry) => entry.name));
    } else {
      expect(outcome.messages.filter((bar) => bar.tone === 'success')).toEqual([]);
      expect(stackOf(acting.context)).toEqual(before);
      expect(await session.storage.read('token')).toBe(tokenBefore);
    }
    expect(outcome).toEqual(row.expected(fault, shape));
    // The row's request is the one its endpoint entry makes: the coverage check relies on it.
    expect(built).toHaveBeenCalled();
  } finally {
    built.mockRestore();
    await session.stop();
  }
}

/**
 * The "no answer" cell: the screen is busy while the answer is held, can be left at once (with
 * the dialog the request was sent from), and the correct answer that comes after it has gone
 * moves nothing and raises nothing.
 */
export async function runUnansweredCell(row: FaultRow, { fault, answer }: FaultCell) {
  const { hold: _hold, ...released } = answer;
  // Only the first request waits: a second one the answer sets off is answered at once.
  const session = await openSession(row, { ...row.otherRoutes, [row.route]: [answer, released] });
  try {
    const { operation, acting } = startCell(row, session);
    let ended = false;
    const markEnded = () => (ended = true);
    operation.ended.then(markEnded, markEnded);
    await until(() => session.backOffice.heldCount > 0, 'the request to arrive');
    expect(ended).toBe(false);
    expect(operation.busy()).toBe(row.showsBusy);

    // Leaving is leaving the screen the request acts for: a dialog closed alone is not.
    const { stack, entry } = acting.context;
    const onStack = () => stack.entries.some((shown) => shown.id === entry.screenId);
    while (!acting.exited && onStack()) stack.pop();
    const left = stackOf(acting.context);

    session.backOffice.release();
    await expectCleanEnd(row, fault, operation, session);
    // Back on the only screen leaves the app: what the stack does afterwards nobody sees.
    if (!acting.exited) expect(stackOf(acting.context)).toEqual(left);
    expect(await outcomeOf(row, operation, acting, session)).toEqual(row.expected(fault));
  } finally {
    await session.stop();
  }
}

export function runFaultMatrix(rows: readonly FaultRow[]): void {
  describe.each(rows.map((row) => [row.request, row] as const))('%s', (_request, row) => {
    for (const cell of cellsOf(row)) {
      const run = cell.fault.class === 'pending' ? runUnansweredCell : runAnsweredCell;
      it(cell.title, () => run(row, cell), cellTimeoutMs(cell.fault));
    }
  });
}
