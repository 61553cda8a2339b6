import type { JsonValue } from '../json';
import { encodeFormFields } from './formEncoding';
import type { HttpMethod } from './HttpTransport';

export type FormFields = readonly (readonly [string, string])[];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A request body as it goes on the wire: sent as UTF-8 under its content type. */
export interface RequestBody {
  contentType: string;
  text: string;
}

export function formBody(fields: FormFields): RequestBody {
  return { contentType: FORM_CONTENT_TYPE, text: encodeFormFields(fields) };
}

/** Written compactly, members in insertion order. */
export function jsonBody(members: Readonly<Record<string, unknown>>): RequestBody {
  return { contentType: JSON_CONTENT_TYPE, text: JSON.stringify(members) };
}

export interface EndpointShape<Params, Value> {
  method: HttpMethod;
  /** The path under the server origin, from a `Urls` builder. */
  readonly path: (params: Params) => string;
  /** Absent where the request carries no body (and so no content type). */
  body?: (params: Params) => RequestBody;
  /** Reads a 200's JSON body; absent where the body of a 200 is never read. */
  decode?: (body: JsonValue) => Value;
  /** False for the one request sent before there is a token: the login. */
  authorised?: boolean;
}

/**
 * All the app knows of one back-office endpoint: method, path, body and the reading of its
 * answer. Providers send through `call`; the fault matrix takes its routes from here too.
 */
export class Endpoint<Params = void, Value = undefined> {
  readonly method: HttpMethod;
  readonly path: (params: Params) => string;
  readonly body: ((params: Params) => RequestBody) | undefined;
  readonly decode: ((body: JsonValue) => Value) | undefined;
  readonly authorised: boolean;

  constructor(shape: EndpointShape<Params, Value>) {
    this.method = shape.method;
    this.path = shape.path;
    this.body = shape.body;
    this.decode = shape.decode;
    this.authorised = shape.authorised ?? true;
  }
}
