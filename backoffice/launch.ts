import type { BackOffice } from './server';
import { isLoopback } from './settings';

/** The lines a person needs to use a running back office. */
export function announce(office: BackOffice): void {
  console.log(`App:        ${office.origin}`);
  console.log(`Demo login: ${office.mobile} / ${office.password}`);
  console.log(`Realtime:   app key ${office.pusherAppKey}`);
  if (!isLoopback(office.host)) {
    console.warn(
      `Warning: listening on ${office.host}, so other machines can reach it; set DEMO_PASSWORD.`,
    );
  }
}

/** Ctrl-C (or a TERM) closes every connection and the store, then ends the process. */
export function stopOnSignals(office: BackOffice): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping…');
    office.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
