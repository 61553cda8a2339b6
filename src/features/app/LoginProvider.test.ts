/*
 * Runs LoginProvider without any screen against a scripted back office, and checks the request
 * sent, the token stored, the message shown and the route left on the stack. The setup before each
 * test replaces the state shared across the app: the credential storage, the token in memory and
 * the log sink. loginAnswered scripts one answer, logs in and returns the context with the
 * recorded loading values, which the tests then inspect.
 */
import { AuthController } from '@/core/auth/AuthController';
import { AuthToken } from '@/core/auth/AuthToken';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { call, Endpoint } from '@/core/http';
import { setLogSink } from '@/core/log/log';
import { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ScreenStack } from '@/core/navigation/ScreenStack';

import { ScriptedBackOffice, type ScriptedAnswer } from '@test/ScriptedBackOffice';
import { routeNames } from '@test/stackQueries';
import { LOGIN_FAILED, LoginProvider } from './LoginProvider';
import './routes';

let backOffice: ScriptedBackOffice;
let storage: MemoryCredentialStorage;
let lines: string[];

/**
 * A stack that holds the login page alone, with its top as the entry. A successful login must
 * therefore leave exactly one route, HomePage.
 */
function screenContext(): ScreenContext {
  const stack = new ScreenStack({ name: 'Loginpage' }, () => undefined);
  return { stack, messages: new MessageBarQueue(), entry: stack.top };
}

async function loginAnswered(answer: ScriptedAnswer) {
  backOffice.script({ 'POST /api/admin/login': answer });
  const context = screenContext();
  const provider = new LoginProvider();
  // Records isLoading at each notification, so a missing, repeated or late change shows up in the
  // sequence and not just in the final value.
  const loading: boolean[] = [];
  provider.subscribe(() => loading.push(provider.isLoading));
  await provider.login(context, '01711222333', 'pa ss');
  return { context, loading };
}

beforeEach(async () => {
  // Timers are faked except these three, which Node's own streams and sockets rely on. Faking them
  // too could leave the exchange with the back office waiting forever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  storage = new MemoryCredentialStorage();
  AuthController.setStorage(storage);
  // The token is static and outlives a test. One left over from an earlier login could be sent
  // with the next and break the check that login carries no authorisation.
  AuthToken.value = undefined;
  lines = [];
  setLogSink((line) => lines.push(line));
  backOffice = await ScriptedBackOffice.start();
});

afterEach(async () => {
  jest.useRealTimers();
  await backOffice.close();
});

describe('login', () => {
  it('posts the fields as JSON without authorisation, saves the token, then replaces itself', async () => {
    const { context, loading } = await loginAnswered({ body: { token: 'tok-9', user: 'x' } });
    const [request] = backOffice.requestsTo('POST /api/admin/login');
    // Compared as text and not as parsed JSON, which also fixes the member order and shows that
    // the blank in the password arrives unchanged.
    expect(request?.bodyText).toBe('{"mobile_number":"01711222333","password":"pa ss"}');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBeUndefined();
    expect(storage.entries.get('token')).toBe('tok-9');
    expect(routeNames(context.stack)).toEqual(['HomePage']);
    // True is announced before the request and false once it has settled; saving the token and
    // changing the screen add no further notification.
    expect(loading).toEqual([true, false]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['401 with JSON', { status: 401, body: { message: 'no' } }],
    ['500 with HTML', { status: 500, contentType: 'text/html', body: '<p>down</p>' }],
    ['200 that is not JSON', { contentType: 'text/plain', body: 'ok' }],
    ['a dropped connection', { drop: true }],
  ])('shows the one failure message for %s', async (_, answer) => {
    // A refusal, a server fault, an unreadable body and a lost connection all end in the same
    // text, so the message does not tell them apart.
    const { context } = await loginAnswered(answer);
    expect(context.messages.current?.text).toBe(LOGIN_FAILED);
    expect(context.stack.top.route.name).toBe('Loginpage');
    expect(storage.entries.has('token')).toBe(false);
  });

  it.each<[string, ScriptedAnswer]>([
    ['no token member', { body: { message: 'welcome' } }],
    ['a token that is not text', { body: { token: 42 } }],
  ])('reports "An error occurred: " for %s and stays', async (_, answer) => {
    // The answer itself succeeds here, so the failure comes from tokenOf: a missing member and the
    // number 42 both give undefined.
    const { context } = await loginAnswered(answer);
    expect(context.messages.current?.text).toMatch(/^An error occurred: /);
    expect(context.stack.top.route.name).toBe('Loginpage');
  });

  it('reports a store that cannot be written', async () => {
    // Replaces write on this one storage instance. The setup creates a new instance for each test,
    // so nothing needs restoring.
    storage.write = () => Promise.reject(new Error('keystore unavailable'));
    const { context } = await loginAnswered({ body: { token: 't' } });
    expect(context.messages.current?.text).toBe('An error occurred: keystore unavailable');
    expect(context.stack.top.route.name).toBe('Loginpage');
  });

  it('never logs the password, the token or the login response', async () => {
    backOffice.script({ 'GET /api/admin/riderManageNew': { body: { data: [] } } });
    await loginAnswered({ body: { token: 'tok-secret-77', note: 'answer-body-marker' } });
    const bookings = new Endpoint({ method: 'GET', path: () => '/api/admin/riderManageNew' });
    // Made after the login, so these requests carry the token in their header and give the log a
    // chance to leak it.
    await call(bookings, undefined);
    await call(bookings, undefined);
    // Without this check the loop below would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['pa ss', 'tok-secret-77', 'answer-body-marker']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(backOffice.requestsTo('GET /api/admin/riderManageNew')[1]?.headers.authorization).toBe(
      'Bearer tok-secret-77',
    );
  });
});
