/*
 * Exercises the request functions against a scripted back office, first for what arrives at the
 * server, then for what decodeOk makes of the answer. Storage, token and server are renewed before
 * each test. An answer with a status other than 200 still resolves, here a 201 and a 204; a 404
 * becomes an error when decodeOk is asked for the value, whereas a dropped connection rejects the
 * request itself.
 */
import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { jsonText } from '../json';
import { RequestError, StatusFailure, UnexpectedBody } from './BackOfficeFailure';
import { arrayMember } from '../records';
import {
  authorisedDelete,
  authorisedFormRequest,
  authorisedGet,
  authorisedPostEmpty,
  authorisedPostJson,
} from './requests';

let backOffice: ScriptedBackOffice;

beforeEach(async () => {
  AuthController.setStorage(new MemoryCredentialStorage());
  await AuthController.saveUserInformation('tok-1');
  // /missing has a body that would decode, so its test fails on the status alone; /latin declares
  // UTF-8 but holds 0xe9 with no continuation byte after it.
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
  });
});

afterEach(() => backOffice.close());

describe('request words', () => {
  it('sends an authorised GET with the token held at the moment of the request', async () => {
    await authorisedGet('/list');
    // The token changes between two equal requests, so a header built once and reused would show
    // here.
    await AuthController.clearAuthData();
    await AuthController.saveUserInformation('tok-2');
    await authorisedGet('/list');
    expect(backOffice.requestsTo('GET /list').map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  it('sends a POST without body as an empty body with no content type', async () => {
    const response = await authorisedPostEmpty('/empty');
    const [request] = backOffice.requestsTo('POST /empty');
    expect(request?.body).toHaveLength(0);
    expect(request?.headers['content-type']).toBeUndefined();
    // isOk is false for 201 as well: a 2xx status is not enough.
    expect(response.isOk).toBe(false);
    expect(response.reasonPhrase).toBe('Created');
  });

  it.each(['POST', 'PUT'] as const)(
    'sends form fields with %s as utf-8 form content',
    async (method) => {
      await authorisedFormRequest(method, '/form', [
        ['text', 'a b&c'],
        ['n', 'é'],
      ]);
      const [request] = backOffice.requestsTo(`${method} /form`);
      expect(request?.headers['content-type']).toBe(
        'application/x-www-form-urlencoded; charset=utf-8',
      );
      // The "&" inside the value is escaped so that it does not start another field; the bare one
      // joins the two fields.
      expect(request?.bodyText).toBe('text=a+b%26c&n=%C3%A9');
      expect(request?.headers.authorization).toBe('Bearer tok-1');
    },
  );

  it('sends a compact JSON body in insertion order as utf-8', async () => {
    await authorisedPostJson('/json', { z: 'é', a: '1' });
    const [request] = backOffice.requestsTo('POST /json');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    // Bytes are compared so that é must have gone out as C3 A9.
    expect(request?.body).toEqual(Buffer.from('{"z":"é","a":"1"}', 'utf8'));
  });

  it('treats 204 as a failed status, not an error', async () => {
    const response = await authorisedDelete('/item');
    expect(response.status).toBe(204);
    expect(response.isOk).toBe(false);
  });

  it('turns a dropped connection into a request error', async () => {
    await expect(authorisedGet('/drop')).rejects.toBeInstanceOf(RequestError);
  });

  it('parses the JSON body of an answer', async () => {
    const response = await authorisedGet('/list');
    expect(response.isOk).toBe(true);
    // jsonText writes the parsed value back, which for this compact body gives the server's text.
    expect(jsonText(response.jsonBody())).toBe('{"data":[]}');
  });
});

describe('decoding a successful answer', () => {
  // Being async, it turns both a failed request and an error thrown by decodeOk into a rejection,
  // so one `catch` serves all the cases below.
  const decodeData = async (path: string) =>
    (await authorisedGet(path)).decodeOk((body) => arrayMember(body, 'data'));

  it('gives the decoded body of a 200', async () => {
    await expect(decodeData('/list')).resolves.toEqual([]);
  });

  it.each<[string, string, unknown, Record<string, unknown>]>([
    [
      'another status',
      '/missing',
      StatusFailure,
      { kind: 'status', status: 404, reasonPhrase: 'Not Here' },
    ],
    ['a body that is not JSON', '/html', UnexpectedBody, { kind: 'unexpectedBody' }],
    ['JSON of other kinds', '/object', UnexpectedBody, { kind: 'unexpectedBody' }],
    ['a body not in its charset', '/latin', RequestError, { kind: 'noAnswer' }],
    ['a dropped connection', '/drop', RequestError, { kind: 'noAnswer' }],
  ])('fails on %s with its kind', async (_, path, type, fields) => {
    // The catch hands the error on as a value, so its class and its fields can both be checked; a
    // call that succeeded would give the array instead and fail the class check.
    const failure = await decodeData(path).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject(fields);
  });
});
