/*
 * Drives the entrepreneur, seller-level and message endpoints over HTTP, against an office started
 * for each test. Changes go in through `t.call` and are mostly checked by loading the list or the
 * details again; stored messages are read straight from the database instead. Expected ids and
 * names come from the seed's `LANDMARKS`. The tests count on every office starting from its own
 * seeded data, since they delete and block the same landmarks and expect the first message to get
 * id 1.
 */
import { LANDMARKS } from '../seed/landmarks';
import { startTestOffice, type TestOffice } from '../testSupport';

/**
 * Replaced before each test, so the helpers read `t` when they are called and must not keep an
 * older office.
 */
let t: TestOffice;
beforeEach(async () => {
  t = await startTestOffice();
});
afterEach(() => t.office.close());

/**
 * Needed for the endpoints that read a form; their tests pass the body as ready-encoded text.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Fetches anew on each call, so calling it after a change shows what a client's next load would
 * get.
 */
const list = async () =>
  (await t.call('GET', '/api/admin/user/list')).json as Record<string, unknown>[];
const details = async (id: number) =>
  (await t.call('GET', `/api/admin/user/list/details/${id}`)).json;

describe('entrepreneur list', () => {
  it('answers a bare array of rows with integer ids and text members', async () => {
    const answer = await t.call('GET', '/api/admin/user/list');
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json)).toBe(true);
    const rows = answer.json as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(25);
    for (const r of rows) {
      expect(Number.isInteger(r.id)).toBe(true);
      for (const key of ['kitchen_name', 'enterpreneur_name', 'mobile_number', 'status']) {
        expect(typeof r[key]).toBe('string');
      }
    }
    // Comparing sets ignores order and repeats: the seed must contain all four statuses, and no
    // fifth may turn up.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['approved', 'pending', 'rejected', 'blocked']),
    );
  });

  it('carries non-ASCII names intact, escaped inside the JSON text', async () => {
    const answer = await t.call('GET', '/api/admin/user/list');
    // Tests the raw body, where only printable ASCII may occur, so the Bengali letters have to
    // travel as JSON escapes. The parsed names below then show that they come back whole.
    expect(answer.text).toMatch(/^[\x20-\x7e]*$/);
    expect(answer.json.map((r: { kitchen_name: string }) => r.kitchen_name)).toContain(
      'Ghorer Khabar (ঘরের খাবার)',
    );
  });
});

