import type { Settings } from '@/core/settings/settings';
import { subscribeAppLifecycle } from '@/platform/lifecycle/appLifecycle';
import { deviceNotifications } from '@/platform/notifications/deviceNotifications';
import { PusherRealtimeClient } from '@/platform/realtime/PusherRealtimeClient';

import { MyAppState } from './MyAppState';
import { NotificationService } from './NotificationService';

/** Makes the root's state on the device's own services and starts it; it lives for the process. */
export function startMyAppState(settings: Settings): void {
  new MyAppState(
    new NotificationService(deviceNotifications),
    new PusherRealtimeClient(),
    settings,
  ).start(subscribeAppLifecycle);
}
