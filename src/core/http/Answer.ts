import { failureText } from '../errors';
import { RequestError } from './RequestError';
import { decodeBodyText } from './bodyText';
import type { HttpResponse } from './HttpTransport';

/** A body's text, or why it cannot be read: bytes not in the charset the answer declares. */
export type TextReading = { readable: true; text: string } | { readable: false; message: string };

/** An answer that came, whatever its status; its body is decoded once, when first read. */
export class Answer {
  private text: TextReading | undefined;

  constructor(private readonly response: HttpResponse) {}

  get status(): number {
    return this.response.status;
  }

  get reason(): string {
    return this.response.reasonPhrase;
  }

  get reading(): TextReading {
    this.text ??= readText(this.response);
    return this.text;
  }

  /**
   * The body as the log shows it: its text, or what stopped it from being read. It is only
   * logged, so even an error of the app's own becomes a line, one that says it is the app's.
   */
  bodyForLog(): string {
    let reading: TextReading;
    try {
      reading = this.reading;
    } catch (error) {
      return failureText(error);
    }
    return reading.readable ? reading.text : reading.message;
  }
}

function readText(response: HttpResponse): TextReading {
  try {
    return { readable: true, text: decodeBodyText(response.body, response.contentType) };
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    return { readable: false, message: error.message };
  }
}
