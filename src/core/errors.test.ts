import { AppException, displayText, failureText } from './errors';
import { RequestError, StatusFailure, UnexpectedBody } from './http/BackOfficeFailure';
import { JsonTypeError } from './json';

describe('failure texts', () => {
  it.each<[string, unknown, string]>([
    [
      'our own message',
      new AppException('Failed to load orders'),
      'Exception: Failed to load orders',
    ],
    ['no usable answer', new RequestError('socket hang up'), 'socket hang up'],
    ['a status', new StatusFailure(503, 'Busy'), 'Status 503 Busy'],
    ['a status without a reason', new StatusFailure(500, ''), 'Status 500'],
    [
      'an unexpected body',
      new UnexpectedBody('"data" is not a JSON array'),
      '"data" is not a JSON array',
    ],
    ['a record that failed', new JsonTypeError('"id" is missing'), '"id" is missing'],
  ])('%s is described as it is', (_, error, text) => {
    expect(displayText(error)).toBe(text);
    expect(failureText(error)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['a type error', new TypeError("reading 'x'"), "TypeError: reading 'x'"],
    ['a thrown text', 'oops', 'oops'],
  ])('%s in the app is told apart from a back-office failure', (_, error, text) => {
    expect(failureText(error)).toBe(`${text} (an error in the app, not a back-office failure)`);
  });

  it('gives each failure kind for providers to switch on', () => {
    expect(
      [new RequestError('x'), new StatusFailure(404, 'Not Found'), new UnexpectedBody('y')].map(
        (failure) => failure.kind,
      ),
    ).toEqual(['noAnswer', 'status', 'unexpectedBody']);
  });
});
