import { RequestError } from './http/RequestError';
import { JsonSyntaxError, JsonTypeError } from './json';
import { log } from './log/log';

/** An error raised with a message of our own; it displays as "Exception: " + message. */
export class AppException extends Error {
  override name = 'Exception';
}

/** What the user or the log sees of a failure. */
export function displayText(error: unknown): string {
  if (error instanceof AppException) return `Exception: ${error.message}`;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** A failure of the back office's answer or of our own reporting, as opposed to a bug. */
function isCallFailure(error: unknown): boolean {
  return (
    error instanceof RequestError ||
    error instanceof AppException ||
    error instanceof JsonSyntaxError ||
    error instanceof JsonTypeError
  );
}

/**
 * A failure's display text for a log line. Where any failure takes the same path, an error in
 * the app itself takes it too, but its line says so, so that a bug is not read as the server's.
 */
export function failureText(error: unknown): string {
  const text = displayText(error);
  if (isCallFailure(error)) return text;
  const name = error instanceof Error ? `${error.name}: ` : '';
  return `${name}${text} (an error in the app, not a back-office failure)`;
}

/**
 * For an operation nobody waits for: the error it ends with goes to the diagnostic log, not to
 * the platform's report of unhandled errors (a crash report on some phones).
 */
export function logUnwaitedFailure(error: unknown): void {
  log(`Unwaited load failed: ${failureText(error)}`);
}
