/*
 * Checks both sides of the provider's two posts: the request that reached the scripted back
 * office, and what the provider answered, logged and notified. Each test goes through `serve`,
 * which starts a back office with one scripted answer, fills the shared `backOffice` and
 * `logLines`, and returns a new provider. The back office is stopped after each test, so neither
 * requests nor log lines carry over.
 */
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { CoustmerStatusUpdateProvider } from './CoustmerStatusUpdateProvider';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const LEVEL = 'POST /api/admin/updateSellerLevel';

async function serve(key: string, answer: ScriptedAnswer) {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ backOffice, logLines } = await startBackOffice({ [key]: answer }));
  return new CoustmerStatusUpdateProvider();
}

describe('adminApprove', () => {
  it.each(['Approve', 'Reject', 'Block', 'Unblock'])(
    'posts %s for the entrepreneur with no body and no content type',
    async (action) => {
      const key = `POST /api/admin/${action}/17`;
      const provider = await serve(key, { body: { message: 'ok' } });
      await expect(provider.adminApprove('17', action)).resolves.toBe(true);
      const [request] = backOffice.requestsTo(key);
      expect(request?.body.length).toBe(0);
      expect(request?.headers['content-type']).toBeUndefined();
      expect(request?.headers.authorization).toMatch(/^Bearer /);
      expect(logLines).toEqual(['API call successful']);
      // The version moves from 0 to 1 because the successful branch notifies once; the 403 test
      // below expects it still at 0.
      expect(provider.version).toBe(1);
    },
  );

  it('answers false on a 403, logging the status', async () => {
    const provider = await serve('POST /api/admin/Approve/17', { status: 403 });
    await expect(provider.adminApprove('17', 'Approve')).resolves.toBe(false);
    expect(logLines).toEqual(['Error: 403']);
    expect(provider.version).toBe(0);
  });

  it('answers false when the connection drops', async () => {
    const provider = await serve('POST /api/admin/Block/17', { drop: true });
    await expect(provider.adminApprove('17', 'Block')).resolves.toBe(false);
    // Just the prefix is checked, since the rest is the message of the failed connection.
    expect(logLines[0]).toMatch(/^Error: /);
  });
});

describe('updateSellerLevel', () => {
  it('posts the level, then the id, as a form', async () => {
    const provider = await serve(LEVEL, { body: {} });
    await expect(provider.updateSellerLevel('17', '3')).resolves.toBe(true);
    const [request] = backOffice.requestsTo(LEVEL);
    // Compared as raw text, so the order of the two form fields is pinned as well as their values.
    expect(request?.bodyText).toBe('seller_level=3&user_id=17');
    expect(request?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(logLines).toEqual([]);
  });

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 422, silently', { status: 422 }, []],
    ['a 201, silently', { status: 201 }, []],
    ['a dropped connection, logged', { drop: true }, ['Error: ']],
  ])('answers false on %s', async (_, answer, lines) => {
    const provider = await serve(LEVEL, answer);
    await expect(provider.updateSellerLevel('17', '2')).resolves.toBe(false);
    // Seven characters are exactly "Error: ", which drops the varying message; a silent case maps
    // an empty log to an empty list.
    expect(logLines.map((line) => line.slice(0, 7))).toEqual(lines);
  });
});
