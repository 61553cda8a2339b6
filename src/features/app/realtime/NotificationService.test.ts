/*
 * Checks NotificationService against a fake device: the exact notification and channel it passes
 * on, and that a failing device does not make its promises reject. Each test makes its own device,
 * so there is no shared state and no set-up order.
 */
import { FakeLocalNotifications } from '@test/FakeLocalNotifications';
import { NotificationService } from './NotificationService';

/**
 * Written out instead of imported from BOOKING_CHANNEL, so that a change to the channel there
 * makes these tests fail.
 */
const CHANNEL = {
  id: 'channelId',
  name: 'channelName',
  importance: 'max',
  showBadge: true,
  playSound: true,
  vibrate: true,
  audioUsage: 'notification',
};

describe('NotificationService', () => {
  it.each<[string, string | undefined]>([
    ['a text', 'Rider Karim took booking 17'],
    ['no text', undefined],
  ])('shows the booking notification with %s', async (_, text) => {
    const device = new FakeLocalNotifications();
    await new NotificationService(device).showNotification(text);
    expect(device.shown).toEqual([
      {
        identifier: 0,
        title: 'Notification',
        body: text,
        payload: '',
        channel: CHANNEL,
        priority: 'default',
        accentColour: '#F44336',
        removedWhenTapped: true,
        ongoing: false,
      },
    ]);
  });

  it('initialises the device with the booking channel, twice for two services', async () => {
    const device = new FakeLocalNotifications();
    await new NotificationService(device).initNotification();
    await new NotificationService(device).initNotification();
    // Two equal entries show that initialising is not remembered from one service to the next.
    expect(device.initialised).toEqual([CHANNEL, CHANNEL]);
  });

  it('settles quietly when the device fails', async () => {
    const device = new FakeLocalNotifications();
    device.failWith = new Error('permission refused');
    const service = new NotificationService(device);
    // MyAppState leaves both promises unawaited, so a rejection from either would go unhandled.
    await expect(service.initNotification()).resolves.toBeUndefined();
    await expect(service.showNotification('x')).resolves.toBeUndefined();
  });
});
