/**
 * What the administrator may do while an action's answer is on the wire, and whether the
 * action's move still happens then. An action belongs to the screen it was started on, a
 * dialog's action to the screen the dialog belongs to: closing the dialog is not leaving, so
 * the move happens; popping that screen, or going on to another one over it, is leaving, and
 * nothing moves (the message bars still show).
 */
import type { ScreenStack, StackEntry } from '@/core/navigation/ScreenStack';

import type { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { routeNames } from '@test/stackQueries';

export interface SenderCase {
  title: string;
  /** Done while the answer is held, on the stack the action was started from. */
  meanwhile(stack: ScreenStack): void;
  /** Whether the answer's move still happens. */
  moves: boolean;
}

const leftCases: SenderCase[] = [
  {
    title: 'the sender left: its screen popped',
    meanwhile: (stack) => {
      stack.closeDialogs();
      stack.pop();
    },
    moves: false,
  },
  {
    title: 'the sender left: another screen pushed over it',
    meanwhile: (stack) => stack.push({ name: 'MessegeToEntrepreneur' }),
    moves: false,
  },
  { title: 'nothing left', meanwhile: () => undefined, moves: true },
];

/** For an action started in a dialog: the dialog closed early (a tap outside, back, "Cancel"). */
export const DIALOG_SENDER_CASES: readonly SenderCase[] = [
  {
    title: 'the dialog closed before the answer',
    meanwhile: (stack) => stack.closeDialogs(),
    moves: true,
  },
  ...leftCases,
];

/** For an action started on a screen: a dialog opened over it is the screen's, and gives way. */
export const SCREEN_SENDER_CASES: readonly SenderCase[] = [
  {
    title: 'a dialog opened over the screen before the answer',
    meanwhile: (stack) =>
      stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: true }),
    moves: true,
  },
  ...leftCases,
];

/** The table as `it.each` rows, titled. */
export const senderRows = (cases: readonly SenderCase[]): [string, SenderCase][] =>
  cases.map((senderCase) => [senderCase.title, senderCase]);

/**
 * Lets `action` run until its request is held by the back office, does `meanwhile`, then sends
 * the answer and waits for the action to end.
 */
export async function answeredAfter<T>(
  backOffice: ScriptedBackOffice,
  action: Promise<T>,
  meanwhile: () => void | Promise<void>,
): Promise<T> {
  await backOffice.untilHeld();
  await meanwhile();
  backOffice.release();
  return action;
}

/**
 * Where the stack ended after the answer: the `moved` route names when the case moves, else
 * exactly the entries the administrator `left` (the same screens, not like ones built anew).
 */
export function expectStackAfter(
  stack: ScreenStack,
  { moves }: SenderCase,
  left: readonly StackEntry[],
  moved: readonly string[],
): void {
  if (moves) expect(routeNames(stack)).toEqual(moved);
  else expect(stack.entries).toEqual(left);
}
