/*
 * Checks what becomes of the login token and the password, in storage and on screen. The secure
 * store module is replaced by a recorder, while the app's own storage adapter stays in use, so a
 * login runs from the form through a scripted back office to the recorded store calls. Those calls
 * sit in one array shared by the tests, which is emptied before each test; the back office is
 * started and closed around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@/core/auth/AuthController';
import { credentialStorage } from '@/platform/credentials/credentialStorage';

import { renderApp } from '@test/renderApp';
import { SCREEN_TEST_LIMIT_MS, untilAnswered } from '@test/screenWaits';
import { ScriptedBackOffice } from '@test/ScriptedBackOffice';

/**
 * The "mock" prefix is required: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outer variables with such names.
 */
const mockStoreCalls: unknown[][] = [];

// The keychain's accessibility classes each get a value of their own, so the test sees which
// one the adapter asks for.
jest.mock('expo-secure-store', () => {
  // Makes one fake store function: it records its name and arguments, then resolves to the fixed
  // answer, so `getItemAsync` finds nothing stored.
  const record =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      mockStoreCalls.push([name, ...args]);
      return answer;
    };
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: record('getItemAsync', null),
    setItemAsync: record('setItemAsync'),
    deleteItemAsync: record('deleteItemAsync'),
  };
});

const TOKEN = 'tok-Zq81-never-shown';
/**
 * 6 is the value the mock above gives `WHEN_UNLOCKED_THIS_DEVICE_ONLY`; the two must change
 * together.
 */
const THIS_DEVICE_WHEN_UNLOCKED = { keychainAccessible: 6 };

let backOffice: ScriptedBackOffice;
beforeEach(async () => {
  // Emptied in place, because the recorder pushes into this same array.
  mockStoreCalls.length = 0;
  AuthController.setStorage(credentialStorage);
  backOffice = await ScriptedBackOffice.start({
    'POST /api/admin/login': { body: { token: TOKEN } },
  });
});
afterEach(() => backOffice.close());

/** Everything drawn, hidden entries included: texts, labels, values and every other prop. */
const drawn = () => JSON.stringify(screen.toJSON());

async function logIn() {
  renderApp({ name: 'Loginpage' });
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '01711222333');
  fireEvent.changeText(screen.getByLabelText('Password'), 'pw 1');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await untilAnswered(() => expect(screen.getByText('Admin Dashboard')).toBeOnTheScreen());
}

describe('the token', () => {
  it(
    'is written to the secure store alone, "when unlocked, this device only", and deleted at Log Out',
    async () => {
      await logIn();
      // Comparing the whole list also proves that nothing was read, deleted or written a second
      // time up to here.
      expect(mockStoreCalls).toEqual([['setItemAsync', 'token', TOKEN, THIS_DEVICE_WHEN_UNLOCKED]]);
      fireEvent.press(screen.getByLabelText('Open menu'));
      fireEvent.press(screen.getByText('Log Out'));
      await untilAnswered(() =>
        expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen(),
      );
      expect(mockStoreCalls).toEqual([
        ['setItemAsync', 'token', TOKEN, THIS_DEVICE_WHEN_UNLOCKED],
        ['deleteItemAsync', 'token', THIS_DEVICE_WHEN_UNLOCKED],
      ]);
    },
    SCREEN_TEST_LIMIT_MS,
  );

  it(
    'is drawn nowhere after the login, the side panel included',
    async () => {
      await logIn();
      // Shows that the dashboard really is in the drawn tree, so the token's absence below means
      // something.
      expect(drawn()).toContain('Admin Dashboard');
      expect(drawn()).not.toContain(TOKEN);
      fireEvent.press(screen.getByLabelText('Open menu'));
      expect(screen.getByText('Log Out')).toBeOnTheScreen();
      expect(drawn()).not.toContain(TOKEN);
    },
    SCREEN_TEST_LIMIT_MS,
  );
});

describe('the password field', () => {
  const unlearned = {
    autoCorrect: false,
    autoCapitalize: 'none',
    spellCheck: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  };

  it('is masked until its eye shows it, and never corrected, suggested or capitalised', () => {
    renderApp({ name: 'Loginpage' });
    // Looked up afresh at each use, so the props are those of the latest render.
    const field = () => screen.getByLabelText('Password');
    expect(field().props).toMatchObject({ ...unlearned, secureTextEntry: true });
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props).toMatchObject({ ...unlearned, secureTextEntry: false });
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props).toMatchObject({ ...unlearned, secureTextEntry: true });
  });
});
