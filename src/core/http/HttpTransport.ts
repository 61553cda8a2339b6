import { RequestError } from './RequestError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Sent as UTF-8; undefined sends an empty body with no content type. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  reasonPhrase: string;
  contentType: string | null;
  body: Uint8Array;
}

/**
 * Sends one request; a failed or broken connection rejects with RequestError, and so does a
 * redirect, which is never followed: a 30x must not carry the token to another path or origin,
 * or down to plain http. Mode "error" fails it before the target is asked in the browser,
 * Node's fetch and Expo's fetch on phones alike; "manual" would hand the browser an opaque
 * answer with status 0 instead.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'error',
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get('content-type'),
      body,
    };
  } catch (error) {
    throw new RequestError(error instanceof Error ? error.message : String(error));
  }
}
