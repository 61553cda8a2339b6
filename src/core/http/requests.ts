/*
 * Turns a path and its data into a back-office request and wraps the reply in a
 * BackOfficeResponse. The authorised functions differ in method, headers and body, and all go
 * through sendRequest, which adds the origin. The status is not looked at here, and an error from
 * sendHttp passes to the caller.
 */
import { currentSettings } from '../settings/settings';
import { Urls } from '../urls/Urls';
import { BackOfficeResponse } from './BackOfficeResponse';
import { encodeFormFields } from './formEncoding';
import { sendHttp, type HttpMethod } from './HttpTransport';

export type Headers = Readonly<Record<string, string>>;
export type FormFields = readonly (readonly [string, string])[];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Sends `path` under the configured server origin. The origin and, unless the caller passes
 * its own, the authorisation header are read at the moment of the call.
 */
export async function sendRequest(
  method: HttpMethod,
  path: string,
  options: { headers?: Headers; body?: string } = {},
): Promise<BackOfficeResponse> {
  // Given headers replace the default ones whole, so a caller that adds a content type must bring
  // the authorisation too.
  const response = await sendHttp({
    method,
    url: currentSettings().serverOrigin + path,
    headers: options.headers ?? Urls.headers(),
    body: options.body,
  });
  return new BackOfficeResponse(response);
}

export function authorisedGet(path: string, headers?: Headers): Promise<BackOfficeResponse> {
  // Undefined headers fall back to the current token in sendRequest; an empty object does not, and
  // sends none.
  return sendRequest('GET', path, { headers });
}

export function authorisedDelete(path: string): Promise<BackOfficeResponse> {
  return sendRequest('DELETE', path);
}

export function authorisedPostEmpty(path: string): Promise<BackOfficeResponse> {
  return sendRequest('POST', path);
}

export function authorisedFormRequest(
  method: 'POST' | 'PUT',
  path: string,
  fields: FormFields,
): Promise<BackOfficeResponse> {
  return sendRequest(method, path, {
    headers: { ...Urls.headers(), 'Content-Type': FORM_CONTENT_TYPE },
    body: encodeFormFields(fields),
  });
}

/** `body` is written compactly, members in insertion order. */
export function authorisedPostJson(
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<BackOfficeResponse> {
  // JSON.stringify leaves out members whose value is undefined.
  return sendRequest('POST', path, {
    headers: { ...Urls.headers(), 'Content-Type': JSON_CONTENT_TYPE },
    body: JSON.stringify(body),
  });
}
