/*
 * Reads request bodies in layers: bytes within a size limit, then strict UTF-8, then a JSON object
 * or a form. Each layer turns its own failure into an HttpError and passes on one from below, so
 * the first cause decides the status. The body is a stream and can be read only once per request.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

const LIMIT_BYTES = 64 * 1024;

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  let size = 0;
  try {
    for await (const part of req as AsyncIterable<Buffer>) {
      size += part.length;
      // Checked before the part is kept, so an oversized body is never gathered whole. Exactly
      // 65536 bytes still pass.
      if (size > LIMIT_BYTES) throw new HttpError(413, 'The request body is too large.');
      parts.push(part);
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    // The connection ended first: the client left, or took too long and the server has already
    // answered 408 and closed it. No one is left to answer, and it is no fault of ours.
    throw new HttpError(400, 'The request body did not arrive whole.');
  }
  return Buffer.concat(parts);
}

function mediaType(req: IncomingMessage): string {
  // "Application/JSON; charset=utf-8" becomes "application/json"; a missing header becomes empty
  // text, which matches neither expected type.
  return (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

function requireMediaType(req: IncomingMessage, expected: string): void {
  if (mediaType(req) !== expected) {
    throw new HttpError(415, `The request body must be ${expected}.`);
  }
}

async function readUtf8(req: IncomingMessage): Promise<string> {
  try {
    // With fatal set, malformed bytes throw instead of turning into replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(await readBody(req));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'The request body is not valid UTF-8.');
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  requireMediaType(req, 'application/json');
  let value: unknown;
  try {
    value = JSON.parse(await readUtf8(req));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  // typeof also says "object" for null and for arrays, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as JsonObject;
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  requireMediaType(req, 'application/x-www-form-urlencoded');
  return new URLSearchParams(await readUtf8(req));
}
