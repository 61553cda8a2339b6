import type { ScreenStack } from '@/core/navigation/ScreenStack';

/**
 * The route names of the stack's entries, bottom first: what a test compares after a move. Kept
 * apart from test/screenQueries.ts, which draws on React Native, so that provider tests in Node
 * use it too.
 */
export const routeNames = (stack: Pick<ScreenStack, 'entries'>): string[] =>
  stack.entries.map((entry) => entry.route.name);
