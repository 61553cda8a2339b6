/*
 * Describes the login as a matrix row: how it starts and which bars, log lines and stored token
 * each fault must leave. The runner clears the credentials first, calls start, and compares the
 * outcome, with the token read back from storage, to expected.
 */
import { LOGIN_FAILED, LoginProvider } from '@/features/app/LoginProvider';
import { loginEndpoint } from '@/features/app/endpoints';

import { asRead, type FaultRow, sentTo, startingWith, statusOf } from '@test/faultMatrix';

const TOKEN_SENT = 'tok-ñ-57';
/**
 * The port varies with the back office started for the cell, so any number matches.
 */
const loginLine = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/admin\/login$/);

export const appRows: FaultRow[] = [
  {
    request: 'login',
    ...sentTo(loginEndpoint, { mobile_number: '01711000000', password: 'secret' }),
    loggedOut: true,
    correct: { token: TOKEN_SENT },
    wrongShapes: [[{ token: TOKEN_SENT }], { token: 57 }, { data: null }],
    showsBusy: true,
    stackOnSuccess: ['HomePage'],
    start(cell) {
      const context = cell.actFrom({ name: 'Loginpage' });
      const provider = new LoginProvider();
      return {
        ended: provider.login(context, '01711000000', 'secret'),
        busy: () => provider.isLoading,
        state: () => ({}),
      };
    },
    expected(fault) {
      const status = statusOf(fault);
      if (fault.class === 'status') {
        // 401 (a wrong password) and every other refusal read alike.
        return {
          messages: [{ text: LOGIN_FAILED, tone: 'plain' }],
          log: [loginLine, String(status)],
          token: undefined,
        };
      }
      // Tested by name ahead of the failure class, whose bar would be LOGIN_FAILED.
      if (fault.name === 'JSON of the wrong types') {
        // A 200 that parses is a success of the request: only reading the token fails.
        return {
          messages: [{ text: startingWith('An error occurred: '), tone: 'plain' }],
          log: [loginLine, '200'],
          token: undefined,
        };
      }
      if (fault.class === 'failure') {
        // A dropped connection logs the URL alone; an empty body, for example, still logs its 200.
        const answered = !fault.name.startsWith('a drop');
        return {
          messages: [{ text: LOGIN_FAILED, tone: 'plain' }],
          log: answered ? [loginLine, '200'] : [loginLine],
          token: undefined,
        };
      }
      // Under iso-8859-1 the two UTF-8 bytes of "ñ" become two characters, so "tok-Ã±-57" is
      // stored.
      return { messages: [], log: [loginLine, '200'], token: asRead(fault, TOKEN_SENT) };
    },
  },
];
