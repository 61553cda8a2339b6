/**
 * Why a back-office call gave nothing usable. Providers switch on `kind` to pick their own
 * flags, texts and log lines:
 * - "noAnswer": no connection, a broken one, a redirect, a body not in its declared charset;
 * - "status": an answer with a status other than 200;
 * - "unexpectedBody": a 200 whose body is not the JSON the call expects.
 */
export type FailureKind = 'noAnswer' | 'status' | 'unexpectedBody';

export abstract class BackOfficeFailure extends Error {
  abstract readonly kind: FailureKind;
}

export class RequestError extends BackOfficeFailure {
  override name = 'RequestError';
  readonly kind = 'noAnswer';
}

export class StatusFailure extends BackOfficeFailure {
  override name = 'StatusFailure';
  readonly kind = 'status';

  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
  ) {
    super(`Status ${status} ${reasonPhrase}`.trimEnd());
  }
}

export class UnexpectedBody extends BackOfficeFailure {
  override name = 'UnexpectedBody';
  readonly kind = 'unexpectedBody';
}
