import type { Answer } from './Answer';

/**
 * What a back-office call came to. Providers switch on `kind` and write their own flags, texts
 * and log lines for each; `message` is the failure's own description.
 */
export type CallResult<Value> =
  /** A 200 whose body the endpoint could read (or never reads). */
  | { kind: 'ok'; value: Value; answer: Answer }
  /** An answer with a status other than 200: only 200 is success, whatever the endpoint. */
  | { kind: 'status'; code: number; reason: string; body: Answer }
  /**
   * No usable answer: no connection, a broken one, a redirect, a request that cannot be
   * written; or a 200 whose body is not in its declared charset, which then comes as `answer`.
   */
  | { kind: 'noAnswer'; message: string; answer?: Answer }
  /** A 200 whose body is not JSON (`notJson`) or not the JSON the endpoint expects. */
  | { kind: 'unexpectedBody'; message: string; notJson: boolean; answer: Answer };

/**
 * The `default` of a switch on a result's kind: it takes only `never`, so the switch fails to
 * typecheck while a kind has no case of its own.
 */
export function unhandledKind(result: never): never {
  throw new Error(`Unhandled call result: ${JSON.stringify(result)}`);
}
