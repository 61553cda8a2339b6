import { connect } from 'node:net';

import { HEADERS_TIMEOUT_MS } from './server';
import { rawGet, startTestOffice, type TestOffice } from './testSupport';

let t: TestOffice;
beforeAll(async () => {
  t = await startTestOffice();
});
afterAll(() => t.office.close());

/** Opens a connection, sends `text`, and resolves with what came back and when it closed. */
function holdOpen(text: string): Promise<{ answer: string; closedAfterMs: number }> {
  const started = Date.now();
  const socket = connect(t.office.port, '127.0.0.1', () => socket.write(text));
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  return new Promise((resolve, reject) => {
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started }));
  });
}

describe('request headers', () => {
  // The server is the one under test here: give its wait room inside the test's own limit.
  const LIMIT_MS = HEADERS_TIMEOUT_MS + 15_000;

  it(
    'answers 408 and closes a connection whose headers are not all there within the time',
    async () => {
      const [silent, partial] = await Promise.all([
        holdOpen(''),
        holdOpen('GET /api/admin/riderManageNew HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
        // Other clients are served meanwhile.
        rawGet(t.office.origin, '/storage/uploads/logo-01.png').then((r) =>
          expect(r.status).toBe(200),
        ),
      ]);
      for (const held of [silent, partial]) {
        expect(held.answer).toMatch(/^HTTP\/1\.1 408 /);
        // Node's own clock may run a little behind ours.
        expect(held.closedAfterMs).toBeGreaterThanOrEqual(HEADERS_TIMEOUT_MS - 100);
      }
    },
    LIMIT_MS,
  );
});
