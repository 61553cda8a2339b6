import { createHash } from 'node:crypto';

import { startTestOffice, type TestOffice } from '../testSupport';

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
    expect(first.json).toEqual({ token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/) });
    expect(second.json.token).not.toBe(first.json.token);
  });

  it('accepts the body as the app sends it, content type "Application/json"', async () => {
    const answer = await t.anonymous(
      'POST',
      '/api/admin/login',
      '{"mobile_number":"01700000000","password":"demo1234"}',
      'Application/json; charset=utf-8',
    );
    expect(answer.status).toBe(200);
  });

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
    expect(hashes).toContain(createHash('sha256').update(t.token).digest('hex'));
    expect(hashes).not.toContain(t.token);
  });

  it('takes credentials from the options', async () => {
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
