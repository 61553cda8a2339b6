import type { LocalNotifications } from './LocalNotifications';
import { notificationBanner } from './NotificationBannerState';

/**
 * A browser has no local notification service: a notification shows as a banner in the page,
 * and also as a system notification when the user has already allowed them for this site.
 * The app never prompts for that permission.
 */
export const deviceNotifications: LocalNotifications = {
  // Nothing to prepare: the web build asks for no permission.
  async initialise() {},

  async show({ identifier, title, body }) {
    notificationBanner.show({ identifier, title, body });
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The same tag replaces the one shown before, as the identifier does on phones.
    new Notification(title, { body, tag: String(identifier) });
  },
};
