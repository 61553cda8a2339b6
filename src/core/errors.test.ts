/*
 * Checks the two texts made of a failure: the plain one, and the one for log lines, which marks
 * errors that are not call failures.
 */
import { AppException, displayText, failureText } from './errors';
import { RequestError } from './http/RequestError';
import { JsonSyntaxError, JsonTypeError } from './json';

describe('failure texts', () => {
  it.each<[string, unknown, string]>([
    [
      'our own message',
      new AppException('Failed to load orders'),
      'Exception: Failed to load orders',
    ],
    ['no usable answer', new RequestError('socket hang up'), 'socket hang up'],
    [
      'a body that is not JSON',
      new JsonSyntaxError('Unexpected end of input'),
      'Unexpected end of input',
    ],
    ['a record that failed', new JsonTypeError('"id" is missing'), '"id" is missing'],
  ])('%s is described as it is', (_, error, text) => {
    expect(displayText(error)).toBe(text);
    // For these four classes the log text adds nothing, so both functions must agree.
    expect(failureText(error)).toBe(text);
  });

  // The log text puts an Error's name before its message; a thrown string has no name, so it
  // stands alone.
  it.each<[string, unknown, string]>([
    ['a type error', new TypeError("reading 'x'"), "TypeError: reading 'x'"],
    ['a thrown text', 'oops', 'oops'],
  ])('%s in the app is told apart from a back-office failure', (_, error, text) => {
    expect(failureText(error)).toBe(`${text} (an error in the app, not a back-office failure)`);
  });
});
