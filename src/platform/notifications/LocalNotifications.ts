/** The device's local notification service, as the app uses it. */
export interface LocalNotifications {
  /** Prepares the service; the channel exists before the first prompt for permission. */
  initialise(channel: NotificationChannelSettings): Promise<void>;
  /** Shows `notification`, replacing the one shown under the same identifier. */
  show(notification: LocalNotification): Promise<void>;
}

export interface NotificationChannelSettings {
  id: string;
  name: string;
  importance: 'max';
  showBadge: boolean;
  playSound: boolean;
  vibrate: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  identifier: number;
  title: string;
  /** None when absent: the notification shows its title only. */
  body: string | undefined;
  payload: string;
  channel: NotificationChannelSettings;
  priority: 'default';
  /** #RRGGBB */
  accentColour: string;
  removedWhenTapped: boolean;
  ongoing: boolean;
}
