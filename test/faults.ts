/**
 * The faults a back office can answer any request with, as scripted answers. Fault tests run one
 * request against each of them; what the app must do for each comes from the request's own rules.
 *
 * `correct` is the request's correct answer (a JSON value), used where a fault is a twist of it;
 * `wrongShapes` are JSON values of the wrong kinds for that request (a list for an object and
 * back, a number where text is required, "data" null), each its own cell.
 */
import type { ScriptedAnswer } from '@test/ScriptedBackOffice';

export type FaultName =
  | '401'
  | '404'
  | '500 with an HTML body'
  | 'a body that is not JSON'
  | 'JSON of the wrong types'
  | 'an empty body'
  | 'a drop before the headers'
  | 'a drop halfway through the body'
  | 'no answer'
  | 'Latin-1 "é" under utf-8'
  | 'a byte above 127 under us-ascii'
  | 'UTF-8 under iso-8859-1'
  | 'a correct answer 5 s late';

/** What the app must make of a fault, in the words the rules use. */
export type FaultClass =
  /** A status other than 200, handed to the provider as such. */
  | 'status'
  /** No usable answer: the request layer's error (drop, bad charset, bad JSON, wrong kinds). */
  | 'failure'
  /** Never answered: the screen stays busy and can be left. */
  | 'pending'
  /** A correct answer, decoded as its charset says: the request succeeds. */
  | 'success';

export interface Fault {
  name: FaultName;
  class: FaultClass;
  answers(correct: unknown, wrongShapes: readonly unknown[]): ScriptedAnswer[];
}

const HTML = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** The delay of the late control answer; a test running it needs a longer time limit. */
export const LATE_ANSWER_MS = 5000;

const json = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');

export const FAULTS: readonly Fault[] = [
  {
    name: '401',
    class: 'status',
    answers: () => [{ status: 401, reason: 'Unauthorized', body: { message: 'Unauthenticated.' } }],
  },
  {
    name: '404',
    class: 'status',
    answers: () => [{ status: 404, reason: 'Not Found', body: { message: 'Not found' } }],
  },
  {
    name: '500 with an HTML body',
    class: 'status',
    answers: () => [
      {
        status: 500,
        reason: 'Internal Server Error',
        contentType: 'text/html; charset=utf-8',
        body: HTML,
      },
    ],
  },
  {
    name: 'a body that is not JSON',
    class: 'failure',
    answers: () => [{ contentType: 'text/html; charset=utf-8', body: HTML }],
  },
  {
    name: 'JSON of the wrong types',
    class: 'failure',
    answers: (_correct, wrongShapes) => wrongShapes.map((shape) => ({ body: json(shape) })),
  },
  { name: 'an empty body', class: 'failure', answers: () => [{ body: '' }] },
  { name: 'a drop before the headers', class: 'failure', answers: () => [{ drop: true }] },
  {
    name: 'a drop halfway through the body',
    class: 'failure',
    answers: (correct) => [{ body: json(correct), dropMidBody: true }],
  },
  {
    name: 'no answer',
    class: 'pending',
    answers: (correct) => [{ body: json(correct), hold: true }],
  },
  {
    name: 'Latin-1 "é" under utf-8',
    class: 'failure',
    answers: () => [
      { contentType: 'application/json; charset=utf-8', body: Buffer.from('{"x":"é"}', 'latin1') },
    ],
  },
  {
    name: 'a byte above 127 under us-ascii',
    class: 'failure',
    answers: () => [
      {
        contentType: 'application/json; charset=us-ascii',
        body: Buffer.from([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xa9, 0x22, 0x7d]),
      },
    ],
  },
  {
    // Read as Latin-1, each byte one character: the request succeeds, non-ASCII text garbled.
    name: 'UTF-8 under iso-8859-1',
    class: 'success',
    answers: (correct) => [
      { contentType: 'application/json; charset=iso-8859-1', body: json(correct) },
    ],
  },
  {
    name: 'a correct answer 5 s late',
    class: 'success',
    answers: (correct) => [{ body: json(correct), delayMs: LATE_ANSWER_MS }],
  },
];

/** A text as it reads once its UTF-8 bytes are taken for Latin-1 characters. */
export const asLatin1 = (text: string): string => Buffer.from(text, 'utf8').toString('latin1');
