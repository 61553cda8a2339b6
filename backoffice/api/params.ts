import { invalid, notFound } from '../http/HttpError';

const ID = /^[1-9]\d{0,14}$/;

/** A path id of a stored row; anything that cannot be one is simply not found. */
export function idParam(value: string | undefined, what: string): number {
  if (value === undefined || !ID.test(value)) throw notFound(what);
  return Number(value);
}

/** An id sent in a body or query, as text (the app's way) or as a number. */
export function idValue(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !ID.test(text)) throw invalid(`${name} must be an id.`);
  return Number(text);
}

export function requiredText(value: string | null, name: string, maxLength: number): string {
  if (value === null || value === '') throw invalid(`${name} is required.`);
  if (value.length > maxLength) throw invalid(`${name} is longer than ${maxLength} characters.`);
  return value;
}
