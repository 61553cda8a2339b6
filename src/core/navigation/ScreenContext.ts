import type { MessageBarQueue } from './MessageBarQueue';
import type { ScreenStack, StackEntry } from './ScreenStack';

/**
 * The position a screen or dialog acts from: where its message bars go and which stack it
 * changes. `entry` is the screen or dialog itself.
 */
export interface ScreenContext {
  readonly stack: ScreenStack;
  readonly messages: MessageBarQueue;
  readonly entry: StackEntry;
}

/**
 * Whether the administrator is still on the screen that `context` acts for: the screen itself,
 * or the one its dialog belongs to, is the topmost screen, with or without dialogs over it. A
 * dialog closed early is not leaving; popping that screen, or going on to another, is.
 */
export function senderIsOnTop(context: ScreenContext): boolean {
  return context.stack.topScreen.id === context.entry.screenId;
}

/**
 * Moves the stack as an answer asks, but only while the administrator is still on the sender's
 * screen: dialogs still open over it close first, so the move starts from the screen. An answer
 * that comes after the administrator left moves nothing.
 */
export function moveFromSender(context: ScreenContext, move: (stack: ScreenStack) => void): void {
  if (!senderIsOnTop(context)) return;
  context.stack.closeDialogs();
  move(context.stack);
}