describe('entrepreneur details', () => {
  it('answers the entrepreneur object itself, with its pictures and creation time', async () => {
    const answer = await t.call('GET', `/api/admin/user/list/details/${LANDMARKS.entrepreneur.id}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      id: LANDMARKS.entrepreneur.id,
      enterpreneur_name: LANDMARKS.entrepreneur.name,
      kitchen_name: LANDMARKS.entrepreneur.kitchen,
      status: 'approved',
      seller_level: 3,
      banner_path: expect.stringMatching(/\.png$/),
      logo_path: expect.stringMatching(/\.png$/),
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/),
    });
    // Checked by type only, which still rules out null, because `typeof null` is 'object'.
    for (const key of [
      'mobile_number',
      'enterpreneur_address',
      'national_id_no',
      'dob',
      'pick_up_address',
      'bkash_number',
      'payment_type',
      'updated_at',
    ]) {
      expect(typeof answer.json[key]).toBe('string');
    }
  });

  it('gives pictures that the media path serves', async () => {
    const { banner_path, logo_path } = await details(LANDMARKS.entrepreneur.id);
    for (const name of [banner_path, logo_path]) {
      // Plain `fetch` without an Authorization header, so the pictures must be readable without a
      // token.
      const response = await fetch(`${t.office.origin}/storage/uploads/${name}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('answers 404 for an unknown id', async () => {
    // 4040 is a well-formed id, so the 404 comes from the missing row and not from the id pattern.
    expect((await t.call('GET', '/api/admin/user/list/details/4040')).status).toBe(404);
  });
});

describe('entrepreneur deletion', () => {
  it('removes it from the list and keeps its bookings', async () => {
    const id = LANDMARKS.entrepreneur.id;
    const answer = await t.call('DELETE', `/api/admin/user/${id}`);
    expect(answer.status).toBe(200);
    expect((await list()).map((r) => r.id)).not.toContain(id);
    expect((await t.call('GET', `/api/admin/user/list/details/${id}`)).status).toBe(404);
    // Relies on the first booking listed belonging to the deleted entrepreneur: the booking stays,
    // and only the name turns null.
    const booking = (await t.call('GET', '/api/admin/riderManageNew')).json.data[0];
    expect(booking).toMatchObject({ rider_booking_id: 1, enterpreneur_name: null });
    expect((await t.call('DELETE', `/api/admin/user/${id}`)).status).toBe(404);
  });
});

describe('entrepreneur status', () => {
  // Each row holds the action, the entrepreneur it is applied to and the status expected
  // afterwards. Unblock needs the blocked landmark, as it is the one action that demands a
  // particular current status.
  it.each([
    ['Approve', LANDMARKS.pendingEntrepreneur.id, 'approved'],
    ['Reject', LANDMARKS.pendingEntrepreneur.id, 'rejected'],
    ['Block', LANDMARKS.entrepreneur.id, 'blocked'],
    ['Unblock', LANDMARKS.blockedEntrepreneur.id, 'approved'],
  ])('%s sets the status the next load shows', async (action, id, status) => {
    const answer = await t.call('POST', `/api/admin/${action}/${id}`);
    expect(answer.status).toBe(200);
    // Details and list run separate queries, so both are checked.
    expect((await details(id)).status).toBe(status);
    expect((await list()).find((r) => r.id === id)?.status).toBe(status);
  });

  it('refuses to unblock an entrepreneur that is not blocked', async () => {
    const id = LANDMARKS.pendingEntrepreneur.id;
    // The landmark is pending, not blocked, so the handler throws before its UPDATE and the status
    // below is unchanged.
    expect((await t.call('POST', `/api/admin/Unblock/${id}`)).status).toBe(409);
    expect((await details(id)).status).toBe('pending');
  });

  // The first path fails because action names match by exact letter case, the second because no
  // row has id 999.
  it.each([
    ['an action in other letter case', '/api/admin/approve/1', 404],
    ['an unknown entrepreneur', '/api/admin/Approve/999', 404],
  ])('answers %s with %s', async (_, path, status) => {
    expect((await t.call('POST', path)).status).toBe(status);
  });
});

describe('seller level', () => {
  const setLevel = (body: string) => t.call('POST', '/api/admin/updateSellerLevel', body, FORM);

  it('sets the level the next load shows', async () => {
    const answer = await setLevel(`seller_level=2&user_id=${LANDMARKS.entrepreneur.id}`);
    expect(answer.status).toBe(200);
    expect((await details(LANDMARKS.entrepreneur.id)).seller_level).toBe(2);
  });

  // The level is checked before the id, and the id's form before its row, hence 422 for missing
  // fields and 404 for 999. Entrepreneur 1 is seeded at level 3, so reading 3 afterwards shows
  // that nothing was written.
  it.each([
    ['a level out of range', 'seller_level=4&user_id=1', 422],
    ['no level', 'user_id=1', 422],
    ['no entrepreneur', 'seller_level=2', 422],
    ['an unknown entrepreneur', 'seller_level=2&user_id=999', 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await setLevel(body)).status).toBe(status);
    expect((await details(1)).seller_level).toBe(3);
  });
});

describe('message to entrepreneurs', () => {
  const send = (body: string) => t.call('POST', '/api/admin/messages/send', body, FORM);
  const stored = () => t.office.db.prepare('SELECT content, recipient_type FROM messages').all();

  it('stores the message as sent, blanks and "+" decoded', async () => {
    // Each "+" decodes to a blank and %26 to "&"; a bare "&" would end the content field early.
    const answer = await send('content=Kitchen+closed+on+Friday+%26+Saturday&recipient_type=users');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ message: expect.any(String), id: 1 });
    expect(stored()).toEqual([
      { content: 'Kitchen closed on Friday & Saturday', recipient_type: 'users' },
    ]);
  });

  it('keeps a message of blanks only', async () => {
    // Three "+" decode to three blanks. That is not the empty string, and nothing trims it, so it
    // passes the required check.
    expect((await send('content=+++&recipient_type=users')).status).toBe(200);
    expect(stored()).toEqual([{ content: '   ', recipient_type: 'users' }]);
  });

  // The first body fails on its empty content, the second on its recipient type; both checks come
  // before the INSERT.
  it.each([
    ['an empty message', 'content=&recipient_type=users'],
    ['an unknown recipient type', 'content=Hi&recipient_type=everyone'],
  ])('refuses %s and stores nothing', async (_, body) => {
    expect((await send(body)).status).toBe(422);
    expect(stored()).toEqual([]);
  });
});
