import { parseJson, type JsonValue } from '../json';
import { decodeBodyText } from './bodyText';
import type { HttpResponse } from './HttpTransport';

/** A response with the body decodings every caller uses; each decoding failure throws. */
export class BackOfficeResponse {
  constructor(private readonly response: HttpResponse) {}

  get status(): number {
    return this.response.status;
  }

  get reasonPhrase(): string {
    return this.response.reasonPhrase;
  }

  /** Only 200 is success, whatever the endpoint. */
  get isOk(): boolean {
    return this.response.status === 200;
  }

  bodyText(): string {
    return decodeBodyText(this.response.body, this.response.contentType);
  }

  jsonBody(): JsonValue {
    return parseJson(this.bodyText());
  }
}
