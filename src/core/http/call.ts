import { JsonSyntaxError, JsonTypeError, parseJson, type JsonValue } from '../json';
import { currentSettings } from '../settings/settings';
import { Urls } from '../urls/Urls';
import { Answer } from './Answer';
import type { CallResult } from './CallResult';
import type { Endpoint } from './Endpoint';
import { sendHttp, type HttpRequest, type HttpResponse } from './HttpTransport';
import { RequestError } from './RequestError';

export type Headers = Readonly<Record<string, string>>;

/**
 * Sends one request to `endpoint` and says what came of it. Only the back office's failures
 * become results; an error of the app's own (a decoder's bug, say) is thrown as it is.
 * The origin and, unless `headers` are given, the token are read at the moment of the call.
 */
export async function call<Params, Value>(
  endpoint: Endpoint<Params, Value>,
  params: Params,
  headers?: Headers,
): Promise<CallResult<Value>> {
  let response: HttpResponse;
  try {
    response = await sendHttp(requestTo(endpoint, params, headers));
  } catch (error) {
    if (error instanceof RequestError) return { kind: 'noAnswer', message: error.message };
    throw error;
  }
  return resultOf(response, endpoint.decode);
}

function requestTo<Params>(
  endpoint: Endpoint<Params, unknown>,
  params: Params,
  headers: Headers | undefined,
): HttpRequest {
  const body = endpoint.body?.(params);
  const authorisation = endpoint.authorised ? (headers ?? Urls.headers()) : {};
  return {
    method: endpoint.method,
    url: currentSettings().serverOrigin + endpoint.path(params),
    headers: body ? { ...authorisation, 'Content-Type': body.contentType } : authorisation,
    body: body?.text,
  };
}

/** The answer read through `decode`: an endpoint's reading of a 200's JSON body. */
export function resultOf<Value>(
  response: HttpResponse,
  decode: ((body: JsonValue) => Value) | undefined,
): CallResult<Value> {
  const answer = new Answer(response);
  if (answer.status !== 200) {
    return { kind: 'status', code: answer.status, reason: answer.reason, body: answer };
  }
  // A body that is never read cannot spoil the answer.
  if (!decode) return { kind: 'ok', value: undefined as Value, answer };
  const { reading } = answer;
  if (!reading.readable) return { kind: 'noAnswer', message: reading.message, answer };
  let body;
  try {
    body = parseJson(reading.text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    return { kind: 'unexpectedBody', message: error.message, notJson: true, answer };
  }
  const read = readJson(decode, body);
  return read.kind === 'ok'
    ? { kind: 'ok', value: read.value, answer }
    : { kind: 'unexpectedBody', message: read.message, notJson: false, answer };
}

/**
 * JSON read through `decode`: JSON of other kinds than it expects is an unexpected body, any
 * other error the app's own, thrown as it is.
 */
export function readJson<Json, Value>(
  decode: (json: Json) => Value,
  json: Json,
): { kind: 'ok'; value: Value } | { kind: 'unexpectedBody'; message: string } {
  try {
    return { kind: 'ok', value: decode(json) };
  } catch (error) {
    if (!(error instanceof JsonTypeError || error instanceof JsonSyntaxError)) throw error;
    return { kind: 'unexpectedBody', message: error.message };
  }
}
