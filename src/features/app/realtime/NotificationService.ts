import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/notifications/LocalNotifications';

export const BOOKING_CHANNEL: NotificationChannelSettings = {
  id: 'channelId',
  name: 'channelName',
  importance: 'max',
  showBadge: true,
  playSound: true,
  vibrate: true,
  audioUsage: 'notification',
};

/** The one notification the app shows; identifier 0, so each replaces the one before. */
export function bookingNotification(text: string | undefined): LocalNotification {
  return {
    identifier: 0,
    title: 'Notification',
    body: text,
    payload: '',
    channel: BOOKING_CHANNEL,
    priority: 'default',
    accentColour: '#F44336',
    removedWhenTapped: true,
    ongoing: false,
  };
}

/**
 * The device's local notifications. Its failures are not reported anywhere: without the
 * service (or its permission) the app simply goes on without notifications.
 */
export class NotificationService {
  constructor(private readonly service: LocalNotifications) {}

  async initNotification(): Promise<void> {
    try {
      await this.service.initialise(BOOKING_CHANNEL);
    } catch {
      // Not reported, as above.
    }
  }

  async showNotification(text?: string): Promise<void> {
    try {
      await this.service.show(bookingNotification(text));
    } catch {
      // Not reported, as above.
    }
  }
}
