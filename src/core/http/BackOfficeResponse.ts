import { JsonSyntaxError, JsonTypeError, parseJson, type JsonValue } from '../json';
import { StatusFailure, UnexpectedBody } from './BackOfficeFailure';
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

  /** Throws StatusFailure unless the status is 200. */
  requireOk(): this {
    if (!this.isOk) throw new StatusFailure(this.status, this.reasonPhrase);
    return this;
  }

  bodyText(): string {
    return decodeBodyText(this.response.body, this.response.contentType);
  }

  /** The body as JSON; text that is not JSON is an UnexpectedBody. */
  jsonBody(): JsonValue {
    const text = this.bodyText();
    try {
      return parseJson(text);
    } catch (error) {
      throw asUnexpectedBody(error);
    }
  }

  /**
   * The successful answer's JSON body through `decode` (a record's fromJson, decodeList...):
   * another status is a StatusFailure, a body of other JSON kinds an UnexpectedBody.
   */
  decodeOk<T>(decode: (body: JsonValue) => T): T {
    const body = this.requireOk().jsonBody();
    try {
      return decode(body);
    } catch (error) {
      throw asUnexpectedBody(error);
    }
  }
}

function asUnexpectedBody(error: unknown): unknown {
  if (error instanceof JsonSyntaxError || error instanceof JsonTypeError) {
    return new UnexpectedBody(error.message, { cause: error });
  }
  return error;
}
