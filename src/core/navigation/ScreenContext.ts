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
