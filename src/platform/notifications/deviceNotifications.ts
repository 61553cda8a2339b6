import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from './LocalNotifications';

// Without a handler expo-notifications shows nothing while the app is in the foreground, which is
// where the admin mostly is when a booking comes in.
const presentInForeground: Notifications.NotificationHandler = {
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
};

// Android only, a no-op elsewhere. Creating a channel that exists changes nothing, so it is safe
// before every notification.
function createChannel(channel: NotificationChannelSettings) {
  return Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: channel.showBadge,
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.vibrate,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

// Android 13+ and iOS show nothing until the user allows it. Asked once per process (the service
// is initialised twice at start-up); a refusal is final and the app goes on without notifications.
let permission: Promise<void> | undefined;

async function askForPermission(): Promise<void> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return;
  await Notifications.requestPermissionsAsync();
}

/** expo-notifications: the phone's notification shade, with a heads-up banner. */
export const deviceNotifications: LocalNotifications = {
  async initialise(channel) {
    Notifications.setNotificationHandler(presentInForeground);
    // A tap opens the app, which expo-notifications does by itself; nothing more is wanted.
    await createChannel(channel);
    permission ??= askForPermission();
    await permission;
  },

  async show(notification: LocalNotification) {
    await createChannel(notification.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.identifier),
      content: {
        title: notification.title,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        sound: notification.channel.playSound ? 'default' : false,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        color: notification.accentColour,
        autoDismiss: notification.removedWhenTapped,
        sticky: notification.ongoing,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
