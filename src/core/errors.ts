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
