/**
 * The diagnostic log: lines for developers, never shown to the user and without levels.
 * Callers must never pass the password, the token or the login response.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

export function log(line: string): void {
  sink(line);
}

/** Sends the lines elsewhere (tests read them); `undefined` restores the console. */
export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}
