/*
 * Runs the splash, login and dashboard screens through `renderApp` and checks both what is drawn
 * and which routes are on the stack. Each test gets a fresh in-memory credential storage, set on
 * `AuthController` before rendering, and fake timers, so the splash's wait passes without real
 * delay. Failures are staged by replacing a method on that storage object and putting the working
 * one back before the next try.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';

/**
 * Kept at this level so that a test can fill its entries or swap its methods after `beforeEach`
 * has made it.
 */
let storage: MemoryCredentialStorage;

beforeEach(() => {
  jest.useFakeTimers();
  storage = new MemoryCredentialStorage();
  AuthController.setStorage(storage);
});
afterEach(() => jest.useRealTimers());

describe('splash screen', () => {
  it('waits 2 seconds, then replaces itself by the dashboard when a token is stored', async () => {
    storage.entries.set('token', '');
    const { stack } = renderApp({ name: 'SplashScreen' });
    // One millisecond short of the 2000 the splash waits; the single millisecond added below then
    // pins the exact moment.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(routeNames(stack)).toEqual(['SplashScreen']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The whole stack is compared: the splash must be gone, not lying under the dashboard where
    // back would reach it.
    expect(routeNames(stack)).toEqual(['HomePage']);
    expect(screen.getByText('Admin Dashboard')).toBeOnTheScreen();
  });

  it('says so when the storage cannot be read, and tries again on request', async () => {
    // Bound to the storage because it is put back later as a plain property; `bind` keeps its
    // `this` whatever way it is called.
    const read = storage.read.bind(storage);
    storage.read = () => Promise.reject(new Error('locked'));
    const { stack } = renderApp({ name: 'SplashScreen' });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(
      screen.getByText('The saved login could not be read from this device.'),
    ).toBeOnTheScreen();
    storage.read = read;
    // No timer is advanced here: a retry checks at once, without the 2-second wait. The async
    // `act` lets the read's promise settle, and with no token stored the login screen follows.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(routeNames(stack)).toEqual(['Loginpage']);
  });
});

describe('login screen', () => {
  it('keeps only the first 11 digits of what is typed or pasted', () => {
    renderApp({ name: 'Loginpage' });
    const mobile = screen.getByLabelText('Mobile Number');
    fireEvent.changeText(mobile, '017-11 222 333 44');
    expect(mobile.props.value).toBe('01711222333');
    // The letter is dropped from the middle and the digits after it are kept.
    fireEvent.changeText(mobile, '12a3');
    expect(mobile.props.value).toBe('123');
  });

  it('validates only when "Login" is pressed, both fields at once', () => {
    renderApp({ name: 'Loginpage' });
    expect(screen.queryByText('Please enter your mobile number')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter your mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  });

  it('presses "Login" on Enter in the password field', () => {
    renderApp({ name: 'Loginpage' });
    // Both fields are still empty, so the two messages prove that Enter ran the same check as the
    // button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('Please enter your mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  });
});

describe('home dashboard', () => {
  it('shows the seven tiles with their exact labels', () => {
    renderApp({ name: 'HomePage' });
    // A string must match a whole text, so "Rider" does not also find "Rider Paymant List";
    // `getByText` throws on more than one match.
    for (const label of [
      'Entrepreneur',
      'Rider',
      'Arrange Booking',
      'Message To \nEntrepreneur',
      'Report',
      'Rider Paymant List',
      'Chart',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('asks before leaving on back; "No" keeps the dashboard and its open side panel', () => {
    const { stack, exits } = renderApp({ name: 'HomePage' });
    fireEvent.press(screen.getByLabelText('Open menu'));
    // Back with the panel open brings up the exit question; it does not close the panel.
    act(() => stack.back());
    expect(screen.getByText('Are you sure you want to exit?')).toBeOnTheScreen();
    // A press on the backdrop must not dismiss the dialog. The backdrop is hidden from readers, so
    // the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Exit App')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Exit App')).toBeNull();
    // This text belongs to the side panel, so finding it shows that the panel is still open.
    expect(screen.getByText('App Version 0.0.6')).toBeOnTheScreen();
    expect(exits).toEqual([]);
  });

  it('shows the side panel and the exit dialog as modal dialogs over a layer readers skip', () => {
    const { stack } = renderApp({ name: 'HomePage' });
    // A dialog is a container, not one element for readers, so it is found by its name.
    const modal = (name: string) => {
      const found = screen.getByLabelText(name);
      expect(found.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
      return found;
    };
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    within(modal('Menu')).getByRole('button', { name: 'Log Out' });
    within(modal('Menu')).getByRole('button', { name: 'Close menu' });
    // These queries pass over elements hidden from readers, so null means out of a reader's reach,
    // not necessarily removed.
    expect(screen.queryByRole('button', { name: 'Arrange Booking' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();

    act(() => stack.back());
    within(modal('Exit App')).getByRole('button', { name: 'No' });
    // The panel is still there under the dialog, only hidden from readers: after "No", its "Close
    // menu" button can be pressed again.
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Arrange Booking' })).toBeOnTheScreen();
  });

  it('logs out without asking, and stays when the token cannot be cleared', async () => {
    storage.entries.set('token', 't');
    // An own property on this one object, hiding the class's `remove` until the working method is
    // bound back below.
    storage.remove = () => Promise.reject(new Error('locked'));
    const { stack } = renderApp({ name: 'HomePage' });
    fireEvent.press(screen.getByLabelText('Open menu'));
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    expect(routeNames(stack)).toEqual(['HomePage']);
    storage.remove = MemoryCredentialStorage.prototype.remove.bind(storage);
    // The failed attempt left the panel open, so the same entry can be pressed again.
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    expect(routeNames(stack)).toEqual(['Loginpage']);
    expect(storage.entries.has('token')).toBe(false);
  });
});
