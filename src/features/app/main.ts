/*
 * Wires the app together at start-up and registers its root component.
 */
import { registerRootComponent } from 'expo';

import { AuthController } from '@/core/auth/AuthController';
import { credentialStorage } from '@/platform/credentials/credentialStorage';
import { deviceNotifications } from '@/platform/notifications/deviceNotifications';
import { registerScreens } from '@/ui/screenRegistry';

import { featureScreens } from './featureScreens';
import { MyApp } from './MyApp';
import { NotificationService } from './realtime/NotificationService';
import { loadMyAppState } from './realtime/useMyAppState';

/** Start-up: platform services first, then the screens, then the root. */
export function main(): void {
  // Set before the root is registered, because the splash asks `AuthController` for the stored
  // token.
  AuthController.setStorage(credentialStorage);
  void new NotificationService(deviceNotifications).initNotification();
  registerScreens(featureScreens);
  // Not awaited: loading begins early, but the root is registered without waiting for it.
  void loadMyAppState();
  registerRootComponent(MyApp);
}
