import { Endpoint, jsonBody } from '@/core/http';
import type { JsonValue } from '@/core/json';
import { Urls } from '@/core/urls/Urls';

export interface LoginFields {
  mobile_number: string;
  password: string;
}

/** Sent before there is a token, so without authorisation. */
export const loginEndpoint = new Endpoint<LoginFields, JsonValue>({
  method: 'POST',
  path: () => Urls.login(),
  body: (fields) => jsonBody({ ...fields }),
  decode: (body) => body,
  authorised: false,
});
