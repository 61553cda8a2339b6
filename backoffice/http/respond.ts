import type { ServerResponse } from 'node:http';

import { HttpError } from './HttpError';
import { sendJson } from './json';
import type { ApiReply } from './router';

/** Runs a handler and answers with its reply, or with the JSON form of its failure. */
export async function respond(
  res: ServerResponse,
  headers: Readonly<Record<string, string>>,
  run: () => Promise<ApiReply>,
): Promise<void> {
  try {
    const reply = await run();
    sendJson(res, reply.status, reply.body, headers);
  } catch (error) {
    if (error instanceof HttpError) {
      sendJson(res, error.status, { message: error.message }, { ...headers, ...error.headers });
    } else {
      console.error('back office: request failed', error);
      sendJson(res, 500, { message: 'Server error.' }, headers);
    }
  }
}
