/*
 * Sends authorised GET and POST requests to a path that answers with a redirect and expects three
 * things: the promise rejects with RequestError, the back office recorded one request with its
 * token, and the second server recorded none. The redirect is scripted inside each test, once both
 * servers are up and the token is saved.
 */
import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { RequestError } from './BackOfficeFailure';
import { authorisedGet, authorisedPostJson } from './requests';

// The token goes to the server origin alone: a redirect, which could take it to another path
// or origin, is never followed.
describe('redirects', () => {
  let elsewhere: ScriptedBackOffice;
  let backOffice: ScriptedBackOffice;
  // Started before the back office under test, which then points the settings at itself.
  beforeAll(async () => {
    // A followed 303 turns a POST into a GET while a 307 keeps the method, so /steal is scripted
    // for both.
    elsewhere = await ScriptedBackOffice.start({ 'GET /steal': {}, 'POST /steal': {} });
  });
  afterAll(() => elsewhere.close());

  beforeEach(async () => {
    AuthController.setStorage(new MemoryCredentialStorage());
    await AuthController.saveUserInformation('tok-1');
    backOffice = await ScriptedBackOffice.start({ 'GET /list': { body: { data: [] } } });
  });
  afterEach(() => backOffice.close());

  const targets: [string, () => string][] = [
    ['another path', () => '/list'],
    ['another origin', () => `${elsewhere.origin}/steal`],
  ];
  // Each send is wrapped in a function so that no request leaves before the test has stored the
  // token and scripted /moved.
  const sends: [number, () => Promise<unknown>][] = [
    [301, () => authorisedGet('/moved')],
    [302, () => authorisedGet('/moved')],
    [303, () => authorisedPostJson('/moved', { a: '1' })],
    [307, () => authorisedPostJson('/moved', { a: '1' })],
    [308, () => authorisedGet('/moved')],
  ];

  it.each(
    sends.flatMap(([status, send]) =>
      targets.map(([to, target]) => [status, to, send, target] as const),
    ),
  )(
    'fails a %i to %s as a request error and never asks the target',
    async (status, _, send, target) => {
      const answer = { status, headers: { Location: target() } };
      backOffice.script({ 'GET /moved': answer, 'POST /moved': answer });
      await expect(send()).rejects.toBeInstanceOf(RequestError);
      expect(backOffice.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
        ['/moved', 'Bearer tok-1'],
      ]);
      expect(elsewhere.requests).toEqual([]);
    },
  );
});
