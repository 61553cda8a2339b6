/*
 * Stands in for the notification service in tests and keeps what it is given in memory. While
 * `failWith` is set, both calls reject with it.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/notifications/LocalNotifications';

/** A test's notification service: a shade where a notification replaces one of its identifier. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly initialised: NotificationChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  readonly shade = new Map<number, LocalNotification>();
  failWith: Error | undefined;

  async initialise(channel: NotificationChannelSettings): Promise<void> {
    // Recorded before the failure check, so a failed attempt still counts; `show` checks first and
    // records nothing when it fails.
    this.initialised.push(channel);
    if (this.failWith) throw this.failWith;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(notification);
    this.shade.set(notification.identifier, notification);
  }
}
