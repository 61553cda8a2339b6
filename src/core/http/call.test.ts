/*
 * Runs call against a scripted back office and looks at both ends: the requests the server
 * recorded and the result that came back. Fresh storage, the token tok-1 and a new server before
 * each test keep the recorded requests to that test's own. The helper at builds endpoints that
 * take no parameters, and dataList gives them a decoder that wants an array under "data", so one
 * set of scripted paths can bring out the different kinds of result.
 */
import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { jsonText, type JsonValue } from '../json';
import { arrayMember } from '../records';
import { pathSegment } from '../urls/Urls';
import { call } from './call';
import { Endpoint, formBody, jsonBody, type EndpointShape } from './Endpoint';
import type { HttpMethod } from './HttpTransport';

let backOffice: ScriptedBackOffice;

beforeEach(async () => {
  AuthController.setStorage(new MemoryCredentialStorage());
  await AuthController.saveUserInformation('tok-1');
  // The two Latin bodies hold 0xe9 between quotes: in UTF-8 that byte must be followed by
  // continuation bytes, and 0x22 is none, so neither can be read in the charset it declares.
  backOffice = await ScriptedBackOffice.start({
    'GET /list': { body: { data: [] } },
    'POST /empty': { status: 201, reason: 'Created' },
    'POST /form': {},
    'PUT /form': {},
    'POST /json': {},
    'DELETE /item': { status: 204, reason: 'No Content' },
    'GET /drop': { drop: true },
    'GET /missing': { status: 404, reason: 'Not Here', body: { data: [] } },
    'GET /html': { contentType: 'text/html', body: '<html>' },
    'GET /object': { body: { data: {} } },
    'GET /latin': {
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from([0x22, 0xe9, 0x22]),
    },
    'GET /refused-latin': {
      status: 500,
      contentType: 'text/plain; charset=utf-8',
      body: Buffer.from([0x22, 0xe9, 0x22]),
    },
  });
});

afterEach(() => backOffice.close());

/** An endpoint at a fixed path, which the scripted back office answers. */
function at<Value = undefined>(
  method: HttpMethod,
  path: string,
  shape: Partial<EndpointShape<void, Value>> = {},
): Endpoint<void, Value> {
  // `shape` is spread last, so a test can add a body or a decoder, or turn authorisation off,
  // which otherwise stays on.
  return new Endpoint<void, Value>({ method, path: () => path, ...shape });
}

const dataList = (path: string) =>
  at('GET', path, { decode: (body): JsonValue[] => arrayMember(body, 'data') });

