/*
 * Has a scripted back office answer /moved with a redirect and checks what call makes of it: a
 * noAnswer result, one recorded request carrying the token, and none at a second server. That
 * second server lives through the whole suite, while the credential storage, the token and the
 * back office are set up afresh before each test.
 */
import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { call } from './call';
import { Endpoint, jsonBody } from './Endpoint';

// The token goes to the server origin alone: a redirect, which could take it to another path
// or origin, is never followed.
describe('redirects', () => {
  let elsewhere: ScriptedBackOffice;
  let backOffice: ScriptedBackOffice;
  // Started before the back office under test, which then points the settings at itself.
  beforeAll(async () => {
    elsewhere = await ScriptedBackOffice.start({ 'GET /steal': {}, 'POST /steal': {} });
  });
  afterAll(() => elsewhere.close());

  beforeEach(async () => {
    AuthController.setStorage(new MemoryCredentialStorage());
    await AuthController.saveUserInformation('tok-1');
    backOffice = await ScriptedBackOffice.start({ 'GET /list': { body: { data: [] } } });
  });
  afterEach(() => backOffice.close());

  // Targets are functions because the table is built while the tests are collected, before
  // beforeAll has given `elsewhere` an origin to read.
  const targets: [string, () => string][] = [
    ['another path', () => '/list'],
    ['another origin', () => `${elsewhere.origin}/steal`],
  ];
  const get = new Endpoint({ method: 'GET', path: () => '/moved' });
  const post = new Endpoint({
    method: 'POST',
    path: () => '/moved',
    body: () => jsonBody({ a: '1' }),
  });
  const sends: [number, () => Promise<unknown>][] = [
    [301, () => call(get, undefined)],
    [302, () => call(get, undefined)],
    [303, () => call(post, undefined)],
    [307, () => call(post, undefined)],
    [308, () => call(get, undefined)],
  ];

  it.each(
    sends.flatMap(([status, send]) =>
      targets.map(([to, target]) => [status, to, send, target] as const),
    ),
  )('gives a %i to %s as no answer and never asks the target', async (status, _, send, target) => {
    const answer = { status, headers: { Location: target() } };
    backOffice.script({ 'GET /moved': answer, 'POST /moved': answer });
    expect(await send()).toMatchObject({ kind: 'noAnswer' });
    // /list has a scripted answer too, so a followed redirect to it would show as a second entry
    // here; the empty list below covers the other origin.
    expect(backOffice.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/moved', 'Bearer tok-1'],
    ]);
    expect(elsewhere.requests).toEqual([]);
  });
});
