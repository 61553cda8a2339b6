/*
 * Checks over real HTTP what the back office answers for stored pictures and for an exported web
 * app. Each suite starts one office in beforeAll and shares it among its cases; the second first
 * builds a throwaway web root on disk, whose path the office takes at start. Requests go through
 * rawGet so that dot segments and escapes reach the server as written. The expected codes tell a
 * refused name (400) from an acceptable one with no file behind it (404).
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawGet, startTestOffice, type TestOffice } from '../testSupport';
import { MEDIA_DIR } from './mediaFiles';

describe('media files', () => {
  let t: TestOffice;
  beforeAll(async () => {
    t = await startTestOffice();
  });
  afterAll(() => t.office.close());

  it('serves a stored picture as it is on disk, without a token', async () => {
    const answer = await rawGet(t.office.origin, '/storage/uploads/logo-01.png');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    expect(answer.body.equals(readFileSync(join(MEDIA_DIR, 'logo-01.png')))).toBe(true);
  });

  it('keeps the seeded pictures small', () => {
    for (const name of ['banner-01.png', 'logo-01.png', 'rider-01.png']) {
      expect(readFileSync(join(MEDIA_DIR, name)).length).toBeLessThan(8 * 1024);
    }
  });

  // These names pass resolveInside and fail only at the disk lookup, hence 404 and not 400:
  // "logo%2001.png" decodes to "logo 01.png", a valid name that no file has.
  it.each(['missing.png', 'logo-01.jpg', 'null', 'logo%2001.png'])(
    'answers 404 for %s',
    async (name) => {
      const answer = await rawGet(t.office.origin, `/storage/uploads/${name}`);
      expect(answer.status).toBe(404);
      expect(answer.type).toBe('application/json; charset=utf-8');
    },
  );

  // Each name trips a rule of resolveInside: encoded slashes and backslashes are caught before
  // decoding, "%E0%A4%A" makes decodeURIComponent throw, and "%2Ehidden.png" shows its leading dot
  // only once decoded. "sub/logo-01.png" fails because media allows no subfolders.
  it.each([
    '../server.ts',
    '../../package.json',
    '%2e%2e/server.ts',
    '..%2fserver.ts',
    '..%2Fserver.ts',
    '..%5cserver.ts',
    '..\\server.ts',
    '/etc/passwd',
    '%2fetc%2fpasswd',
    'sub/logo-01.png',
    'logo-01.png%00.txt',
    '.',
    '%E0%A4%A',
    '.hidden.png',
    '%2Ehidden.png',
  ])('refuses %s with 400', async (name) => {
    expect((await rawGet(t.office.origin, `/storage/uploads/${name}`)).status).toBe(400);
  });
});

describe('web export', () => {
  let webRoot: string;
  let t: TestOffice;
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Admin</title>');
    writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1);');
    writeFileSync(join(webRoot, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // The dot files really exist, so the refusals tested below rest on their names and not on
    // absence.
    writeFileSync(join(webRoot, '.env'), 'SECRET=1');
    mkdirSync(join(webRoot, '.git'));
    writeFileSync(join(webRoot, '.git', 'config.js'), 'secret');
    mkdirSync(join(webRoot, '_expo', '.cache'));
    writeFileSync(join(webRoot, '_expo', '.cache', 'entry.js'), 'secret');
    // There, but failing every read (EIO), as a file the server may not read would.
    symlinkSync('/proc/self/mem', join(webRoot, 'unreadable.js'));
    t = await startTestOffice({ webRoot });
  });
  afterAll(async () => {
    await t.office.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // No file is called "bookings"; having no extension, the path falls back to index.html with
  // status 200. The icon's text is undefined because its body is binary, so only status and type
  // are compared.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Admin</title>'],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/favicon.ico', 'image/x-icon', undefined],
    ['/bookings', 'text/html; charset=utf-8', '<!doctype html><title>Admin</title>'],
  ])('serves %s as %s', async (path, type, text) => {
    const answer = await rawGet(t.office.origin, path);
    expect([answer.status, answer.type]).toEqual([200, type]);
    if (text !== undefined) expect(answer.body.toString()).toBe(text);
  });

  /** The policy's directives, each with its sources. */
  const directives = (policy: string | string[] | undefined) =>
    new Map(
      String(policy)
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );

  it.each(['/', '/bookings', '/_expo/static/js/web/entry-abc.js'])(
    'serves %s unframeable, sending no referrer, under a policy that allows only its own',
    async (path) => {
      const { headers } = await rawGet(t.office.origin, path);
      expect(headers['referrer-policy']).toBe('no-referrer');
      const policy = directives(headers['content-security-policy']);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      // Whatever is not named below is not allowed at all.
      expect(policy.get('default-src')).toEqual(["'none'"]);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      for (const kind of ['style-src', 'font-src', 'img-src', 'media-src', 'connect-src']) {
        expect(policy.get(kind)).toContain("'self'");
      }
      const port = t.office.port;
      // The export reaches the API and the realtime socket by its build's name for this server,
      // whichever name the page itself was opened by.
      expect(policy.get('connect-src')).toEqual(
        expect.arrayContaining([`ws://127.0.0.1:${port}`, `http://localhost:${port}`]),
      );
      const everySource = [...policy.values()].flat();
      expect(
        everySource.filter((source) => /\*|^https?:$|^ws:$|^data:|^blob:/.test(source)),
      ).toEqual([]);
      expect(everySource).not.toContain("'unsafe-eval'");
    },
  );

  // The ".js" extension rules out the index.html fallback that "/bookings" gets, so a lost script
  // is not answered with HTML.
  it('answers 404 for a missing file', async () => {
    expect((await rawGet(t.office.origin, '/_expo/static/js/web/missing.js')).status).toBe(404);
  });

  it.each([
    '/../package.json',
    '/_expo/..%2f..%2findex.html',
    '/%2e%2e/x.js',
    '/.env',
    '/.git/config.js',
    '/_expo/.cache/entry.js',
    '/%2Eenv',
  ])('refuses %s with 400', async (path) => {
    expect((await rawGet(t.office.origin, path)).status).toBe(400);
  });

  it('answers 500 for a file it cannot read, and goes on serving', async () => {
    // Silences the expected error and records it; the finally block restores console.error even
    // when an assertion fails.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // stat follows the link to a regular file, so sendFile goes on to readFile, which rejects
      // before any header is written. This needs a system with /proc: elsewhere the link dangles
      // and the answer is 404.
      expect((await rawGet(t.office.origin, '/unreadable.js')).status).toBe(500);
      expect(logged).toHaveBeenCalledWith('back office: request failed', expect.anything());
    } finally {
      logged.mockRestore();
    }
    expect((await rawGet(t.office.origin, '/')).status).toBe(200);
  });

  it('serves no app when it has no web root', async () => {
    // The suite's shared office has a web root, so this case starts its own and must close it
    // itself.
    const bare = await startTestOffice();
    try {
      expect((await rawGet(bare.office.origin, '/')).status).toBe(404);
    } finally {
      await bare.office.close();
    }
  });
});
