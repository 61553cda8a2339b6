/*
 * Checks that the web build shows each notification as a banner in the page and adds a browser
 * notification just when permission is already granted. The banner state is a module-wide object
 * shared by the tests, so fake timers are installed before anything is shown and run out
 * afterwards to empty it. A fake Notification class on the global object records what the code
 * constructs.
 */
import { deviceNotifications } from './deviceNotifications.web';
import type { LocalNotification } from './LocalNotifications';
import { notificationBanner } from './NotificationBannerState';

const notification = (body: string | undefined): LocalNotification => ({
  identifier: 0,
  title: 'Notification',
  body,
  payload: '',
  channel: {
    id: 'channelId',
    name: 'channelName',
    importance: 'max',
    showBadge: true,
    playSound: true,
    vibrate: true,
    audioUsage: 'notification',
  },
  priority: 'default',
  accentColour: '#F44336',
  removedWhenTapped: true,
  ongoing: false,
});

/** The browser's Notification, as far as the web build touches it. */
class BrowserNotification {
  /**
   * Not reset between tests: the first test relies on this initial value, and the permission cases
   * set their own.
   */
  static permission: NotificationPermission = 'default';
  static readonly requestPermission = jest.fn();
  /**
   * One shared array, emptied through its length in beforeEach since the field is readonly.
   */
  static readonly created: { title: string; options: NotificationOptions }[] = [];
  constructor(title: string, options: NotificationOptions) {
    BrowserNotification.created.push({ title, options });
  }
}

/**
 * Drops the key and identifier: keys keep counting up across tests, so they cannot be compared
 * with fixed values.
 */
const shownBodies = () => notificationBanner.shown.map(({ title, body }) => ({ title, body }));

describe('web notifications', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    BrowserNotification.created.length = 0;
    BrowserNotification.requestPermission.mockClear();
    Object.assign(globalThis, { Notification: BrowserNotification });
  });
  // Every banner goes by itself: the next test starts with none.
  afterEach(() => {
    // Fires the closing timeout of each banner, and must come before real timers return or those
    // timeouts would never run.
    jest.runAllTimers();
    jest.useRealTimers();
  });
  afterAll(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('shows a banner for each notification, though they share an identifier, and never asks for permission', async () => {
    await deviceNotifications.initialise(notification(undefined).channel);
    await deviceNotifications.show(notification('first'));
    await deviceNotifications.show(notification('second'));
    // Two banners fit under the limit of three, so neither has to wait.
    expect(notificationBanner.shown).toEqual([
      expect.objectContaining({ identifier: 0, title: 'Notification', body: 'first' }),
      expect.objectContaining({ identifier: 0, title: 'Notification', body: 'second' }),
    ]);
    expect(BrowserNotification.created).toEqual([]);
    expect(BrowserNotification.requestPermission).not.toHaveBeenCalled();
  });

  // The count is the number of browser notifications; the banner is expected in all three cases.
  it.each<[NotificationPermission, number]>([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ])('adds a browser notification when the permission is %s: %i', async (permission, count) => {
    BrowserNotification.permission = permission;
    await deviceNotifications.show(notification('Rider Karim took booking 17'));
    expect(shownBodies()).toEqual([{ title: 'Notification', body: 'Rider Karim took booking 17' }]);
    expect(BrowserNotification.created).toEqual(
      Array(count).fill({
        title: 'Notification',
        options: { body: 'Rider Karim took booking 17', tag: '0' },
      }),
    );
  });

  it('still shows the banner in a browser without notifications', async () => {
    // Removing the global makes the typeof check see 'undefined'; beforeEach puts the class back.
    delete (globalThis as { Notification?: unknown }).Notification;
    await deviceNotifications.show(notification(undefined));
    expect(shownBodies()).toEqual([{ title: 'Notification', body: undefined }]);
  });
});
