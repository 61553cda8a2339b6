/** What keepLayoutOf holds. */
const held: object[] = [];

/**
 * Holds `instance` for as long as the app runs. V8 forgets the layout of a class's instances
 * once the last of them is collected, and with it the optimised code of every function that
 * reads them: after each full collection a small answer would be read through the interpreter
 * before V8 had optimised that code again.
 */
export function keepLayoutOf(instance: object): void {
  held.push(instance);
}
