import { connect } from 'node:net';

import { REQUEST_TIMEOUT_MS } from './server';
import { rawGet, rawRequest, startTestOffice, type TestOffice } from './testSupport';

let t: TestOffice;
beforeAll(async () => {
  t = await startTestOffice();
});
afterAll(() => t.office.close());

/**
 * Opens a connection, sends `text`, then `trickle` one character at a time every `everyMs`, and
 * resolves with what came back and when the connection closed.
 */
function holdOpen(
  port: number,
  text: string,
  { trickle = '', everyMs = 100 } = {},
): Promise<{ answer: string; closedAfterMs: number }> {
  const started = Date.now();
  const socket = connect(port, '127.0.0.1', () => socket.write(text));
  const left = [...trickle];
  const timer = setInterval(() => {
    const next = left.shift();
    if (next !== undefined && !socket.destroyed) socket.write(next);
  }, everyMs);
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  return new Promise((resolve, reject) => {
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
  });
}

describe('request headers', () => {
  // The server is the one under test here: give its wait room inside the test's own limit.
  const LIMIT_MS = REQUEST_TIMEOUT_MS + 15_000;

  it(
    'answers 408 and closes a connection whose headers are not all there within the time',
    async () => {
      const [silent, partial] = await Promise.all([
        holdOpen(t.office.port, ''),
        holdOpen(t.office.port, 'GET /api/admin/riderManageNew HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
        // Other clients are served meanwhile.
        rawGet(t.office.origin, '/storage/uploads/logo-01.png').then((r) =>
          expect(r.status).toBe(200),
        ),
      ]);
      for (const held of [silent, partial]) {
        expect(held.answer).toMatch(/^HTTP\/1\.1 408 /);
        // Node's own clock may run a little behind ours.
        expect(held.closedAfterMs).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 100);
      }
    },
    LIMIT_MS,
  );
});

describe('request bodies', () => {
  // A limit of its own, so the test need not wait the full 10 s.
  const LIMIT_MS = 1_000;
  let quick: TestOffice;
  beforeAll(async () => {
    quick = await startTestOffice({ requestTimeoutMs: LIMIT_MS });
  });
  afterAll(() => quick.office.close());

  const login = JSON.stringify({ mobile_number: '01700000000', password: 'demo1234' });
  const head = (host: string) =>
    `POST /api/admin/login HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${login.length}\r\nConnection: close\r\n\r\n`;

  it('answers 408 and closes the connection when the whole request takes longer', async () => {
    const logged = jest.spyOn(console, 'error');
    try {
      // One character every 100 ms: the body would take over 5 s.
      const held = await holdOpen(quick.office.port, head(`127.0.0.1:${quick.office.port}`), {
        trickle: login,
      });
      expect(held.answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(held.answer).not.toContain('token');
      expect(held.closedAfterMs).toBeGreaterThanOrEqual(LIMIT_MS - 100);
      // Node looks at most every tenth of the limit; the rest is room for a busy machine.
      expect(held.closedAfterMs).toBeLessThan(LIMIT_MS + 2_000);
      // A client cut off is no fault of the server's.
      expect(logged).not.toHaveBeenCalled();
    } finally {
      logged.mockRestore();
    }
  });

  it('answers a slow body that is all there within the time', async () => {
    const [start, rest] = [login.slice(0, -3), login.slice(-3)];
    // The last three characters 100 ms apart, well within the limit.
    const held = await holdOpen(quick.office.port, head(`127.0.0.1:${quick.office.port}`) + start, {
      trickle: rest,
    });
    expect(held.answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(held.answer).toContain('"token"');
  });
});

describe('host names', () => {
  let office: TestOffice;
  let other: TestOffice;
  beforeAll(async () => {
    office = await startTestOffice({ demo: true, webRoot: __dirname });
    // Any 127/8 address is this machine; this one is the server's own only by its --host.
    other = await startTestOffice({ host: '127.0.0.2' });
  });
  afterAll(async () => {
    await office.office.close();
    await other.office.close();
  });

  /** What a request to each part of the server is answered with, sent with this Host. */
  async function statuses(t: TestOffice, host: string | undefined) {
    const headers = (more: Record<string, string> = {}) =>
      host === undefined ? more : { ...more, Host: host };
    const send = async (
      method: string,
      path: string,
      more?: Record<string, string>,
      body?: string,
    ) => (await rawRequest(t.office.origin, { method, path, headers: headers(more), body })).status;
    return {
      notify: await send(
        'POST',
        '/demo/notify',
        { 'Content-Type': 'application/json' },
        '{"text":"Hi"}',
      ),
      api: await send('GET', '/api/admin/rider/list', { Authorization: `Bearer ${t.token}` }),
      preflight: await send('OPTIONS', '/api/admin/rider/list'),
      webRoot: await send('GET', '/README.md'),
      media: await send('GET', '/storage/uploads/logo-01.png'),
    };
  }

  const port = () => office.office.port;

  it.each<[string, () => string]>([
    ['127.0.0.1 at its port', () => `127.0.0.1:${port()}`],
    ['localhost at its port', () => `localhost:${port()}`],
    ['[::1] at its port', () => `[::1]:${port()}`],
    ['localhost in capitals', () => `LOCALHOST:${port()}`],
  ])('answers requests for %s', async (_, host) => {
    expect(await statuses(office, host())).toEqual({
      notify: 200,
      api: 200,
      preflight: 204,
      webRoot: 200,
      media: 200,
    });
  });

  it.each<[string, () => string | undefined]>([
    ['a foreign name, as a page rebound to this machine sends', () => 'evil.example'],
    ['a foreign name at its port', () => `evil.example:${port()}`],
    ['a name that only begins like this machine', () => `127.0.0.1.evil.example:${port()}`],
    ['127.0.0.1 at another port', () => `127.0.0.1:${port() + 1}`],
    ['localhost without its port', () => 'localhost'],
    ['another loopback address', () => `127.0.0.2:${port()}`],
  ])('answers 421 to every part for %s', async (_, host) => {
    expect(await statuses(office, host())).toEqual({
      notify: 421,
      api: 421,
      preflight: 421,
      webRoot: 421,
      media: 421,
    });
  });

  it('answers 421 in JSON, without doing what was asked', async () => {
    const answer = await rawRequest(office.office.origin, {
      method: 'DELETE',
      path: '/api/admin/rider/delete/3',
      headers: { Host: 'evil.example', Authorization: `Bearer ${office.token}` },
    });
    expect(answer.status).toBe(421);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body.toString())).toEqual({ message: expect.any(String) });
    expect((await office.call('GET', '/api/admin/riderManage/details/3')).status).toBe(200);
  });

  it('answers 421 to a request that names no host', async () => {
    // HTTP/1.1 requires a Host, and Node refuses one without; HTTP/1.0 did not.
    const held = await holdOpen(office.office.port, 'GET /README.md HTTP/1.0\r\n\r\n');
    expect(held.answer).toMatch(/^HTTP\/1\.1 421 /);
  });

  it('answers to the address it was started on, besides loopback names', async () => {
    const at = other.office.port;
    for (const host of [`127.0.0.2:${at}`, `localhost:${at}`]) {
      expect((await statuses(other, host)).api).toBe(200);
    }
    expect((await statuses(other, `evil.example:${at}`)).api).toBe(421);
  });
});
