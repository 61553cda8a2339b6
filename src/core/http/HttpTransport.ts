import { RequestError } from './BackOfficeFailure';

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

/** Sends one request; a failed or broken connection rejects with RequestError. */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'follow',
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
