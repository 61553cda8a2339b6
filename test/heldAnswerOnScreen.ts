/** The screen-test side of test/senderCases.ts: the action is started by a press on the drawn app. */
import { act } from '@testing-library/react-native';

import type { ScreenStack, StackEntry } from '@/core/navigation/ScreenStack';

import type { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { untilScreenSettles } from '@test/screenWaits';
import type { SenderCase } from '@test/senderCases';

/**
 * Once the pressed action's request is held, does what `senderCase` says, then lets the answer
 * in and waits until the screen has settled (a fresh screen has loaded too). Gives the entries
 * the administrator left the stack with, before the answer.
 */
export async function answerAfterOnScreen(
  backOffice: ScriptedBackOffice,
  stack: ScreenStack,
  senderCase: SenderCase,
): Promise<readonly StackEntry[]> {
  await act(() => backOffice.untilHeld());
  await act(async () => senderCase.meanwhile(stack));
  const left = stack.entries;
  backOffice.release();
  await untilScreenSettles();
  return left;
}
