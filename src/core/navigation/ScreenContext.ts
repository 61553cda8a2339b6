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
 * Moves the stack as an answer asks, but only while the screen or dialog that sent the request
 * is still on top: an answer that comes after the administrator went elsewhere moves nothing.
 */
export function moveFromSender(context: ScreenContext, move: (stack: ScreenStack) => void): void {
  if (context.stack.top.id === context.entry.id) move(context.stack);
}
