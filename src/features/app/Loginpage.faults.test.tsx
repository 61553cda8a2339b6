/*
 * Drives the rendered login page through failing, malformed and delayed answers. The shared fault
 * suite is given the request, a correct body, wrong shapes and the expected outcome for each
 * fault. The case of an answer that is held back is written out separately, because leaving the
 * app must not cancel the login.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';

import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { renderApp } from '@test/renderApp';
import { SCREEN_FAULTS, describeScreenFaults } from '@test/screenFaults';
import type { ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { untilAnswered } from '@test/screenWaits';
import { routeNames } from '@test/stackQueries';
import { LOGIN_FAILED } from './LoginProvider';

/**
 * Names the request by method and path; the same key tells the fault suite what to break and
 * scripts the held answer below.
 */
const LOGIN = 'POST /api/admin/login';

let storage: MemoryCredentialStorage;
/** Starts logged out, types both fields and presses "Login". */
const logIn = () => {
  // A new, empty storage for each attempt, set before the button is pressed, so whatever it holds
  // afterwards was saved by this login. The login page must already be rendered, since the fields
  // are looked up on the screen.
  storage = new MemoryCredentialStorage();
  AuthController.setStorage(storage);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01711000000');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
};
/**
 * After a failure the button works again and both fields keep their text, so the user can retry
 * without typing it again.
 */
const expectFieldsKept = () => {
  expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  expect(screen.getByLabelText('Mobile Number').props.value).toBe('01711000000');
  expect(screen.getByLabelText('Password').props.value).toBe('secret');
};

describeScreenFaults('login', {
  request: LOGIN,
  correct: { token: 'tok-new' },
  wrongShapes: {
    'a list for the object': [{ token: 'tok-new' }],
    'a number for the token': { token: 5 },
    'null for the token': { token: null },
  },
  // A refused login is a status of its own; waiting for an answer is shown below.
  faults: ['401', ...SCREEN_FAULTS.filter((fault) => fault !== 'no answer')],
  initial: { name: 'Loginpage' },
  open: async () => logIn(),
  // Only a failure after a successful answer tells of an error; every other ends in one message.
  outcome: (cell) => ({
    bar:
      cell.fault === 'JSON of the wrong types'
        ? 'An error occurred: Exception: The server answered without a token'
        : LOGIN_FAILED,
  }),
  expectIdle: expectFieldsKept,
  stays: ['Loginpage'],
  successTexts: ['Admin Dashboard'],
  // The storage was empty when the attempt began, so a size of 0 shows that no token was saved.
  expectNothingDone: () => expect(storage.entries.size).toBe(0),
});

describe('login without an answer', () => {
  let backOffice: ScriptedBackOffice;
  // Spies without replacing the output, so that the test can assert that React reported no error,
  // for example about an update after back was pressed.
  beforeEach(() => jest.spyOn(console, 'error'));
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopBackOffice(backOffice);
  });

  // Login is the only screen on the stack: back leaves the app, and the login goes on.
  it('shows progress, lets back leave the app at once, and logs in when the answer comes', async () => {
    // With hold the answer is kept until release is called, which freezes the login midway.
    ({ backOffice } = await startBackOffice({
      [LOGIN]: { body: { token: 'tok-new' }, hold: true },
    }));
    const app = renderApp({ name: 'Loginpage' });
    logIn();
    // Waits until the request has reached the back office; pressing back earlier could test a
    // login that had not yet been sent.
    await untilAnswered(() => expect(backOffice.heldCount).toBe(1));
    expect(screen.getByLabelText('Logging in')).toBeOnTheScreen();
    await act(async () => app.stack.back());
    // Back is counted as an exit while the answer is still held, so leaving does not wait for the
    // login.
    expect(app.exits).toHaveLength(1);

    backOffice.release();
    // Storage is checked before the dashboard, in the order in which login saves the token and
    // changes the screen.
    await untilAnswered(() => expect(storage.entries.get('token')).toBe('tok-new'));
    await untilAnswered(() => expect(screen.getByText('Admin Dashboard')).toBeOnTheScreen());
    expect(routeNames(app.stack)).toEqual(['HomePage']);
    expect(console.error).not.toHaveBeenCalled();
  });
});