describe('requests on the wire', () => {
  it('sends an authorised GET with the token held at the moment of the request', async () => {
    await call(at('GET', '/list'), undefined);
    // The token is swapped between two equal calls, so a header kept from the first would show as
    // `tok-1` twice.
    await AuthController.clearAuthData();
    await AuthController.saveUserInformation('tok-2');
    await call(at('GET', '/list'), undefined);
    expect(backOffice.requestsTo('GET /list').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('sends the headers it is given in place of the token of the moment', async () => {
    // Given headers replace Urls.headers() whole; the two are not merged.
    await call(at('GET', '/list'), undefined, { Authorization: 'Bearer held' });
    expect(backOffice.requestsTo('GET /list')[0]?.headers.authorization).toBe('Bearer held');
  });

  it('sends no authorisation for an endpoint asked before login', async () => {
    await call(
      at('POST', '/json', { authorised: false, body: () => jsonBody({ a: '1' }) }),
      undefined,
    );
    const [request] = backOffice.requestsTo('POST /json');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a POST without body as an empty body with no content type', async () => {
    const result = await call(at('POST', '/empty'), undefined);
    const [request] = backOffice.requestsTo('POST /empty');
    expect(request?.body).toHaveLength(0);
    expect(request?.headers['content-type']).toBeUndefined();
    // Only 200 counts as a success in resultOf, so a 201 comes back as a status with its reason.
    expect(result).toMatchObject({ kind: 'status', code: 201, reason: 'Created' });
  });

  it.each(['POST', 'PUT'] as const)(
    'sends form fields with %s as utf-8 form content',
    async (method) => {
      const fields = formBody([
        ['text', 'a b&c'],
        ['n', 'é'],
      ]);
      await call(at(method, '/form', { body: () => fields }), undefined);
      const [request] = backOffice.requestsTo(`${method} /form`);
      expect(request?.headers['content-type']).toBe(
        'application/x-www-form-urlencoded; charset=utf-8',
      );
      // The blank goes through %20 to "+", "&" to %26 so that it cannot end the field, and é to
      // its two UTF-8 bytes C3 A9.
      expect(request?.bodyText).toBe('text=a+b%26c&n=%C3%A9');
      expect(request?.headers.authorization).toBe('Bearer tok-1');
    },
  );

  it('sends a compact JSON body in insertion order as utf-8', async () => {
    await call(at('POST', '/json', { body: () => jsonBody({ z: 'é', a: '1' }) }), undefined);
    const [request] = backOffice.requestsTo('POST /json');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Comparing bytes, not text, shows é sent as UTF-8; z before a shows that names are not
    // sorted.
    expect(request?.body).toEqual(Buffer.from('{"z":"é","a":"1"}', 'utf8'));
  });

  it('sends nothing for a path it cannot write, and says there was no answer', async () => {
    const refused = new Endpoint({
      method: 'GET',
      path: (id: string) => `/list/${pathSegment(id)}`,
    });
    // call builds the request inside its try, so the RequestError from pathSegment becomes a
    // result before sendHttp is reached.
    const result = await call(refused, '..');
    expect(result).toEqual({
      kind: 'noAnswer',
      message: 'Refusing to request the identifier ".."',
    });
    expect(backOffice.requests).toEqual([]);
  });
});

describe('what an answer comes to', () => {
  it('gives the decoded body of a 200 with its answer', async () => {
    const result = await call(dataList('/list'), undefined);
    expect(result).toMatchObject({ kind: 'ok', value: [] });
    // The check above has already settled the kind; the `if` narrows the type so that `answer` can
    // be read.
    if (result.kind === 'ok') expect(result.answer.bodyForLog()).toBe('{"data":[]}');
  });

  it('gives the JSON of a 200 as it was written', async () => {
    const result = await call(at('GET', '/list', { decode: (body) => jsonText(body) }), undefined);
    expect(result).toMatchObject({ kind: 'ok', value: '{"data":[]}' });
  });

  it('treats 204 as a status, not a success', async () => {
    expect(await call(at('DELETE', '/item'), undefined)).toMatchObject({
      kind: 'status',
      code: 204,
      reason: 'No Content',
    });
  });

  // resultOf checks in order: status, charset, JSON syntax, then the decoder. /missing carries a
  // body that would decode, so its 404 alone decides; /latin stops before parsing and still brings
  // its answer along.
  it.each<[string, string, Record<string, unknown>]>([
    ['another status', '/missing', { kind: 'status', code: 404, reason: 'Not Here' }],
    ['a body that is not JSON', '/html', { kind: 'unexpectedBody', notJson: true }],
    ['JSON of other kinds', '/object', { kind: 'unexpectedBody', notJson: false }],
    ['a body not in its charset', '/latin', { kind: 'noAnswer', answer: expect.anything() }],
    ['a dropped connection', '/drop', { kind: 'noAnswer', message: expect.any(String) }],
  ])('gives %s its kind', async (_, path, fields) => {
    expect(await call(dataList(path), undefined)).toMatchObject(fields);
  });

  it('brings no answer from a dropped connection', async () => {
    // No response came, so the result holds just a kind and a message.
    expect(await call(dataList('/drop'), undefined)).not.toHaveProperty('answer');
  });

  it("describes JSON of other kinds in the decoder's words", async () => {
    expect(await call(dataList('/object'), undefined)).toMatchObject({
      message: '"data" is not a JSON array',
    });
  });

  it('takes a 200 whose body is never read, whatever the body', async () => {
    // Without a decoder resultOf returns before it looks at the body's text; the same /latin gives
    // noAnswer once dataList reads it.
    expect(await call(at('GET', '/latin'), undefined)).toMatchObject({ kind: 'ok' });
    expect(await call(at('GET', '/html'), undefined)).toMatchObject({ kind: 'ok' });
  });

  it('logs a refused body as its text, or what stopped it from being read', async () => {
    const missing = await call(dataList('/missing'), undefined);
    const unreadable = await call(dataList('/refused-latin'), undefined);
    // The left side of `&&` narrows the type; a result of another kind makes the value false,
    // which fails the check.
    expect(missing.kind === 'status' && missing.body.bodyForLog()).toBe('{"data":[]}');
    expect(unreadable.kind === 'status' && unreadable.body.bodyForLog()).toMatch(/utf-8/i);
  });

  it('throws an error of the app itself instead of reporting it as the answer', async () => {
    // readJson turns JsonTypeError and JsonSyntaxError into results; a plain TypeError is neither,
    // so it rejects the promise.
    const broken = at('GET', '/list', {
      decode: () => {
        throw new TypeError('a bug in the decoder');
      },
    });
    await expect(call(broken, undefined)).rejects.toThrow(new TypeError('a bug in the decoder'));
  });
});
