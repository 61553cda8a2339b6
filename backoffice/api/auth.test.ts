/*
 * Checks login, the token guard, token expiry and the pause after wrong passwords by sending real
 * HTTP requests to a running test office. The login and authorisation suites share one office that
 * is started once, so their tests must leave its token and its bookings usable. The lifetime and
 * brake suites start an office for each test on a clock moved by hand, which lets them test a
 * limit to the millisecond without waiting. Some tests also read the token table directly, to see
 * what an answer cannot show.
 */
import { createHash } from 'node:crypto';

import { handClock, startTestOffice, type TestOffice } from '../testSupport';

/**
 * Shared by the login and authorisation suites. Its token stays live only while fewer than 20
 * further logins succeed on this office, because the store then retires the oldest. A test that
 * logs in many times therefore belongs on an office of its own.
 */
let t: TestOffice;
beforeAll(async () => {
  t = await startTestOffice();
});
afterAll(() => t.office.close());

const JSON_TYPE = 'application/json; charset=utf-8';

describe('login', () => {
  it('answers a fresh random token for the demo credentials', async () => {
    const body = { mobile_number: '01700000000', password: 'demo1234' };
    const first = await t.anonymous('POST', '/api/admin/login', body);
    const second = await t.anonymous('POST', '/api/admin/login', body);
    expect(first.status).toBe(200);
    expect(first.contentType).toBe(JSON_TYPE);
    // 32 random bytes give 43 base64url characters, so the minimum of 40 leaves a little room.
    expect(first.json).toEqual({ token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/) });
    expect(second.json.token).not.toBe(first.json.token);
  });

  it('accepts the body as the app sends it, content type "Application/json"', async () => {
    // The body goes as finished text so that the test can set the content type itself. The capital
    // A matters: the server has to compare media types without regard to case.
    const answer = await t.anonymous(
      'POST',
      '/api/admin/login',
      '{"mobile_number":"01700000000","password":"demo1234"}',
      'Application/json; charset=utf-8',
    );
    expect(answer.status).toBe(200);
  });

  // Empty fields are still strings, so they pass the handler's type check and fail at the
  // comparison, which gives 401 and not 422. Each row fails once for its own number, far from the
  // ten failures that would pause it.
  it.each([
    ['a wrong password', { mobile_number: '01700000000', password: 'demo12345' }],
    ['an unknown number', { mobile_number: '01700000001', password: 'demo1234' }],
    ['empty fields', { mobile_number: '', password: '' }],
  ])('refuses %s with 401 and a JSON message', async (_, body) => {
    const answer = await t.anonymous('POST', '/api/admin/login', body);
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(JSON_TYPE);
    expect(answer.json).toEqual({ message: expect.any(String) });
    expect(answer.json.token).toBeUndefined();
  });

  // The three statuses mark how far a body gets: 415 for the wrong content type, 400 for text that
  // does not parse, 422 for JSON whose members have the wrong type. The form body carries the
  // right credentials, so only its type can be the reason for the refusal.
  it.each([
    ['a body that is not JSON', '{"mobile_number":', 'application/json', 400],
    [
      'a number where text belongs',
      '{"mobile_number":1700000000,"password":"demo1234"}',
      'application/json',
      422,
    ],
    [
      'a form body',
      'mobile_number=01700000000&password=demo1234',
      'application/x-www-form-urlencoded',
      415,
    ],
  ])('refuses %s', async (_, body, type, status) => {
    const answer = await t.anonymous('POST', '/api/admin/login', body, type);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('keeps only the sha-256 of each token', async () => {
    const rows = t.office.db.prepare('SELECT token_hash FROM admin_tokens').all() as {
      token_hash: string;
    }[];
    const hashes = rows.map((r) => r.token_hash);
    // Looks for the hex digest of a token known to be live, then makes sure the token itself was
    // not stored beside it.
    expect(hashes).toContain(createHash('sha256').update(t.token).digest('hex'));
    expect(hashes).not.toContain(t.token);
  });

  it('takes credentials from the options', async () => {
    // The file's afterAll closes only the shared office, so this second one is closed in the
    // finally block even when an expectation fails.
    const other = await startTestOffice({ mobile: '01812345678', password: 'other pass' });
    try {
      expect(other.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      const old = await other.anonymous('POST', '/api/admin/login', {
        mobile_number: '01700000000',
        password: 'demo1234',
      });
      expect(old.status).toBe(401);
    } finally {
      await other.office.close();
    }
  });
});

describe('authorisation', () => {
  // The POST and PUT entries send no body and the last path has no route, yet each must answer
  // 401. The token check therefore has to win over the 404 for an unknown path and over complaints
  // about the body.
  const guarded: [string, string][] = [
    ['GET', '/api/admin/riderManageNew'],
    ['GET', '/api/admin/riderManage/details/1'],
    ['DELETE', '/api/admin/rider/delete/1'],
    ['GET', '/api/admin/riderName/list'],
    ['POST', '/api/admin/assignRider/1'],
    ['PUT', '/api/admin/update/rider/1'],
    ['GET', '/api/admin/user/list'],
    ['GET', '/api/admin/user/list/details/1'],
    ['DELETE', '/api/admin/user/1'],
    ['POST', '/api/admin/Approve/1'],
    ['POST', '/api/admin/updateSellerLevel'],
    ['POST', '/api/admin/messages/send'],
    ['GET', '/api/admin/rider/list'],
    ['GET', '/api/admin/rider/list/details/1'],
    ['GET', '/api/admin/rider-report/1'],
    ['POST', '/api/admin/Approve/rider/17'],
    ['GET', '/api/admin/monthly-delivery-report-new/1?year=2024&month=5'],
    ['POST', '/api/admin/approve-payment-request'],
    ['GET', '/api/admin/rider-due-List'],
    ['GET', '/api/admin/all/reports'],
    ['GET', '/api/admin/individual/report/1'],
    ['GET', '/api/rider/daily-performance?riderId=1'],
    ['GET', '/api/rider/monthly-performance?riderId=1'],
    ['GET', '/api/admin/no-such-endpoint'],
  ];

  it.each(guarded)('%s %s needs the token', async (method, path) => {
    const answer = await t.anonymous(method, path);
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe(JSON_TYPE);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  // The made-up token has a valid form, so it is refused by the lookup; the other two headers
  // already fail the Bearer pattern. The null stands for the bare t.token, which does not exist
  // yet when this table is built.
  it.each([
    ['a token it never issued', 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['the token without "Bearer "', null],
    ['another scheme', 'Basic MDE3MDAwMDAwMDA6ZGVtbzEyMzQ='],
  ])('refuses %s', async (_, header) => {
    const response = await fetch(`${t.office.origin}/api/admin/rider/list`, {
      headers: { Authorization: header ?? t.token },
    });
    expect(response.status).toBe(401);
  });

  it('leaves a refused request without effect', async () => {
    await t.anonymous('DELETE', '/api/admin/rider/delete/2');
    // Reading the booking with the real token proves that the refused DELETE did not run before
    // its 401.
    expect((await t.call('GET', '/api/admin/riderManage/details/2')).status).toBe(200);
  });

  it('answers unknown endpoints and wrong methods in JSON once authorised', async () => {
    const unknown = await t.call('GET', '/api/admin/no-such-endpoint');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toEqual({ message: expect.any(String) });
    const wrongMethod = await t.call('POST', '/api/admin/rider/list');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('GET');
  });
});

const HOUR = 3_600_000;

/** A back office on a clock the test moves, and a login that answers the status and token. */
async function onHandClock(options: { tokenHours?: number } = {}) {
  const clock = handClock();
  // A tokenHours of undefined is still passed on as a member, and the office has to treat it as
  // its default of 12 hours. This t hides the shared one of the same name.
  const t = await startTestOffice({ now: clock.now, ...options });
  const login = async (mobile_number = t.office.mobile, password = t.office.password) => {
    const answer = await t.anonymous('POST', '/api/admin/login', { mobile_number, password });
    return { status: answer.status, token: answer.json?.token as string | undefined, answer };
  };
  // Uses plain fetch so that the caller picks the token. An undefined token is sent as the word
  // "undefined", too short for the Bearer pattern, and so counts as refused.
  const use = async (token: string | undefined) =>
    (
      await fetch(`${t.office.origin}/api/admin/rider/list`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).status;
  return { t, clock, login, use };
}

describe('token lifetime', () => {
  let h: Awaited<ReturnType<typeof onHandClock>>;
  afterEach(() => h.t.office.close());

  it.each([
    ['12 hours', undefined, 12],
    ['half an hour, when tokenHours says so,', 0.5, 0.5],
  ])('ends a token %s after its login', async (_, tokenHours, hours) => {
    h = await onHandClock({ tokenHours });
    // For 12 hours the token is used at 43,199,999 ms and again at 43,200,000 ms. The store asks
    // for a creation time strictly later than now minus the lifetime, so the token has ended at
    // the exact moment.
    h.clock.advance(hours * HOUR - 1);
    expect(await h.use(h.t.token)).toBe(200);
    h.clock.advance(1);
    expect(await h.use(h.t.token)).toBe(401);
  });

  it('answers an ended token exactly as one it never issued', async () => {
    h = await onHandClock();
    h.clock.advance(12 * HOUR);
    const answerTo = async (token: string) => {
      const response = await fetch(`${h.t.office.origin}/api/admin/rider/list`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return {
        status: response.status,
        challenge: response.headers.get('www-authenticate'),
        body: await response.text(),
      };
    };
    // The invented token is as long as an issued one, so both reach the lookup and the answers may
    // differ in nothing.
    expect(await answerTo(h.t.token)).toEqual(await answerTo('A'.repeat(43)));
  });

  it('keeps the 20 newest logins live and retires the oldest at each new one', async () => {
    h = await onHandClock();
    const tokens: (string | undefined)[] = [h.t.token];
    for (let i = 0; i < 21; i++) {
      // All at the same moment: the order of the logins decides, not their time.
      tokens.push((await h.login()).token);
    }
    const statuses = await Promise.all(tokens.map(h.use));
    // 22 tokens exist, one from the start of the office and 21 from the loop, so the first two are
    // retired.
    expect(statuses).toEqual([401, 401, ...Array<number>(20).fill(200)]);
    expect(h.t.office.db.prepare('SELECT count(*) AS n FROM admin_tokens').get()).toEqual({
      n: 20,
    });
  });

  it('drops the rows of ended tokens at the next login', async () => {
    h = await onHandClock();
    await h.login();
    // Both rows are now exactly 12 hours old. Expiry alone deletes nothing; the next login clears
    // them and leaves its own row.
    h.clock.advance(12 * HOUR);
    const fresh = await h.login();
    expect(await h.use(fresh.token)).toBe(200);
    expect(h.t.office.db.prepare('SELECT count(*) AS n FROM admin_tokens').get()).toEqual({
      n: 1,
    });
  });
});

describe('login brake', () => {
  let h: Awaited<ReturnType<typeof onHandClock>>;
  beforeEach(async () => {
    h = await onHandClock();
  });
  afterEach(() => h.t.office.close());

  const OTHER_NUMBER = '01811111111';

  /** Ten wrong passwords for `mobile`, one a second, each refused as such. */
  async function tenWrong(mobile: string) {
    // The failures fall at seconds 0 to 9 and the clock stops at 10. The tenth is still answered
    // 401; the pause shows from the next attempt on.
    for (let i = 0; i < 10; i++) {
      expect((await h.login(mobile, 'wrong')).status).toBe(401);
      h.clock.advance(1_000);
    }
  }

  it('refuses even the right password for the rest of the minute after ten wrong ones', async () => {
    await tenWrong(h.t.office.mobile);
    // 10 s after the first failure, 50 s of the minute are left.
    const paused = await h.login();
    expect(paused.status).toBe(429);
    expect(paused.answer.headers.get('retry-after')).toBe('50');
    expect(paused.answer.json).toEqual({ message: expect.any(String) });
    expect(paused.token).toBeUndefined();

    h.clock.advance(50_000 - 1);
    const last = await h.login();
    // With 1 ms left the header is rounded up to 1, since 0 would invite a retry that is still
    // refused.
    expect([last.status, last.answer.headers.get('retry-after')]).toEqual([429, '1']);
    h.clock.advance(1);
    expect((await h.login()).status).toBe(200);
  });

  it('leaves other numbers alone while one is paused', async () => {
    await tenWrong(OTHER_NUMBER);
    expect((await h.login(OTHER_NUMBER, 'wrong')).status).toBe(429);
    expect((await h.login()).status).toBe(200);
    expect((await h.login(h.t.office.mobile, 'wrong')).status).toBe(401);
  });

  it('counts ten wrong passwords in any minute, not per clock minute', async () => {
    await tenWrong(h.t.office.mobile);
    // The first failure has aged out, the other nine have not: one more fills the ten again.
    h.clock.advance(50_000);
    expect((await h.login(h.t.office.mobile, 'wrong')).status).toBe(401);
    expect((await h.login()).status).toBe(429);
  });

  it('lets nine wrong passwords pass, and starts counting afresh after a login', async () => {
    for (let i = 0; i < 9; i++) await h.login(h.t.office.mobile, 'wrong');
    expect((await h.login()).status).toBe(200);
    // The clock stands still, so without the reset all 18 failures would count together and the
    // last login would get 429.
    for (let i = 0; i < 9; i++) await h.login(h.t.office.mobile, 'wrong');
    expect((await h.login()).status).toBe(200);
  });
});
